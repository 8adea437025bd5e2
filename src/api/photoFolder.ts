// Project and type folders of the image library; the four lists read one path with different filters.
import { get, post } from '@/utils/request'
import { seg } from '@/utils/request/pathSegment'
import type { AddPhotoFolderRequest, FolderRecord, Id, RenameFolderRequest } from './types'

// The backend's path ends in a blank.
const LIST = '/floder/list '

/** The user's photo projects. */
export function GetProductList(folderType = ''): Promise<FolderRecord[]> {
  return get(LIST, { folderType })
}

/** The type folders of a project. */
export function GetTypeList(folderType: string, parentId: Id): Promise<FolderRecord[]> {
  return get(LIST, { folderType, parentId })
}

/** Another member's photo projects (enterprise cloud disk). */
export function GetYunProductList(params: { folderType: 'photoAlbum'; userId: Id }): Promise<FolderRecord[]> {
  return get(LIST, params)
}

/** The type folders of another member's project. */
export function GetYunTypeList(folderType: string, parentId: Id, userId: Id): Promise<FolderRecord[]> {
  return get(LIST, { folderType, parentId, userId })
}

/** A project, or with `parentId` a type folder of it. */
export function AddPhoto(body: AddPhotoFolderRequest): Promise<unknown> {
  return post('/floder/addPhoto', body)
}

export function EditTypeName(body: RenameFolderRequest): Promise<unknown> {
  return post('/floder/edit', body)
}

export function DeleteId(id: Id): Promise<unknown> {
  return get('/floder/removePhoto/' + seg(id))
}
