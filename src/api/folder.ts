// The folder tree ("floder" on the wire) and the documents listed in it.
import { get, post } from '@/utils/request'
import { seg } from '@/utils/request/pathSegment'
import type {
  CreateFolderRequest,
  DocumentRow,
  FilePageParams,
  FolderPageParams,
  FolderRecord,
  Id,
  LatestTimes,
  PageResult,
  RenameFileRequest,
  RenameFolderRequest,
  SearchHit,
  SearchParams,
} from './types'

/** Units of a document type, or the projects of a unit (`parentId`). */
export function GetFolderPage(params: FolderPageParams): Promise<PageResult<FolderRecord>> {
  return get('/floder/pageList', params)
}

/** Receiving units of a document type (or "photoAlbum"). */
export function GetUnitList(folderType: string): Promise<FolderRecord[]> {
  return get('/floder/listCompany', { folderType })
}

/** Projects of a unit. */
export function GetProductList(folderType = '', parentId: Id = ''): Promise<FolderRecord[]> {
  return get('/floder/listItems', { folderType, parentId })
}

export function CreateFolder(body: CreateFolderRequest): Promise<unknown> {
  return post('/floder/add', body)
}

export function FolderReName(body: RenameFolderRequest): Promise<unknown> {
  return post('/floder/edit', body)
}

export function DeleteFolder(id: Id): Promise<unknown> {
  return get('/floder/remove/' + seg(id))
}

export function GetFilePage(params: FilePageParams): Promise<PageResult<DocumentRow>> {
  return get('/document/pageList', params)
}

export function FileReName(body: RenameFileRequest): Promise<unknown> {
  return post('/document/rename', body)
}

export function DeleteFile(id: Id): Promise<unknown> {
  return get('/document/remove/' + seg(id))
}

/** The user's company folder for a document type (or "photoAlbum"). */
export function GetCompanyIdByFolderType(docType: string): Promise<Id> {
  return get('/document/getCompanyId', { docType })
}

/** Latest sent and received times of a project's documents. */
export function GetDocLastestTime(floderId: Id): Promise<LatestTimes | undefined> {
  return get('/document/getLastestTime', { floderId })
}

/** Users who have documents in a project. */
export function GetUserName(params: { floderId: Id }): Promise<PageResult<Record<string, unknown>>> {
  return get('/document/getUserName', params)
}

export function Search(params: SearchParams): Promise<PageResult<SearchHit>> {
  return get('/floder/globalSearch', params)
}

/** The documents of a share; `ids` joined by ",". */
export function ShareGetDoc(ids: string): Promise<DocumentRow[]> {
  return get('/document/getFileListByIds', { ids })
}
