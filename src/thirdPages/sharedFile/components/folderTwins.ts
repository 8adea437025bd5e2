// The top-level shared folders and the sub-folders of one are one pair of screens; this table is all
// they differ in.
import type { AddSharedFolderRequest, Id, SharedFolderRecord } from '@/api/types'
import type { DirMenuKey } from '@/components/DirItem/menu'
import type { Query } from '@/platform/query'
import type { Target } from '@/router'

export type FolderLevel = 'top' | 'sub'

export interface FolderTwin {
  /** Extra fields of the list request. */
  listParams: (query: Query) => { parentId?: Id }
  ownerMenus: DirMenuKey[]
  open: (row: SharedFolderRecord) => Target
  buttonText: string
  /** Label, placeholder and required message of the new-folder field. */
  fieldLabel: string
  addBody: (me: Id, folderName: string, query: Query) => AddSharedFolderRequest
}

export const FOLDER_TWINS: Record<FolderLevel, FolderTwin> = {
  top: {
    listParams: () => ({}),
    ownerMenus: ['rename', 'remove', 'mask'],
    open: (row) => ({
      path: '/thirdPages/sharedFile/secondFile',
      query: { id: row.id, manageId: row.userId ?? '' },
    }),
    buttonText: '新建项目',
    fieldLabel: '请输入项目名称',
    addBody: (me, folderName) => ({ userId: me, folderName, manageId: me }),
  },
  sub: {
    listParams: (query) => ({ parentId: query.id ?? '' }),
    ownerMenus: ['rename', 'remove'],
    open: (row) => ({ path: '/thirdPages/sharedFile/detail', query: { floderId: row.id } }),
    buttonText: '新建群组',
    fieldLabel: '请输入群组名称',
    addBody: (me, folderName, query) => ({
      parentId: query.id ?? '',
      userId: me,
      folderName,
      manageId: query.manageId ?? '',
    }),
  },
}
