// Shared folders ("/shareFloder/"): top-level folders with a manager and members picked among his friends,
// sub-folders made by anyone who may open the top folder, and the files uploaded into them. The acting
// user comes from the token: only the manager renames or deletes a folder and changes its members; a
// sub-folder's manager is always its top folder's, whatever the request says; only the members and the
// manager list folders and files or upload; only a file's uploader (`manageId`) deletes it.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { storedFileAt } from '../tables/files'
import { areFriends } from '../tables/friends'
import {
  mayOpen,
  membersOf,
  removeSharedFolder,
  topOf,
  type SharedFileRow,
  type SharedFolderRow,
} from '../tables/sharedFolders'
import { valid } from '../validate'
import { idLike, pageQuery, pageSlice, wholeId } from '../wireSchemas'
import type { AddSharedFolderRequest, NewSharedFile, SharedFolderMembership } from '../../../src/api/types'

const id = wholeId
/**
 * Empty text and null become undefined before the id check, so a new folder sent with either as
 * its parent is made a top folder.
 */
const optionalId = z.preprocess((v) => (v === '' || v === null ? undefined : v), idLike.optional())
const folderName = z.string().trim().min(1, '请输入名称').max(50)

/**
 * An empty `parentId` in the query counts as none and lists the top folders.
 */
const listQuery = pageQuery.extend({
  parentId: z.preprocess((v) => (v === '' ? undefined : v), id.optional()),
})
/**
 * `userId` and `manageId` must be present and well formed, but the handler does not read them: the
 * creator comes from the token and the manager from the token or the parent folder.
 */
const addBody = z.object({
  userId: idLike,
  folderName,
  manageId: idLike,
  parentId: optionalId,
}) satisfies z.ZodType<AddSharedFolderRequest, unknown>
const editBody = z.object({ id: idLike, folderName })
const groupBody = z
  .array(z.object({ userId: idLike, shareFloderId: idLike }))
  .min(1)
  .max(50) satisfies z.ZodType<SharedFolderMembership[], unknown>
const photoQuery = pageQuery.extend({ floderId: id })
const photoBody = z
  .array(
    z.object({
      title: z.string().max(200),
      floderId: idLike,
      picUrl: z.string().trim().min(1).max(500),
    }),
  )
  .min(1, '请选择文件')
  .max(50) satisfies z.ZodType<NewSharedFile[], unknown>

/**
 * `missing` is also the answer for a folder that exists but that the user may not open, so the two
 * cases read the same to him.
 */
const REFUSED = {
  missing: '文件夹不存在',
  manager: '仅群组管理员可操作',
  friend: '只能添加自己的好友',
} as const

/**
 * A shallow copy, so that changing an answer record leaves the stored row alone.
 */
function toRecord(row: SharedFolderRow) {
  return { ...row }
}

function toFile(row: SharedFileRow) {
  return { ...row }
}

/** Day groups of one page of files, newest first; a day split over two pages comes in a group on each. */
function dayGroups(rows: SharedFileRow[]) {
  const groups: { day: string; sharePhotoVoList: SharedFileRow[] }[] = []
  for (const row of rows) {
    const day = row.createTime.slice(0, 10)
    // Only the latest group is compared, so the rows must arrive sorted by time. Files of days 2,
    // 2, 1 give two groups; in the order 2, 1, 2 they would give three.
    const last = groups[groups.length - 1]
    if (last && last.day === day) last.sharePhotoVoList.push(toFile(row))
    else groups.push({ day, sharePhotoVoList: [toFile(row)] })
  }
  return groups
}

export function shareFloderRoutes({ store }: Deps) {
  // Read from the store at each call instead of once at start, so a handler works on the tables
  // the store holds at that moment.
  const tables = () => store.sharedFolders
  const folderOf = (folderId: number) => tables().folders.get(folderId)
  /** The folder when the user may open it. */
  const opened = (me: number, folderId: number) => {
    const folder = folderOf(folderId)
    return folder && mayOpen(tables(), folder, me) ? folder : undefined
  }
  // The folder when the user is its manager. A sub-folder carries a copy of its top folder's
  // `manageId`, so one comparison serves both levels. An unknown folder gives undefined too, and
  // callers answer it with the manager refusal.
  const managed = (me: number, folderId: number) => {
    const folder = folderOf(folderId)
    return folder && folder.manageId === me ? folder : undefined
  }

  return new Hono<UserEnv>()
    .get('/list', valid('query', listQuery), (c) => {
      const q = c.req.valid('query')
      const me = c.var.userId
      let rows: SharedFolderRow[]
      if (q.parentId === undefined) {
        // A `parentId` of 0 marks a top folder. Each one is checked for this user, because the
        // list starts from everybody's folders.
        rows = [...tables().folders.values()].filter((f) => f.parentId === 0 && mayOpen(tables(), f, me))
      } else {
        // Access is decided once, on the parent; the sub-folders below it are then listed without
        // a check of their own.
        const parent = opened(me, q.parentId)
        if (!parent) return c.json(fail(CODE.refused, REFUSED.missing))
        rows = [...tables().folders.values()].filter((f) => f.parentId === parent.id)
      }
      // Ids rise with each new folder, so this puts the newest first. It must come before the
      // slice, or only the rows within a page would be in order.
      rows.sort((a, b) => b.id - a.id)
      return c.json(page(pageSlice(rows, q).map(toRecord), rows.length))
    })
    .post('/addFloder', valid('json', addBody), (c) => {
      const body = c.req.valid('json')
      const me = c.var.userId
      let parentId = 0
      let manageId = me
      if (body.parentId !== undefined) {
        const parent = opened(me, body.parentId)
        // Folders go two levels deep. With top folder 5 and its sub-folder 6, a new folder may go
        // into 5, but 6 as the parent is refused because its own `parentId` is 5.
        if (!parent || parent.parentId !== 0) return c.json(fail(CODE.refused, REFUSED.missing))
        parentId = parent.id
        // When member 3 adds a sub-folder to a folder managed by user 2, the row gets `userId` 3
        // and `manageId` 2. The member therefore cannot rename or delete it himself.
        manageId = parent.manageId
      }
      const t = tables()
      const row: SharedFolderRow = {
        id: t.nextFolderId++,
        folderName: body.folderName,
        createTime: nowText(),
        userId: me,
        manageId,
        parentId,
      }
      t.folders.set(row.id, row)
      return c.json(ok(row.id))
    })
    .post('/editFloder', valid('json', editBody), (c) => {
      const body = c.req.valid('json')
      const folder = managed(c.var.userId, body.id)
      if (!folder) return c.json(fail(CODE.refused, REFUSED.manager))
      folder.folderName = body.folderName
      return c.json(ok(null))
    })
    .get('/removeFloder/:id', valid('param', z.object({ id })), (c) => {
      const folder = managed(c.var.userId, c.req.valid('param').id)
      if (!folder) return c.json(fail(CODE.refused, REFUSED.manager))
      removeSharedFolder(tables(), folder.id)
      return c.json(ok(null))
    })
    .get('/listGroup', valid('query', z.object({ shareFloderId: id })), (c) => {
      const folder = opened(c.var.userId, c.req.valid('query').shareFloderId)
      // Memberships are added to top folders only, so a sub-folder's id is first traced to its top
      // folder, whose members are then listed.
      const top = folder && topOf(tables(), folder)
      if (!top) return c.json(fail(CODE.refused, REFUSED.missing))
      const rows = membersOf(tables(), top.id).map((m) => {
        // Name and phone are looked up at each request, so a later change of the user shows here.
        // A membership whose user is gone is still listed, with empty texts.
        const user = store.users.get(m.userId)
        return { id: m.id, userId: m.userId, userName: user?.nickName ?? '', phone: user?.phone ?? '' }
      })
      return c.json(ok(rows))
    })
    .post('/addGroup', valid('json', groupBody), (c) => {
      const list = c.req.valid('json')
      const me = c.var.userId
      const t = tables()
      // The whole list is checked before anything is written, so one stranger or one wrong folder
      // in it means that nobody is added.
      for (const item of list) {
        const folder = managed(me, item.shareFloderId)
        if (!folder || folder.parentId !== 0) return c.json(fail(CODE.refused, REFUSED.manager))
        if (!areFriends(store.friends, me, item.userId)) return c.json(fail(CODE.refused, REFUSED.friend))
      }
      for (const item of list) {
        // Looked up again for each entry, because an earlier entry of the same list may have just
        // added this user to the same folder.
        const known = membersOf(t, item.shareFloderId).some((m) => m.userId === item.userId)
        if (!known)
          t.memberships.push({
            id: t.nextMembershipId++,
            userId: item.userId,
            shareFloderId: item.shareFloderId,
          })
      }
      return c.json(ok(null))
    })
    .post('/removeGroup/:id', valid('param', z.object({ id })), (c) => {
      const t = tables()
      const membership = t.memberships.find((m) => m.id === c.req.valid('param').id)
      // An unknown membership gets the same refusal as one in a folder that another user manages.
      if (!membership || !managed(c.var.userId, membership.shareFloderId))
        return c.json(fail(CODE.refused, REFUSED.manager))
      t.memberships = t.memberships.filter((m) => m !== membership)
      return c.json(ok(null))
    })
    .get('/listPhoto', valid('query', photoQuery), (c) => {
      const q = c.req.valid('query')
      const folder = opened(c.var.userId, q.floderId)
      if (!folder) return c.json(fail(CODE.refused, REFUSED.missing))
      // Newest first, with the higher id first among equal times, as files sent in one request can
      // share their time. `dayGroups` needs this order to keep a day in one group.
      const rows = [...tables().files.values()]
        .filter((f) => f.floderId === folder.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      // Grouping comes before paging, so a page counts days and not files: two files of one day
      // give a total of 1, and a day's files stay together.
      const groups = dayGroups(rows)
      return c.json(page(pageSlice(groups, q), groups.length))
    })
    .post('/addPhoto', valid('json', photoBody), (c) => {
      const list = c.req.valid('json')
      const me = c.var.userId
      // Every entry is checked before the first is stored, so a refusal part way through the list
      // leaves no files behind.
      for (const item of list) {
        if (!opened(me, item.floderId)) return c.json(fail(CODE.refused, REFUSED.missing))
        // The address must belong to a stored file that this user uploaded. An unknown address
        // gives undefined, which never equals his id, so it gets the same answer as another user's
        // file.
        if (storedFileAt(store.files, item.picUrl)?.ownerId !== me)
          return c.json(fail(CODE.badRequest, '文件不存在，请重新上传'))
      }
      const t = tables()
      // The name is copied into the row at upload and does not follow a later change of name,
      // unlike the names in `/listGroup`.
      const createBy = store.users.get(me)?.nickName ?? ''
      for (const item of list) {
        const row: SharedFileRow = {
          id: t.nextFileId++,
          title: item.title,
          picUrl: item.picUrl,
          floderId: item.floderId,
          manageId: me,
          createBy,
          createTime: nowText(),
        }
        t.files.set(row.id, row)
      }
      return c.json(ok(null))
    })
    .get('/removePhoto/:id', valid('param', z.object({ id })), (c) => {
      const t = tables()
      const file = t.files.get(c.req.valid('param').id)
      // On a file row `manageId` is the uploader, so the folder's manager is refused as well when
      // the file is not his.
      if (!file || file.manageId !== c.var.userId) return c.json(fail(CODE.refused, '仅上传者可删除该文件'))
      // This takes away the entry in the folder; the handler does not touch the upload itself in
      // `store.files`.
      t.files.delete(file.id)
      return c.json(ok(null))
    })
}
