// Document folders and documents with their rows and row replies. The folders are every seeded user's
// units of each document type and their projects; the documents lie in their author's folders.
import { DOC_TYPE_KEYS } from '../../../src/api/docTypeKeys'
import type { DocumentRecord, FolderRecord, StoredContentRow } from '../../../src/api/types'
import { seedDocuments } from '../seed/documents'
import { FOLDER_CREATE_TIME, seedUnits } from '../seed/folders'
import { seedUsers } from '../seed/users'

export interface FolderRow extends FolderRecord {
  id: number
  folderType: string
  /** 0 for a unit. */
  parentId: number
  /** Whose tree the folder belongs to. */
  userId: number
}

export interface StoredDocument {
  id: number
  userId: number
  passedTo: number[]
  record: DocumentRecord
}

export interface DocumentTables {
  folders: Map<number, FolderRow>
  documents: Map<number, StoredDocument>
  nextReplyId: number
}

function seedFolders(userIds: number[]): Map<number, FolderRow> {
  const folders = new Map<number, FolderRow>()
  let id = 10000
  const add = (row: Pick<FolderRow, 'folderName' | 'folderType' | 'parentId' | 'userId'>): number => {
    id += 1
    folders.set(id, { ...row, id, createTime: FOLDER_CREATE_TIME })
    return id
  }
  for (const userId of userIds)
    for (const folderType of DOC_TYPE_KEYS)
      for (const unit of seedUnits) {
        const unitId = add({ folderName: unit.folderName, folderType, parentId: 0, userId })
        for (const folderName of unit.projects) add({ folderName, folderType, parentId: unitId, userId })
      }
  return folders
}

export function userUnits(tables: DocumentTables, userId: number, folderType: string): FolderRow[] {
  return [...tables.folders.values()].filter(
    (f) => f.userId === userId && f.folderType === folderType && f.parentId === 0,
  )
}

export function projectsOf(tables: DocumentTables, parentId: number): FolderRow[] {
  return [...tables.folders.values()].filter((f) => f.parentId === parentId)
}

export function documentTables(): DocumentTables {
  const tables: DocumentTables = {
    folders: seedFolders(seedUsers.map((u) => u.id)),
    documents: new Map(),
    nextReplyId: 1,
  }
  for (const seed of structuredClone(seedDocuments)) {
    const unit = userUnits(tables, seed.userId, seed.docType)[seed.unit]
    const project = unit ? projectsOf(tables, unit.id)[seed.project] : undefined
    const record: DocumentRecord = {
      ...seed.fields,
      id: seed.id,
      docType: seed.docType,
      parentFloderId: unit?.id ?? '',
      floderId: project?.id ?? '',
      createId: seed.userId,
      createTime: seed.createTime,
      ...(seed.contentList && { contentList: seed.contentList }),
      ...(seed.files && { fileList: seed.files.map((localPath) => ({ localPath })) }),
    }
    tables.documents.set(seed.id, { id: seed.id, userId: seed.userId, passedTo: seed.passedTo, record })
  }
  const replyIds = seedDocuments.flatMap((d) =>
    (d.contentList ?? []).flatMap((row) => (row.responseList ?? []).map((r) => Number(r.id))),
  )
  tables.nextReplyId = Math.max(9000, ...replyIds) + 1
  return tables
}

/** A document the user wrote or was passed. */
export function mayRead(doc: StoredDocument, userId: number): boolean {
  return doc.userId === userId || doc.passedTo.includes(userId)
}

/** The row with that id among the documents the user may read, with its document. */
export function findRow(
  tables: DocumentTables,
  userId: number,
  rowId: number,
): { doc: StoredDocument; row: StoredContentRow } | undefined {
  for (const doc of tables.documents.values()) {
    const row = doc.record.contentList?.find((r) => Number(r.id) === rowId)
    if (row) return mayRead(doc, userId) ? { doc, row } : undefined
  }
  return undefined
}
