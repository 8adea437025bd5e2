// The list operations of the upload control: every change starts from the host's list and returns a new one.
import { toRaw } from 'vue'
import type { UploadFileEntry } from './types'

export function newUid(): string {
  return crypto.randomUUID()
}

/** Picked entries by their identity; host-built ones, which have none, by being the same record. */
export function sameEntry(a: UploadFileEntry, b: UploadFileEntry): boolean {
  if (a.uid || b.uid) return a.uid === b.uid
  return toRaw(a) === toRaw(b)
}

/** The list with that entry replaced by a merged copy; null when the entry is no longer in it. */
export function patchEntry(
  list: readonly UploadFileEntry[],
  target: UploadFileEntry,
  change: Partial<UploadFileEntry>,
): UploadFileEntry[] | null {
  const at = list.findIndex((entry) => sameEntry(entry, target))
  if (at < 0) return null
  const next = [...list]
  next[at] = { ...list[at], ...change } as UploadFileEntry
  return next
}

export function withoutEntry(list: readonly UploadFileEntry[], target: UploadFileEntry): UploadFileEntry[] {
  return list.filter((entry) => !sameEntry(entry, target))
}

/** What hosts send: the stored addresses of finished uploads only. */
export function uploadedPaths(list: readonly UploadFileEntry[] | null | undefined): string[] {
  return (list ?? []).filter((entry) => entry.status === 2 && entry.path).map((entry) => entry.path as string)
}
