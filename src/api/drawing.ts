// The drawing library.
import { get, post } from '@/utils/request'
import { seg } from '@/utils/request/pathSegment'
import type { Id, LibraryEntry, LibraryPageParams, NewLibraryEntry, PageResult } from './types'

export function DrawingPage(params: LibraryPageParams): Promise<PageResult<LibraryEntry>> {
  return get('/drawing/pageList', params)
}

export function AddDrawing(body: NewLibraryEntry): Promise<unknown> {
  // The answer is typed `unknown`, so callers cannot read a new entry's id from it without
  // checking.
  return post('/drawing', body)
}

export function DrawingId(id: Id): Promise<LibraryEntry> {
  return get('/drawing/' + seg(id))
}

export function DrawingDelete(id: Id): Promise<unknown> {
  // Removal is a GET with the id in the path, unlike the POST that adds an entry.
  return get('/drawing/remove/' + seg(id))
}

/** Saves a shared entry into the user's library. */
export function PutRedepositDrawing(body: { id: Id }): Promise<unknown> {
  return post('/drawing/redepositDrawing', body)
}
