// The image library's part of "/floder/": photo projects and their type folders, for the image-library tab
// ("/floder/list " with its trailing blank, raw or percent-encoded, "addPhoto", "edit", "removePhoto") and
// for the album browser (the paged list, "add" and "remove" with folder type "photoAlbum"). Operations on
// folders of other types are left to the other folder routes.
import { Hono } from 'hono'
import { z } from 'zod'
import { pageOf, pageQuery } from '../documentAccess'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { mayReadAlbumOf } from '../photoAccess'
import {
  PHOTO_ALBUM,
  addPhotoFolder,
  albumRoot,
  foldersUnder,
  isProject,
  projectsOf,
  removePhotoFolder,
  type PhotoFolderRow,
} from '../tables/photoAlbum'
import { describeIssues, valid } from '../validate'
import type { AddPhotoFolderRequest, FolderRecord, RenameFolderRequest } from '../../../src/api/types'
import { wholeId } from '../wireSchemas'

const id = wholeId
// The app sends every filter, an unused one as "".
const optionalId = z.preprocess((v) => (v === '' || v === undefined ? undefined : v), id.optional())
const folderName = z.string().trim().min(1, '请输入名称').max(50)

/**
 * folderType accepts other values too, so that a request for another type gets an empty list and
 * not a validation error.
 */
const listQuery = z.object({
  folderType: z.string().max(64).default(''),
  parentId: optionalId,
  userId: optionalId,
})
/**
 * The literal refuses any other folder type. "satisfies" checks the schema against the app's
 * request type while keeping its own exact type for z.infer.
 */
const addBody = z.object({
  folderName,
  folderType: z.literal(PHOTO_ALBUM),
  parentId: optionalId,
}) satisfies z.ZodType<AddPhotoFolderRequest, unknown>
const editBody = z.object({ id, folderName }) satisfies z.ZodType<RenameFolderRequest, unknown>
/**
 * The type stays free text here: a literal would reject the other types before the handler could
 * pass them on.
 */
const pageListQuery = z.object({ ...pageQuery, folderType: z.string().max(64), parentId: optionalId })

/** The folder type a JSON body names, without spending the body for the routes after this one. */
async function bodyFolderType(read: () => Promise<unknown>): Promise<unknown> {
  try {
    // The optional access covers a body that is the JSON value null.
    return ((await read()) as { folderType?: unknown } | null)?.folderType
  } catch {
    // A body that is not JSON counts as having no type, so "/add" passes it on and leaves the
    // error to a later route.
    return undefined
  }
}

/**
 * The fields are named one by one, so the owner's id, or a field added to the row later, is not
 * sent by accident.
 */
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
  // Undefined stands for no id, an unknown id and a foreign folder alike. Handlers that must tell
  // unknown from foreign read the table themselves.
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
        // Without a parent the request is for projects: those of the named member, or the user's
        // own when no userId is sent.
        const owner = q.userId ?? me
        if (!mayReadAlbumOf(store, me, owner)) return c.json(fail(CODE.refused, '无权查看该成员的相册'))
        return c.json(ok(projectsOf(tables, owner).map(toRecord)))
      }
      const parent = tables.folders.get(q.parentId)
      // The parent alone fixes the owner. A userId sent with it must agree: userId 4 with a parent
      // owned by user 5 is answered as an unknown project.
      if (!parent || (q.userId !== undefined && parent.userId !== q.userId))
        return c.json(fail(CODE.refused, '项目不存在'))
      // The right is checked against the owner stored in the row and not the one in the query,
      // which may be missing.
      if (!mayReadAlbumOf(store, me, parent.userId)) return c.json(fail(CODE.refused, '无权查看该成员的相册'))
      return c.json(ok(foldersUnder(tables, parent.id).map(toRecord)))
    })

  /** A new project (under nothing or the album root) or a type of one of the user's projects. */
  const add = (me: number, body: z.infer<typeof addBody>) => {
    const tables = store.photoAlbum
    // 0 remains when no parent is sent; the branches below replace it with the album root or with
    // a checked project.
    let parentId = 0
    if (body.parentId !== undefined && body.parentId === albumRoot(tables, me)) {
      parentId = body.parentId
    } else if (body.parentId !== undefined) {
      const project = own(me, body.parentId)
      // Only a project may hold types. A type folder as parent is refused, so nothing can be
      // nested below a type.
      if (!project || !isProject(tables, project)) return fail(CODE.refused, '项目不存在')
      parentId = project.id
    }
    // True only when the parent is a project. With root 900 and project 12, a parentId of 0 or 900
    // makes a project, and 12 makes a type.
    const typeFolder = parentId !== 0 && parentId !== tables.roots.get(me)
    // A new project is compared with all the user's projects whether it goes under 0 or under the
    // root; a type only with the types of its own project.
    const siblings = typeFolder ? foldersUnder(tables, parentId) : projectsOf(tables, me)
    if (siblings.some((f) => f.folderName === body.folderName))
      return fail(CODE.refused, typeFolder ? '类型名称已存在' : '项目名称已存在')
    // The result is an envelope and not a response, so "/addPhoto" and "/add" can share it and
    // wrap it themselves.
    return ok(addPhotoFolder(tables, me, body.folderName, parentId).id)
  }

  return app
    .post('/addPhoto', valid('json', addBody), (c) => c.json(add(c.var.userId, c.req.valid('json'))))
    .post('/add', async (c, next) => {
      // The type is read by hand and not through valid(), which would refuse the bodies of other
      // folder types before next() could hand them on.
      if ((await bodyFolderType(() => c.req.json())) !== PHOTO_ALBUM) return next()
      // Hono keeps the body it has read, so it can be read again here and by later routes. It did
      // parse above, or the type would not have matched.
      const parsed = addBody.safeParse(await c.req.json())
      if (!parsed.success) return c.json(fail(CODE.badRequest, describeIssues(parsed.error.issues)))
      return c.json(add(c.var.userId, parsed.data))
    })
    .get('/pageList', valid('query', pageListQuery), async (c, next) => {
      const q = c.req.valid('query')
      if (q.folderType !== PHOTO_ALBUM) return next()
      const tables = store.photoAlbum
      let rows: PhotoFolderRow[]
      // The app may name the album root or leave the parent out; both mean the project level.
      if (q.parentId === undefined || q.parentId === tables.roots.get(c.var.userId)) {
        rows = projectsOf(tables, c.var.userId)
      } else {
        // Only the user's own projects can be paged here; unlike "/list ", there is no reading of
        // another member's album.
        const parent = own(c.var.userId, q.parentId)
        if (!parent) return c.json(fail(CODE.refused, '项目不存在'))
        rows = foldersUnder(tables, parent.id)
      }
      return c.json(page(pageOf(rows, q.pageNum, q.pageSize).map(toRecord), rows.length))
    })
    .get('/remove/:id', valid('param', z.object({ id })), async (c, next) => {
      const folder = store.photoAlbum.folders.get(c.req.valid('param').id)
      // An id unknown to this table may belong to a folder of another type, so the request goes
      // on. An id found here is settled here, even when the answer is a refusal.
      if (!folder) return next()
      if (folder.userId !== c.var.userId) return c.json(fail(CODE.refused, '文件夹不存在'))
      // removePhotoFolder takes no user, so the owner check above must come first.
      removePhotoFolder(store.photoAlbum, folder.id)
      return c.json(ok(null))
    })
    .post('/edit', valid('json', editBody), async (c, next) => {
      const body = c.req.valid('json')
      const folder = store.photoAlbum.folders.get(body.id)
      // As with "remove", only an id without a photo folder is passed on. The body has been
      // validated by then, so a blank name is stopped before either kind of folder is looked up.
      if (!folder) return next()
      if (folder.userId !== c.var.userId) return c.json(fail(CODE.refused, '文件夹不存在'))
      folder.folderName = body.folderName
      return c.json(ok(null))
    })
    .get('/removePhoto/:id', valid('param', z.object({ id })), (c) => {
      // This path is for photo folders alone, so an unknown id is refused here and not handed on.
      const folder = own(c.var.userId, c.req.valid('param').id)
      if (!folder) return c.json(fail(CODE.refused, '文件夹不存在'))
      removePhotoFolder(store.photoAlbum, folder.id)
      return c.json(ok(null))
    })
}
