// The record of a form as data: stored paths ⇄ upload entries, rows read from a stored document or a
// cached form, and the rows and attachments as they go out.
import type { StoredContentRow, StoredFileEntry } from '@/api/types'
import { uploadedPaths } from '@/components/CustomUpload/entries'
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import { isFilePath } from '@/utils/validate'
import type { ContentRow, FormModel, RowReply, RowsDef } from './types'

/** A list answer as a list: anything else the backend sends in its place counts as none. */
export function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : []
}

/** A stored path as a finished entry. */
function storedEntry(path: string): UploadFileEntry {
  return { fileType: isFilePath(path), path, status: 2 }
}

/** Paths joined by ","; empty pieces dropped. */
export function splitPaths(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((piece) => piece !== '') : []
}

export function entriesOfPaths(text: unknown): UploadFileEntry[] {
  return splitPaths(text).map(storedEntry)
}

export function entriesOfStored(files: unknown): UploadFileEntry[] {
  if (!Array.isArray(files)) return []
  return (files as StoredFileEntry[])
    .filter((f) => typeof f?.localPath === 'string')
    .map((f) => storedEntry(f.localPath))
}

/** The finished uploads' paths as the wire takes them. */
export function joinedPaths(list: readonly UploadFileEntry[] | undefined): string {
  return uploadedPaths(list).join(',')
}

/** Picked and not yet stored: neither finished nor failed. */
function isPending(entry: UploadFileEntry): boolean {
  return entry.status === 0 || entry.status === 1
}

export function hasPending(list: readonly UploadFileEntry[] | undefined): boolean {
  return (list ?? []).some(isPending)
}

export function emptyRow(blank: Record<string, string> = {}): ContentRow {
  return { recordFiles: [], filePath: '', content: '', ...blank }
}

/** A reply with its files as entries: from a stored `fileList`, or the entries it already holds. */
function readReply(reply: Record<string, unknown>): RowReply {
  const files = Array.isArray(reply.fileList)
    ? entriesOfStored(reply.fileList)
    : Array.isArray(reply.files)
      ? (reply.files as UploadFileEntry[])
      : []
  return { ...reply, files }
}

function readReplies(list: unknown): RowReply[] {
  return Array.isArray(list) ? (list as Record<string, unknown>[]).map(readReply) : []
}

/** A row of a stored document: its id, its text, the member's fields, its files and its replies. */
export function readStoredRow(stored: StoredContentRow, def: RowsDef): ContentRow {
  const row: ContentRow = { id: stored.id, recordFiles: entriesOfStored(stored.contentFileList) }
  if (def.readContent !== false) row.content = typeof stored.content === 'string' ? stored.content : ''
  for (const key of def.read) row[key] = typeof stored[key] === 'string' ? stored[key] : ''
  if (def.readReplies !== false) row.responseList = readReplies(stored.responseList)
  return row
}

/**
 * A row of a cached form (the last change payload): the keys it holds, its finished files again from
 * its `filePath`. Unfinished uploads of a cached form are gone, as with the single attachment list.
 */
export function readCachedRow(cached: Record<string, unknown>, def: RowsDef): ContentRow {
  const row: ContentRow = {
    recordFiles:
      typeof cached.filePath === 'string'
        ? entriesOfPaths(cached.filePath)
        : uploadedPaths(cached.recordFiles as UploadFileEntry[] | undefined).map(storedEntry),
  }
  for (const key of ['id', 'content', ...def.read]) if (key in cached) row[key] = cached[key]
  if ('responseList' in cached && def.readReplies !== false)
    row.responseList = readReplies(cached.responseList)
  return row
}

/** The rows of a given record: a stored document's `contentList`, else the rows of a cached form. */
export function readRows(given: FormModel, def: RowsDef): ContentRow[] {
  if (Array.isArray(given.contentList))
    return (given.contentList as StoredContentRow[]).map((row) => readStoredRow(row, def))
  if (Array.isArray(given.contentBoList))
    return (given.contentBoList as Record<string, unknown>[]).map((row) => readCachedRow(row, def))
  return []
}

/** Copies of the rows, each with `filePath` from its finished uploads. */
export function outputRows(rows: readonly ContentRow[]): ContentRow[] {
  return rows.map((row) => ({ ...row, filePath: joinedPaths(row.recordFiles) }))
}

/** The defaults overlaid with the given record: every given key wins, an empty one too. */
export function overlay(defaults: FormModel, given: FormModel): FormModel {
  const start = Object.fromEntries(Object.entries(defaults).filter(([, value]) => value !== undefined))
  return { ...start, ...given }
}

/** Writes one field of a form or a row; the controls are bound through it. */
export function setField(model: object, key: string, value: unknown): void {
  ;(model as Record<string, unknown>)[key] = value
}
