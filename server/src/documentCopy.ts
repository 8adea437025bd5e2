// A friend's shared document saved into the user's own tree: a copy filed under a unit and project of the
// same names (found among his folders of the type, or made), listed among his received documents.
import { nowText } from './clock'
import { randomId } from './randomId'
import { placersOf, type DocumentTables, type FolderRow, type StoredDocument } from './tables/documents'

function folderNamed(
  tables: DocumentTables,
  userId: number,
  folderType: string,
  parentId: number,
  folderName: string,
): FolderRow {
  const found = [...tables.folders.values()].find(
    (f) =>
      f.userId === userId &&
      f.folderType === folderType &&
      f.parentId === parentId &&
      f.folderName === folderName,
  )
  if (found) return found
  const row: FolderRow = {
    id: tables.nextFolderId++,
    folderName,
    folderType,
    parentId,
    userId,
    createTime: nowText(),
  }
  tables.folders.set(row.id, row)
  return row
}

function nameOf(tables: DocumentTables, folderId: unknown, typed: unknown): string {
  const folder = tables.folders.get(Number(folderId))
  if (folder) return folder.folderName
  return typeof typed === 'string' && typed.trim() ? typed.trim() : '好友的分享'
}

/** Copies the document into the user's tree; a document he already saved is not copied again. */
export function copyDocument(tables: DocumentTables, userId: number, source: StoredDocument): StoredDocument {
  const done = [...tables.documents.values()].find((d) => d.userId === userId && d.copiedFrom === source.id)
  if (done) return done
  const record = structuredClone(source.record)
  const docType = String(record.docType ?? '')
  const unit = folderNamed(
    tables,
    userId,
    docType,
    0,
    nameOf(tables, record.parentFloderId, record.receiveUnit),
  )
  const project = folderNamed(
    tables,
    userId,
    docType,
    unit.id,
    nameOf(tables, record.floderId, record.itemName),
  )
  const id = randomId(tables.documents)
  // Rows are the copy's own: a reply to one of them must find this document, not the friend's.
  const contentList = record.contentList?.map((row) => ({ ...row, id: tables.nextRowId++ }))
  const copy: StoredDocument = {
    id,
    seq: tables.nextDocumentSeq++,
    userId,
    passedTo: [],
    record: {
      ...record,
      id,
      parentFloderId: unit.id,
      floderId: project.id,
      docSource: '1',
      ifFileSel: 0,
      updateTime: nowText(),
      ...(contentList && { contentList }),
    },
    submitted: true,
    finished: false,
    feedbackTo: [],
    copiedFrom: source.id,
    // The original's signatures and seals stay its placers': editing the copy keeps none of them.
    placedBy: placersOf(source),
  }
  tables.documents.set(id, copy)
  return copy
}
