// Document folders and documents with their rows and row replies. They live beside the store's tables and
// start again from the seed whenever the store is reset: the state is keyed by the users table, which
// every reset replaces.
import { DOC_TYPE_KEYS } from '../../src/api/docTypeKeys'
import type { DocumentRecord, FolderRecord, StoredContentRow } from '../../src/api/types'
import { seedDocuments, seedPictures } from './seed/documents'
import { FOLDER_CREATE_TIME, seedUnits } from './seed/folders'
import { solidPng } from './seed/pictures'
import type { Store } from './store'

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

export interface DocumentState {
  folders: Map<number, FolderRow>
  documents: Map<number, StoredDocument>
  nextReplyId: number
}

const states = new WeakMap<Store['users'], DocumentState>()

/** Every user's units and projects, per document type, in seed order. */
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

function unitsOf(folders: Map<number, FolderRow>, userId: number, folderType: string): FolderRow[] {
  return [...folders.values()].filter(
    (f) => f.userId === userId && f.folderType === folderType && f.parentId === 0,
  )
}

export function projectsOf(folders: Map<number, FolderRow>, parentId: number): FolderRow[] {
  return [...folders.values()].filter((f) => f.parentId === parentId)
}

function fromSeed(store: Store): DocumentState {
  for (const [path, colour] of Object.entries(seedPictures))
    if (!store.files.has(path))
      store.files.set(path, { contentType: 'image/png', body: solidPng(48, 32, colour) })
  const folders = seedFolders([...store.users.keys()])
  const documents = new Map<number, StoredDocument>()
  for (const seed of structuredClone(seedDocuments)) {
    const unit = unitsOf(folders, seed.userId, seed.docType)[seed.unit]
    const project = unit ? projectsOf(folders, unit.id)[seed.project] : undefined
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
    documents.set(seed.id, { id: seed.id, userId: seed.userId, passedTo: seed.passedTo, record })
  }
  const replyIds = seedDocuments.flatMap((d) =>
    (d.contentList ?? []).flatMap((row) => (row.responseList ?? []).map((r) => Number(r.id))),
  )
  return { folders, documents, nextReplyId: Math.max(9000, ...replyIds) + 1 }
}

export function documentState(store: Store): DocumentState {
  let state = states.get(store.users)
  if (!state) {
    state = fromSeed(store)
    states.set(store.users, state)
  }
  return state
}

export function userUnits(state: DocumentState, userId: number, folderType: string): FolderRow[] {
  return unitsOf(state.folders, userId, folderType)
}

/** A document the user wrote or was passed. */
export function mayRead(doc: StoredDocument, userId: number): boolean {
  return doc.userId === userId || doc.passedTo.includes(userId)
}

/** The row with that id among the documents the user may read, with its document. */
export function findRow(
  state: DocumentState,
  userId: number,
  rowId: number,
): { doc: StoredDocument; row: StoredContentRow } | undefined {
  for (const doc of state.documents.values()) {
    const row = doc.record.contentList?.find((r) => Number(r.id) === rowId)
    if (row) return mayRead(doc, userId) ? { doc, row } : undefined
  }
  return undefined
}
