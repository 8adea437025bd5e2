// Document folders and documents with their rows and row replies, and each user's order of the
// workbench's document types. The folders are every seeded user's units of each document type and their
// projects; the documents lie in their author's folders, listed there by their direction ("0" sent, "1"
// received) and, once archived, in the archive (ifFileSel 1).
import { DOC_TYPE_KEYS } from '../../../src/api/docTypeKeys'
import type { DictionaryEntry, DocumentRecord, FolderRecord, StoredContentRow } from '../../../src/api/types'
import { seedDocuments } from '../seed/documents'
import { FOLDER_CREATE_TIME, extraUnits, seedUnits } from '../seed/folders'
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
  /** Random for every document made while the backend runs (randomId); seeded ones keep theirs. */
  id: number
  /** Order of making, for the lists' ties: seeded documents by their ids, then each new one. */
  seq: number
  userId: number
  passedTo: number[]
  record: DocumentRecord
  /** Sent ("发送至") rather than only kept for later. */
  submitted: boolean
  /** Finished (archived): nobody changes it any more. */
  finished: boolean
  /** Who was given feedback when it was finished. */
  feedbackTo: number[]
  /** A copy saved from a friend's share: the document it was copied from. */
  copiedFrom?: number
  /**
   * Who placed each signature and seal it carries (`placedKey`); one not named was placed by the
   * author. A copy names the original's placers, so its new author carries none of them as his own.
   */
  placedBy?: Record<string, number>
}

export type PlacedField = 'signPath' | 'sealPath'

/** The key of a signature or seal in `placedBy`: the document's own, or that of one of its replies. */
export function placedKey(field: PlacedField, replyId?: number | string): string {
  return replyId === undefined ? field : `reply:${replyId}:${field}`
}

/** Who placed it: as recorded, else the reply's author or the document's. */
function placerOf(doc: StoredDocument, field: PlacedField, reply?: { id?: unknown; userId?: unknown }) {
  const recorded = doc.placedBy?.[placedKey(field, reply ? String(reply.id) : undefined)]
  return recorded ?? (reply ? Number(reply.userId) : doc.userId)
}

/**
 * Whether the user may post `path` again without the right to use it: only when he himself placed that
 * very signature or seal there. Anything else needs the right, as a new one does.
 */
export function carriedBy(
  doc: StoredDocument | undefined,
  field: PlacedField,
  path: string,
  userId: number,
  reply?: { id?: unknown; userId?: unknown; signPath?: string; sealPath?: string },
): boolean {
  if (!doc || path === '') return false
  const held = reply ? reply[field] : doc.record[field]
  return held === path && placerOf(doc, field, reply) === userId
}

/** The placers of everything the document carries, resolved, for a copy of it. */
export function placersOf(doc: StoredDocument): Record<string, number> {
  const placed: Record<string, number> = { ...doc.placedBy }
  for (const field of ['signPath', 'sealPath'] as const) {
    placed[placedKey(field)] = placerOf(doc, field)
    for (const reply of doc.record.replyList ?? [])
      placed[placedKey(field, String(reply.id))] = placerOf(doc, field, reply)
  }
  return placed
}

export interface DocumentTables {
  folders: Map<number, FolderRow>
  documents: Map<number, StoredDocument>
  nextReplyId: number
  nextFolderId: number
  nextDocumentSeq: number
  /** Ids of the rows of record-list documents. */
  nextRowId: number
}

function unitsToSeed(userId: number, folderType: string) {
  const extra = extraUnits
    .filter((e) => e.userId === userId && e.folderType === folderType)
    .flatMap((e) => e.names.map((folderName) => ({ folderName, projects: [] as string[] })))
  return [...seedUnits, ...extra]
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
      for (const unit of unitsToSeed(userId, folderType)) {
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
    nextFolderId: 1,
    nextDocumentSeq: 1,
    nextRowId: 1,
  }
  tables.nextFolderId = Math.max(0, ...tables.folders.keys()) + 1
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
    tables.documents.set(seed.id, {
      id: seed.id,
      seq: seed.id,
      userId: seed.userId,
      passedTo: seed.passedTo,
      record,
      submitted: true,
      finished: false,
      feedbackTo: [],
    })
  }
  const replyIds = seedDocuments.flatMap((d) =>
    (d.contentList ?? []).flatMap((row) => (row.responseList ?? []).map((r) => Number(r.id))),
  )
  tables.nextReplyId = Math.max(9000, ...replyIds) + 1
  tables.nextDocumentSeq = Math.max(1000, ...seedDocuments.map((d) => d.id)) + 1
  const rowIds = seedDocuments.flatMap((d) => (d.contentList ?? []).map((row) => Number(row.id)))
  tables.nextRowId = Math.max(90000, ...rowIds) + 1
  return tables
}

/** Its author, while nobody else has answered it (once a reply exists even the author is a receiver). */
export function isAuthorOf(doc: StoredDocument, userId: number): boolean {
  return doc.userId === userId
}

/** Everybody the document concerns: its author, those it was passed to and those who replied. */
export function involvedUsers(doc: StoredDocument): number[] {
  const repliers = (doc.record.replyList ?? []).map((r) => Number(r.userId))
  return [...new Set([doc.userId, ...doc.passedTo, ...repliers])].filter((id) => Number.isInteger(id))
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

/** Removes a folder with everything under it: its projects and their documents. */
export function removeFolder(tables: DocumentTables, folderId: number): void {
  for (const child of projectsOf(tables, folderId)) removeFolder(tables, child.id)
  for (const doc of [...tables.documents.values()])
    if (Number(doc.record.floderId) === folderId || Number(doc.record.parentFloderId) === folderId)
      tables.documents.delete(doc.id)
  tables.folders.delete(folderId)
}

/** How the folder lists see a document: its name, direction, archive flag and change time. */
export interface Filed {
  doc: StoredDocument
  docName: string
  docSource: '0' | '1'
  ifFileSel: 0 | 1
  updateTime: string
  floderId: number
  parentFloderId: number
}

export function filed(doc: StoredDocument): Filed {
  const r = doc.record
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    doc,
    docName: text(r.docName) || text(r.docTitle) || text(r.serialNumber),
    docSource: r.docSource === '1' ? '1' : '0',
    // Finished documents lie in the archive.
    ifFileSel: Number(r.ifFileSel) === 1 || doc.finished ? 1 : 0,
    updateTime: text(r.updateTime) || text(r.createTime),
    floderId: Number(r.floderId),
    parentFloderId: Number(r.parentFloderId),
  }
}

/** A document as the lists give it. */
export function documentRow(f: Filed) {
  const r = f.doc.record
  return {
    id: f.doc.id,
    docName: f.docName,
    docType: r.docType,
    createTime: r.createTime,
    updateTime: f.updateTime,
    picUrl: typeof r.picUrl === 'string' ? r.picUrl : '',
    docUrl: typeof r.docUrl === 'string' ? r.docUrl : '',
    sealPath: typeof r.sealPath === 'string' ? r.sealPath : '',
    floderId: f.floderId,
    parentFloderId: f.parentFloderId,
    docSource: f.docSource,
    createId: f.doc.userId,
  }
}

/** Each user's order of the document types; a user without one sees the dictionary's order. */
export type ModuleOrders = Map<number, DictionaryEntry[]>

export function moduleOrders(): ModuleOrders {
  return new Map()
}
