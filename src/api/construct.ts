// The contract library.
import { get, post } from '@/utils/request'
import { seg } from '@/utils/request/pathSegment'
import type { Id, LibraryEntry, LibraryPageParams, NewLibraryEntry, PageResult } from './types'

export function ConstructPage(params: LibraryPageParams): Promise<PageResult<LibraryEntry>> {
  return get('/construct/pageList', params)
}

export function AddConstruct(body: NewLibraryEntry): Promise<unknown> {
  return post('/construct', body)
}

export function ConstructInfo(id: Id): Promise<LibraryEntry> {
  return get('/construct/' + seg(id))
}

export function ConstructDelete(id: Id): Promise<unknown> {
  return get('/construct/remove/' + seg(id))
}

/** Saves a shared entry into the user's library. */
export function PutRedepositContract(body: { id: Id }): Promise<unknown> {
  return post('/construct/redepositContract', body)
}

/** Saves shared documents; `id` holds their ids joined by ",". */
export function PutReceiveFileWx(body: { id: string }): Promise<unknown> {
  return post('/document/receiveFileWx', body)
}
