// The document folder tree of every user (units, their projects) and the documents filed in it, and each
// user's order of the workbench's document types.
import type { DictionaryEntry } from '../types'
import {
  FOLDER_CREATE_TIME,
  extraUnits,
  seedFolderTypes,
  seedTreeDocuments,
  standardUnits,
  type SeedUnit,
} from '../seed/documentTree'

export interface FolderRow {
  id: number
  folderName: string
  folderType: string
  /** 0 for a unit. */
  parentId: number
  /** Whose tree the folder belongs to. */
  userId: number
  createTime: string
}

export interface TreeDocument {
  id: number
  /** The author. */
  userId: number
  docType: string
  /** The project folder. */
  floderId: number
  /** The unit folder. */
  parentFloderId: number
  docSource: '0' | '1'
  ifFileSel: 0 | 1
  docName: string
  createTime: string
  updateTime: string
  picUrl: string
  docUrl: string
  sealPath: string
}

export interface DocumentTree {
  folders: Map<number, FolderRow>
  documents: Map<number, TreeDocument>
  nextFolderId: number
}

function unitsOf(userId: number, folderType: string): SeedUnit[] {
  const extra = extraUnits.filter((e) => e.userId === userId && e.folderType === folderType)
  return [...standardUnits, ...extra.flatMap((e) => e.units)]
}

export function documentTree(userIds: Iterable<number>): DocumentTree {
  const folders = new Map<number, FolderRow>()
  let id = 10000
  const add = (row: Omit<FolderRow, 'id' | 'createTime'>): number => {
    id += 1
    folders.set(id, { ...row, id, createTime: FOLDER_CREATE_TIME })
    return id
  }
  for (const userId of userIds)
    for (const folderType of seedFolderTypes)
      for (const unit of unitsOf(userId, folderType)) {
        const unitId = add({ folderName: unit.folderName, folderType, parentId: 0, userId })
        for (const folderName of unit.projects) add({ folderName, folderType, parentId: unitId, userId })
      }
  const documents = new Map<number, TreeDocument>()
  for (const seed of seedTreeDocuments) {
    const unit = userUnits(folders, seed.userId, seed.docType)[seed.unit]
    const project = unit ? childrenOf(folders, unit.id)[seed.project] : undefined
    if (!unit || !project) throw new Error(`seed document ${seed.id} has no folder`)
    documents.set(seed.id, {
      id: seed.id,
      userId: seed.userId,
      docType: seed.docType,
      floderId: project.id,
      parentFloderId: unit.id,
      docSource: seed.docSource,
      ifFileSel: seed.ifFileSel,
      docName: seed.docName,
      createTime: seed.createTime,
      updateTime: seed.updateTime,
      picUrl: seed.picUrl ?? '',
      docUrl: seed.docUrl ?? '',
      sealPath: seed.sealPath ?? '',
    })
  }
  return { folders, documents, nextFolderId: id + 1 }
}

/** The user's units of a type, in the order they were made. */
export function userUnits(folders: Map<number, FolderRow>, userId: number, folderType: string): FolderRow[] {
  return [...folders.values()].filter(
    (f) => f.userId === userId && f.folderType === folderType && f.parentId === 0,
  )
}

export function childrenOf(folders: Map<number, FolderRow>, parentId: number): FolderRow[] {
  return [...folders.values()].filter((f) => f.parentId === parentId)
}

/** Removes a folder with everything under it: its projects and their documents. */
export function removeFolder(tree: DocumentTree, folderId: number): void {
  for (const child of childrenOf(tree.folders, folderId)) removeFolder(tree, child.id)
  for (const doc of [...tree.documents.values()])
    if (doc.floderId === folderId || doc.parentFloderId === folderId) tree.documents.delete(doc.id)
  tree.folders.delete(folderId)
}

/** Each user's order of the document types; a user without one sees the dictionary's order. */
export type ModuleOrders = Map<number, DictionaryEntry[]>

export function moduleOrders(): ModuleOrders {
  return new Map()
}
