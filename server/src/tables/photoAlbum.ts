// The image library of every user: his album root, the photo projects and their type folders (folder type
// "photoAlbum"), the photo and video records filed in them, and the photo shares sent to other users.
import { nowText } from '../clock'
import { randomId } from '../randomId'
import { seedPhotoProjects } from '../seed/photoAlbum'

export const PHOTO_ALBUM = 'photoAlbum'

export interface PhotoFolderRow {
  id: number
  folderName: string
  folderType: typeof PHOTO_ALBUM
  /** 0 for a project without a parent; a project may also lie under the user's album root. */
  parentId: number
  userId: number
  createTime: string
}

export interface PhotoRow {
  /** Random (randomId): a card names photos by id. */
  id: number
  /** Order of making, for the lists' ties. */
  seq: number
  /** The owner. */
  userId: number
  title: string
  itemId: number
  itemName: string
  /** 0 when the record lies in the project itself. */
  typeId: number
  typeName: string
  floderId: number
  parentFloderId: number
  location: string
  createTime: string
  weather: string
  picUrl: string
  isImg: '0' | '1'
  /** A copy saved from a friend's share: the record it was copied from. */
  copiedFrom?: number
}

export interface PhotoShareRow {
  fromUserId: number
  toUserId: number
  documentOid: number
  photos: number[]
  createTime: string
}

export interface PhotoAlbumTables {
  folders: Map<number, PhotoFolderRow>
  /** User id → the id of his album root (made on first ask). */
  roots: Map<number, number>
  photos: Map<number, PhotoRow>
  shares: PhotoShareRow[]
  nextFolderId: number
  nextPhotoSeq: number
}

export function photoAlbumTables(): PhotoAlbumTables {
  const tables: PhotoAlbumTables = {
    folders: new Map(),
    roots: new Map(),
    photos: new Map(),
    shares: [],
    nextFolderId: 50001,
    nextPhotoSeq: 1,
  }
  for (const seed of seedPhotoProjects) {
    const project = addPhotoFolder(tables, seed.userId, seed.folderName, 0)
    for (const type of seed.types) addPhotoFolder(tables, seed.userId, type, project.id)
  }
  return tables
}

export function addPhotoFolder(
  tables: PhotoAlbumTables,
  userId: number,
  folderName: string,
  parentId: number,
): PhotoFolderRow {
  const row: PhotoFolderRow = {
    id: tables.nextFolderId++,
    folderName,
    folderType: PHOTO_ALBUM,
    parentId,
    userId,
    createTime: nowText(),
  }
  tables.folders.set(row.id, row)
  return row
}

/** The user's album root, made when first asked for. */
export function albumRoot(tables: PhotoAlbumTables, userId: number): number {
  let root = tables.roots.get(userId)
  if (root === undefined) {
    root = tables.nextFolderId++
    tables.roots.set(userId, root)
  }
  return root
}

/** A project: a photo folder without a parent or under its owner's album root. */
export function isProject(tables: PhotoAlbumTables, folder: PhotoFolderRow): boolean {
  return folder.parentId === 0 || folder.parentId === tables.roots.get(folder.userId)
}

/** The user's projects, in the order they were made. */
export function projectsOf(tables: PhotoAlbumTables, userId: number): PhotoFolderRow[] {
  return [...tables.folders.values()].filter((f) => f.userId === userId && isProject(tables, f))
}

export function foldersUnder(tables: PhotoAlbumTables, parentId: number): PhotoFolderRow[] {
  return [...tables.folders.values()].filter((f) => f.parentId === parentId)
}

/** Removes a folder, the folders under it and every record filed in any of them. */
export function removePhotoFolder(tables: PhotoAlbumTables, folderId: number): void {
  for (const child of foldersUnder(tables, folderId)) removePhotoFolder(tables, child.id)
  for (const photo of [...tables.photos.values()])
    if (photo.floderId === folderId || photo.itemId === folderId || photo.typeId === folderId)
      tables.photos.delete(photo.id)
  tables.folders.delete(folderId)
}

/** The user's project of that name, made when he has none. */
function projectNamed(tables: PhotoAlbumTables, userId: number, name: string): PhotoFolderRow {
  return (
    projectsOf(tables, userId).find((f) => f.folderName === name) ?? addPhotoFolder(tables, userId, name, 0)
  )
}

/** The type folder of that name under the project, made when it has none. */
function typeNamed(tables: PhotoAlbumTables, project: PhotoFolderRow, name: string): PhotoFolderRow {
  return (
    foldersUnder(tables, project.id).find((f) => f.folderName === name) ??
    addPhotoFolder(tables, project.userId, name, project.id)
  )
}

/**
 * Copies another user's record into the user's library, filed under a project and type of the same
 * names; a record he already copied is not copied again. Answers the copy.
 */
export function copyPhoto(tables: PhotoAlbumTables, userId: number, source: PhotoRow): PhotoRow {
  const done = [...tables.photos.values()].find((p) => p.userId === userId && p.copiedFrom === source.id)
  if (done) return done
  const project = projectNamed(tables, userId, source.itemName || '好友的分享')
  const type = source.typeName ? typeNamed(tables, project, source.typeName) : undefined
  const copy: PhotoRow = {
    ...source,
    id: randomId(tables.photos),
    seq: tables.nextPhotoSeq++,
    userId,
    itemId: project.id,
    itemName: project.folderName,
    typeId: type?.id ?? 0,
    typeName: type?.folderName ?? '',
    floderId: type?.id ?? project.id,
    parentFloderId: albumRoot(tables, userId),
    copiedFrom: source.id,
  }
  tables.photos.set(copy.id, copy)
  return copy
}
