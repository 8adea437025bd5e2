// Seal rights and distribution in the organisation.
import { get, post } from '@/utils/request'
import type { Id, PageParams, PageResult, SealRecord } from './types'

/** The organisation's seals with their holders. */
export function GetSealAllList(params: PageParams): Promise<PageResult<SealRecord>> {
  return get('/seal/sealListAll', params)
}

/** Gives one seal to one member. */
export function AddSealUser(body: { userId: Id; sealId: Id }): Promise<unknown> {
  return post('/seal/addSealUser', body)
}

/** The seals that can be distributed. */
export function GetSealLists(): Promise<SealRecord[]> {
  return get('/seal/sealList')
}

/** The seals a member holds. */
export function UserSealList(params: { userId: Id }): Promise<SealRecord[]> {
  return get('/seal/userList', params)
}
