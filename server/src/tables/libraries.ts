// The contract and drawing libraries: entries filed in the owner's library folders (folders of type
// "construct" or "drawing" in the document folders), and the in-app passes of one entry to another user,
// which let the receiver read it and file a copy into his own library.

export type LibraryKind = 'construct' | 'drawing'

export interface LibraryEntryRow {
  /** Random (randomId): a card names an entry by id. */
  id: number
  /** Order of making, for the newest-first lists. */
  seq: number
  kind: LibraryKind
  userId: number
  floderId: number
  itemName: string
  title: string
  picUrl: string
  createTime: string
}

export interface LibraryPass {
  kind: LibraryKind
  entryId: number
  fromUserId: number
  toUserId: number
  createTime: string
}

export interface LibraryTables {
  entries: Map<number, LibraryEntryRow>
  passes: LibraryPass[]
  nextSeq: number
}

export function libraryTables(): LibraryTables {
  return { entries: new Map(), passes: [], nextSeq: 1 }
}

/** A folder's entries, newest first. */
export function entriesIn(tables: LibraryTables, kind: LibraryKind, floderId: number): LibraryEntryRow[] {
  return [...tables.entries.values()]
    .filter((e) => e.kind === kind && e.floderId === floderId)
    .sort((a, b) => b.seq - a.seq)
}

export function removeEntriesIn(tables: LibraryTables, floderId: number): void {
  for (const entry of [...tables.entries.values()])
    if (entry.floderId === floderId) tables.entries.delete(entry.id)
}
