// Friends, friend requests, phone contacts, organisations and departments.
import { get, post } from '@/utils/request'
import { seg } from '@/utils/request/pathSegment'
import type {
  DeptInfo,
  DeptListParams,
  DeptMembersParams,
  DeptQuery,
  DeptRecord,
  FriendRecord,
  FriendRequest,
  FriendRequestBody,
  Id,
  PageResult,
} from './types'

/** Organisations, or the departments under one (`organId`). */
export function GetFriendsList(params: DeptListParams): Promise<PageResult<DeptRecord>> {
  return get('/wxUserFriends/listDept', params)
}

/** The user's friends, or the members of a department. */
export function GetListFriends(params?: DeptMembersParams): Promise<PageResult<FriendRecord>> {
  return get('/wxUserFriends/listFriends', params)
}

export function GetDept(id: Id): Promise<DeptInfo> {
  return get('/dept/getDept/' + seg(id))
}

/** Departments of an organisation (`parentId`), or organisations by name (`deptName`). */
export function GetDeptList(params: DeptQuery): Promise<DeptRecord[]> {
  return get('/dept/list', params)
}

/** The registered users among the phone numbers of the device's address book. */
export function GetAddressList(body: { phones: string[] }): Promise<FriendRecord[]> {
  return post('/wxUser/addressList', body)
}

/** The user with a phone number; nothing when there is none. */
export function GetByPhone(phone: string): Promise<FriendRecord | undefined> {
  return get('/wxUser/getByPhone/' + seg(phone))
}

export function GetFriendId(id: Id): Promise<FriendRecord> {
  return get('/wxUser/getById/' + seg(id))
}

/** Asks a user to become a friend. */
export function AddUserRecord(body: FriendRequestBody): Promise<unknown> {
  return post('/wxUserRecord/add', body)
}

/** Friend requests addressed to the user. */
export function ExamineFriendsList(): Promise<PageResult<FriendRequest>> {
  return get('/wxUserRecord/list')
}

export function GetUserRecordId(id: Id): Promise<FriendRequest> {
  return get('/wxUserRecord/' + seg(id))
}

/** Accepts a friend request. */
export function ExamineFriends(body: { state: 1; id: Id }): Promise<unknown> {
  return post('/wxUserRecord/examine', body)
}

/** Truthy when friend requests wait for the user. */
export function GetFail(): Promise<unknown> {
  return get('/wxUserRecord/getFail')
}
