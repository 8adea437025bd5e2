// The photo family "/photoAlbum/": photo and video records of the image library. Records are filed by
// their owner into his own projects and type folders; a project or type given only by name (a project
// typed on the watermark edit screen) is found among his folders, or made, so that the record shows on the
// day pages. Reading is open to the owner and his organisation's administrators, and by id list to any
// signed-in user (the receiver of a shared card).
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { randomId } from '../randomId'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { mayReadAlbumOf } from '../photoAccess'
import type { Store } from '../store'
import { storedFileAt } from '../tables/files'
import {
  addPhotoFolder,
  albumRoot,
  copyPhoto,
  foldersUnder,
  isProject,
  projectsOf,
  type PhotoRow,
} from '../tables/photoAlbum'
import { BY_ID_MAX, guessingRefused, lookUpIds } from '../idLookups'
import { valid } from '../validate'
import type { PhotoRecord } from '../../../src/api/types'
import { idLike, idListText, wholeId } from '../wireSchemas'

const id = wholeId
const emptyToUndefined = (v: unknown) => (v === '' || v === null ? undefined : v)
const optionalId = z.preprocess(emptyToUndefined, id.optional())
const text = (max: number) => z.preprocess((v) => v ?? '', z.string().max(max))
const flag = z.preprocess(emptyToUndefined, z.enum(['0', '1']).optional())

const addBody = z.object({
  title: text(200),
  itemId: optionalId,
  itemName: text(50),
  typeId: optionalId,
  typeName: text(50),
  floderId: optionalId,
  parentFloderId: optionalId,
  location: text(300),
  createTime: z.preprocess(
    emptyToUndefined,
    z
      .string()
      .regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      .optional(),
  ),
  weather: text(50),
  picUrl: z.string().trim().min(1).max(500),
  isImg: flag,
  pageStatus: z.string().max(8).optional(),
})

const pageQuery = z.object({
  pageNum: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(100).default(30),
  floderId: id,
  isImg: z.preprocess(emptyToUndefined, z.coerce.number().int().min(0).max(1).optional()),
  folderType: z.string().max(64).optional(),
})
// The shared photos to save: the first id again as `id`, as the app sends it.
const redepositBody = z.object({
  id: idLike.optional(),
  ids: z.array(idLike).min(1, '请选择照片').max(BY_ID_MAX),
})

const idsText = idListText(500)

function toRecord({ userId: _owner, copiedFrom: _source, seq: _seq, typeId, ...row }: PhotoRow): PhotoRecord {
  return { ...row, typeId: typeId ? typeId : '' }
}

function newestFirst(a: PhotoRow, b: PhotoRow): number {
  return b.createTime.localeCompare(a.createTime) || b.seq - a.seq
}

/** Day groups of one page of records; a day split over two pages comes in a group on each. */
function dayGroups(rows: PhotoRow[]): { day: string; photoList: PhotoRecord[] }[] {
  const groups: { day: string; photoList: PhotoRecord[] }[] = []
  for (const row of rows) {
    const day = row.createTime.slice(0, 10)
    const last = groups[groups.length - 1]
    if (last && last.day === day) last.photoList.push(toRecord(row))
    else groups.push({ day, photoList: [toRecord(row)] })
  }
  return groups
}

type Filing = { itemId: number; itemName: string; typeId: number; typeName: string } | { refused: string }

/** Where a record goes: the owner's project and type, found by id or by name, made when named but missing. */
function filing(store: Store, me: number, body: z.infer<typeof addBody>): Filing {
  const tables = store.photoAlbum
  let project = body.itemId === undefined ? undefined : tables.folders.get(body.itemId)
  if (body.itemId !== undefined) {
    if (!project || project.userId !== me || !isProject(tables, project)) return { refused: '项目不存在' }
  } else {
    const name = body.itemName.trim()
    if (!name) return { refused: '请选择项目' }
    project = projectsOf(tables, me).find((f) => f.folderName === name) ?? addPhotoFolder(tables, me, name, 0)
  }
  let typeId = 0
  let typeName = ''
  if (body.typeId !== undefined) {
    const type = tables.folders.get(body.typeId)
    if (!type || type.parentId !== project.id) return { refused: '类型不存在' }
    typeId = type.id
    typeName = type.folderName
  } else if (body.typeName.trim()) {
    typeName = body.typeName.trim()
    const found = foldersUnder(tables, project.id).find((f) => f.folderName === typeName)
    typeId = (found ?? addPhotoFolder(tables, me, typeName, project.id)).id
  }
  return { itemId: project.id, itemName: project.folderName, typeId, typeName }
}

export function photoAlbumRoutes({ store }: Deps) {
  const readable = (me: number, row: PhotoRow | undefined) => !!row && mayReadAlbumOf(store, me, row.userId)
  const photosOf = (me: number, ids: number[]) =>
    lookUpIds(store, me, ids, (pid) => store.photoAlbum.photos.get(pid))

  return (
    new Hono<UserEnv>()
      .post('/', valid('json', addBody), (c) => {
        const body = c.req.valid('json')
        const me = c.var.userId
        const tables = store.photoAlbum
        const root = albumRoot(tables, me)
        if (body.parentFloderId !== undefined && body.parentFloderId !== root)
          return c.json(fail(CODE.refused, '相册不存在'))
        // The file must be one the user put into the store himself.
        if (storedFileAt(store.files, body.picUrl)?.ownerId !== me)
          return c.json(fail(CODE.badRequest, '文件不存在，请重新上传'))
        const place = filing(store, me, body)
        if ('refused' in place) return c.json(fail(CODE.refused, place.refused))
        const row: PhotoRow = {
          id: randomId(tables.photos),
          seq: tables.nextPhotoSeq++,
          userId: me,
          title: body.title,
          ...place,
          floderId: place.typeId || place.itemId,
          parentFloderId: root,
          location: body.location,
          createTime: body.createTime ?? nowText(),
          weather: body.weather,
          picUrl: body.picUrl,
          isImg: body.isImg === '1' ? '1' : '0',
        }
        tables.photos.set(row.id, row)
        return c.json(ok(row.id))
      })
      .get('/pageList', valid('query', pageQuery), (c) => {
        const q = c.req.valid('query')
        const me = c.var.userId
        const folder = store.photoAlbum.folders.get(q.floderId)
        if (!folder || !mayReadAlbumOf(store, me, folder.userId))
          return c.json(fail(CODE.refused, '文件夹不存在'))
        const rows = [...store.photoAlbum.photos.values()]
          .filter((p) => p.floderId === folder.id || p.itemId === folder.id)
          .filter((p) => q.isImg === undefined || p.isImg === String(q.isImg))
          .sort(newestFirst)
        const shown = rows.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize)
        return c.json(page(q.isImg === undefined ? shown.map(toRecord) : dayGroups(shown), rows.length))
      })
      .get('/getFileListByIds', valid('query', z.object({ ids: idListText(BY_ID_MAX) })), (c) => {
        const found = photosOf(c.var.userId, c.req.valid('query').ids)
        if (!found) return guessingRefused(c)
        return c.json(ok(found.filter((p): p is PhotoRow => !!p).map(toRecord)))
      })
      // Saving a friend's shared photos: every id must name a photo, or none is copied.
      .post('/redepositPhoto', valid('json', redepositBody), (c) => {
        const me = c.var.userId
        const tables = store.photoAlbum
        const sources = photosOf(me, c.req.valid('json').ids)
        if (!sources) return guessingRefused(c)
        if (sources.some((p) => !p)) return c.json(fail(CODE.refused, '照片不存在'))
        // His own photos are in his library already.
        for (const source of sources as PhotoRow[]) if (source.userId !== me) copyPhoto(tables, me, source)
        return c.json(ok(null))
      })
      .get('/remove/:ids', valid('param', z.object({ ids: idsText })), (c) => {
        const { ids } = c.req.valid('param')
        const photos = store.photoAlbum.photos
        // All or nothing: a list with a record of someone else removes none.
        if (!ids.every((pid) => photos.get(pid)?.userId === c.var.userId))
          return c.json(fail(CODE.refused, '只能删除自己的照片'))
        for (const pid of ids) photos.delete(pid)
        return c.json(ok(null))
      })
      .get('/:id', valid('param', z.object({ id })), (c) => {
        const row = store.photoAlbum.photos.get(c.req.valid('param').id)
        if (!readable(c.var.userId, row)) return c.json(fail(CODE.refused, '照片不存在'))
        return c.json(ok(toRecord(row as PhotoRow)))
      })
  )
}
