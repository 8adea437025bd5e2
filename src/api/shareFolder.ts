// Shared folders, their members and their files.
import { get, post } from '@/utils/request'
import { seg } from '@/utils/request/pathSegment'
import type {
  AddSharedFolderRequest,
  Id,
  NewSharedFile,
  PageResult,
  RenameFolderRequest,
  SharedFolderListParams,
  SharedFolderMember,
  SharedFolderMembership,
  SharedFolderRecord,
  SharedPhotoListParams,
  SharedUploadGroup,
  UserFriendRow,
} from './types'

/** Top-level shared folders, or the sub-folders of one (`parentId`). */
export function GetShareFloderList(params: SharedFolderListParams): Promise<PageResult<SharedFolderRecord>> {
  return get('/shareFloder/list', params)
}

export function AddFloder(body: AddSharedFolderRequest): Promise<unknown> {
  return post('/shareFloder/addFloder', body)
}

export function EditFloder(body: RenameFolderRequest): Promise<unknown> {
  return post('/shareFloder/editFloder', body)
}

export function RemoveFloder(id: Id): Promise<unknown> {
  return get('/shareFloder/removeFloder/' + seg(id))
}

export function GetListGroup(params: { shareFloderId: Id }): Promise<SharedFolderMember[]> {
  return get('/shareFloder/listGroup', params)
}

/** The friends members are picked from. */
export function GetUserFriends(): Promise<UserFriendRow[]> {
  return get('/wxUserFriends/userFriends')
}

export function AddGroup(list: SharedFolderMembership[]): Promise<unknown> {
  return post('/shareFloder/addGroup', list)
}

/** Removes a member entry; the id travels in the path, with no body. */
export function RemoveGroupId(id: Id): Promise<unknown> {
  return post('/shareFloder/removeGroup/' + seg(id))
}

export function GetPhotoList(params: SharedPhotoListParams): Promise<PageResult<SharedUploadGroup>> {
  return get('/shareFloder/listPhoto', params)
}

/** Files an upload: one entry per stored path. */
export function AddPhoto(list: NewSharedFile[]): Promise<unknown> {
  return post('/shareFloder/addPhoto', list)
}

export function RemovePhoto(id: Id): Promise<unknown> {
  return get('/shareFloder/removePhoto/' + seg(id))
}
