// The image library's part of "/floder/": photo projects and their type folders. The list path is written
// with a trailing blank by the app ("/floder/list "), which arrives as it is or percent-encoded. Operations
// on folders that are no photo folders are left to the other folder routes.
import { Hono } from 'hono'
import { z } from 'zod'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { mayReadAlbumOf } from '../photoAccess'
import {
  PHOTO_ALBUM,
  addPhotoFolder,
  foldersUnder,
  isProject,
  projectsOf,
  removePhotoFolder,
  type PhotoFolderRow,
} from '../tables/photoAlbum'
import { valid } from '../validate'
import type { AddPhotoFolderRequest, FolderRecord, RenameFolderRequest } from '../../../src/api/types'

const id = z.coerce.number().int().min(1)
// The app sends every filter, an unused one as "".
const optionalId = z.preprocess((v) => (v === '' || v === undefined ? undefined : v), id.optional())
const folderName = z.string().trim().min(1, '请输入名称').max(50)

const listQuery = z.object({
  folderType: z.string().max(64).default(''),
  parentId: optionalId,
  userId: optionalId,
})
const addBody = z.object({
  folderName,
  folderType: z.literal(PHOTO_ALBUM),
  parentId: optionalId,
}) satisfies z.ZodType<AddPhotoFolderRequest, unknown>
const editBody = z.object({ id, folderName }) satisfies z.ZodType<RenameFolderRequest, unknown>

function toRecord(row: PhotoFolderRow): FolderRecord {
  return {
    id: row.id,
    folderName: row.folderName,
    folderType: row.folderType,
    parentId: row.parentId,
    createTime: row.createTime,
  }
}

export function photoFolderRoutes({ store }: Deps) {
  const own = (userId: number, folderId: number | undefined) => {
    const folder = folderId === undefined ? undefined : store.photoAlbum.folders.get(folderId)
    return folder && folder.userId === userId ? folder : undefined
  }

  const app = new Hono<UserEnv>()
  for (const path of ['/list ', '/list%20'])
    app.get(path, valid('query', listQuery), (c) => {
      const q = c.req.valid('query')
      const me = c.var.userId
      // Only photo folders live here; no other type has rows on this path.
      if (q.folderType !== PHOTO_ALBUM) return c.json(ok([]))
      const tables = store.photoAlbum
      if (q.parentId === undefined) {
        const owner = q.userId ?? me
        if (!mayReadAlbumOf(store, me, owner)) return c.json(fail(CODE.refused, '无权查看该成员的相册'))
        return c.json(ok(projectsOf(tables, owner).map(toRecord)))
      }
      const parent = tables.folders.get(q.parentId)
      if (!parent || (q.userId !== undefined && parent.userId !== q.userId))
        return c.json(fail(CODE.refused, '项目不存在'))
      if (!mayReadAlbumOf(store, me, parent.userId)) return c.json(fail(CODE.refused, '无权查看该成员的相册'))
      return c.json(ok(foldersUnder(tables, parent.id).map(toRecord)))
    })

  return app
    .post('/addPhoto', valid('json', addBody), (c) => {
      const body = c.req.valid('json')
      const me = c.var.userId
      const tables = store.photoAlbum
      let parentId = 0
      if (body.parentId !== undefined) {
        const project = own(me, body.parentId)
        if (!project || !isProject(tables, project)) return c.json(fail(CODE.refused, '项目不存在'))
        parentId = project.id
      }
      const siblings = parentId ? foldersUnder(tables, parentId) : projectsOf(tables, me)
      if (siblings.some((f) => f.folderName === body.folderName))
        return c.json(fail(CODE.refused, parentId ? '类型名称已存在' : '项目名称已存在'))
      return c.json(ok(addPhotoFolder(tables, me, body.folderName, parentId).id))
    })
    .post('/edit', valid('json', editBody), async (c, next) => {
      const body = c.req.valid('json')
      const folder = store.photoAlbum.folders.get(body.id)
      if (!folder) return next()
      if (folder.userId !== c.var.userId) return c.json(fail(CODE.refused, '文件夹不存在'))
      folder.folderName = body.folderName
      return c.json(ok(null))
    })
    .get('/removePhoto/:id', valid('param', z.object({ id })), (c) => {
      const folder = own(c.var.userId, c.req.valid('param').id)
      if (!folder) return c.json(fail(CODE.refused, '文件夹不存在'))
      removePhotoFolder(store.photoAlbum, folder.id)
      return c.json(ok(null))
    })
}
