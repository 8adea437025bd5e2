// The contract and drawing libraries: entries filed in the owner's library folders (folders of type
// "construct" or "drawing" in the document folders), and the in-app passes of one entry to another user,
// which let the receiver read it and file a copy into his own library.

export type LibraryKind = 'construct' | 'drawing'

export interface LibraryEntryRow {
  id: number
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
  nextId: number
}

export function libraryTables(): LibraryTables {
  return { entries: new Map(), passes: [], nextId: 1 }
}

/** A folder's entries, newest first. */
export function entriesIn(tables: LibraryTables, kind: LibraryKind, floderId: number): LibraryEntryRow[] {
  return [...tables.entries.values()]
    .filter((e) => e.kind === kind && e.floderId === floderId)
    .sort((a, b) => b.id - a.id)
}

export function removeEntriesIn(tables: LibraryTables, floderId: number): void {
  for (const entry of [...tables.entries.values()])
    if (entry.floderId === floderId) tables.entries.delete(entry.id)
}
