// The contract library and the drawing library are one pair of screens; this table is all they differ in.
import { AddConstruct, ConstructDelete, ConstructPage } from '@/api/construct'
import { AddDrawing, DrawingDelete, DrawingPage } from '@/api/drawing'
import type { Id, LibraryEntry, LibraryPageParams, NewLibraryEntry, PageResult } from '@/api/types'
import type { FileTypeOption } from '@/components/CustomUpload/types'
import { safeDecode } from '@/platform/query'
import type { RoutePath } from '@/router'

export type LibraryKind = 'construct' | 'drawing'

/** The twin a screen shows, by its route path: the drawing library's, else the contract library's. */
export function libraryKindOf(path: string | undefined): LibraryKind {
  return path?.startsWith(DRAWING_SCREENS) ? 'drawing' : 'construct'
}

const DRAWING_SCREENS = '/thirdPages/drawingLibrary/'

export interface LibraryTwin {
  title: string
  /** Folder type of the folders this library creates. */
  folderType: LibraryKind
  detailPath: RoutePath
  page: (params: LibraryPageParams) => Promise<PageResult<LibraryEntry>>
  add: (body: NewLibraryEntry) => Promise<unknown>
  remove: (id: Id) => Promise<unknown>
  /** The folder name of the query as the screen keeps and posts it. */
  itemName: (raw: string) => string
  /** Query of the WeChat share screen. */
  shareLevel: 7 | 8
  shareType: '7' | '8'
  /** `courseType` of the in-app share. */
  courseType: 5 | 6
  uploadText: string
  pickText: string
  fileTypes: FileTypeOption[]
}

export const LIBRARY_TWINS: Record<LibraryKind, LibraryTwin> = {
  construct: {
    title: '资料库',
    folderType: 'construct',
    detailPath: '/thirdPages/contractLibrary/detail',
    page: ConstructPage,
    add: AddConstruct,
    remove: ConstructDelete,
    itemName: (raw) => raw,
    shareLevel: 7,
    shareType: '7',
    courseType: 6,
    uploadText: '上传资料',
    pickText: '选择文件',
    fileTypes: ['视频', '图片', '文件'],
  },
  drawing: {
    title: '图纸库',
    folderType: 'drawing',
    detailPath: '/thirdPages/drawingLibrary/detail',
    page: DrawingPage,
    add: AddDrawing,
    remove: DrawingDelete,
    itemName: safeDecode,
    shareLevel: 8,
    shareType: '8',
    courseType: 5,
    uploadText: '上传图纸',
    pickText: '选择图纸',
    fileTypes: ['图片', '文件'],
  },
}
