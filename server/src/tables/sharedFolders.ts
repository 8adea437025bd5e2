// Shared folders: top-level folders with their manager and members, their sub-folders (whose manager is
// always the top folder's), and the files uploaded into them.

export interface SharedFolderRow {
  id: number
  folderName: string
  createTime: string
  /** Who made it. */
  userId: number
  /** Who renames, deletes and changes members; for a sub-folder the top folder's manager. */
  manageId: number
  /** 0 for a top-level folder. */
  parentId: number
}

export interface MembershipRow {
  id: number
  userId: number
  shareFloderId: number
}

export interface SharedFileRow {
  id: number
  title: string
  picUrl: string
  floderId: number
  /** The uploader, who alone may delete it. */
  manageId: number
  createBy: string
  createTime: string
}

export interface SharedFolderTables {
  folders: Map<number, SharedFolderRow>
  memberships: MembershipRow[]
  files: Map<number, SharedFileRow>
  nextFolderId: number
  nextMembershipId: number
  nextFileId: number
}

export function sharedFolderTables(): SharedFolderTables {
  return {
    folders: new Map(),
    memberships: [],
    files: new Map(),
    nextFolderId: 1,
    nextMembershipId: 1,
    nextFileId: 1,
  }
}

/** The top-level folder a folder belongs to (itself for a top-level one). */
export function topOf(tables: SharedFolderTables, folder: SharedFolderRow): SharedFolderRow | undefined {
  return folder.parentId === 0 ? folder : tables.folders.get(folder.parentId)
}

export function membersOf(tables: SharedFolderTables, topId: number): MembershipRow[] {
  return tables.memberships.filter((m) => m.shareFloderId === topId)
}

/** The manager and the members of the folder's top-level folder may open it. */
export function mayOpen(tables: SharedFolderTables, folder: SharedFolderRow, userId: number): boolean {
  const top = topOf(tables, folder)
  if (!top) return false
  return top.manageId === userId || membersOf(tables, top.id).some((m) => m.userId === userId)
}

/** Removes a folder with its sub-folders, their files and its memberships. */
export function removeSharedFolder(tables: SharedFolderTables, folderId: number): void {
  for (const child of [...tables.folders.values()])
    if (child.parentId === folderId) removeSharedFolder(tables, child.id)
  for (const file of [...tables.files.values()]) if (file.floderId === folderId) tables.files.delete(file.id)
  tables.memberships = tables.memberships.filter((m) => m.shareFloderId !== folderId)
  tables.folders.delete(folderId)
}
