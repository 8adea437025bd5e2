// The contract library ("/construct/") and the drawing library ("/drawing/"): entries filed by their owner
// into his own library folders, which are document folders of type "construct" or "drawing" without a
// parent ("/floder/pageList", "add" and "remove"). The owner deletes his entries; an entry is read and
// filed into another user's library by id (the receiver of an in-app pass or of a WeChat card, which
// carries nothing the backend could check). A library folder is removed here with its entries; the
// in-app pass is course type 5 (drawing) or 6 (contract) of "/document/redepositFileApp".
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { randomId } from '../randomId'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import type { Store } from '../store'
import type { FolderRow } from '../tables/documents'
import { storedFileAt } from '../tables/files'
import { entriesIn, removeEntriesIn, type LibraryEntryRow, type LibraryKind } from '../tables/libraries'
import { guessingRefused, lookUpIds } from '../idLookups'
import { describeIssues, valid } from '../validate'
import { idLike, pageQuery, pageSlice, wholeId } from '../wireSchemas'
import type { LibraryEntry, NewLibraryEntry } from '../../../src/api/types'

const LIBRARY_KINDS: readonly LibraryKind[] = ['construct', 'drawing']
const COURSE_TYPES: Record<number, LibraryKind> = { 5: 'drawing', 6: 'construct' }

const id = wholeId
const listQuery = pageQuery.extend({ floderId: id })
const addBody = z.object({
  title: z.string().trim().min(1, '请选择文件').max(200),
  floderId: idLike,
  itemName: z.string().max(100).default(''),
  picUrl: z.string().trim().min(1, '请选择文件').max(5000),
}) satisfies z.ZodType<NewLibraryEntry, unknown>
const shareBody = z.object({
  courseType: z.union([z.literal(5), z.literal(6)]),
  userId: idLike,
  documentOid: idLike,
})

const isLibraryKind = (value: unknown): value is LibraryKind => LIBRARY_KINDS.includes(value as LibraryKind)

function toEntry({ userId: _owner, kind: _kind, seq: _seq, ...row }: LibraryEntryRow): LibraryEntry {
  return { ...row }
}

/** The user's library folder of that kind, or undefined. */
function ownLibraryFolder(store: Store, me: number, kind: LibraryKind, folderId: number) {
  const folder = store.documents.folders.get(folderId)
  return folder && folder.userId === me && folder.folderType === kind && folder.parentId === 0
    ? folder
    : undefined
}

/** The receiver's folder of that name, made when he has none. */
function folderNamed(store: Store, me: number, kind: LibraryKind, name: string): FolderRow {
  const tables = store.documents
  const folderName = name.trim() || (kind === 'construct' ? '资料库' : '图纸库')
  for (const f of tables.folders.values())
    if (f.userId === me && f.folderType === kind && f.parentId === 0 && f.folderName === folderName) return f
  const row: FolderRow = {
    id: tables.nextFolderId++,
    folderName,
    folderType: kind,
    parentId: 0,
    userId: me,
    createTime: nowText(),
  }
  tables.folders.set(row.id, row)
  return row
}

export function libraryRoutes(kind: LibraryKind) {
  const redeposit = kind === 'construct' ? '/redepositContract' : '/redepositDrawing'
  return ({ store }: Deps) => {
    const entryOf = (entryId: number) => {
      const entry = store.libraries.entries.get(entryId)
      return entry && entry.kind === kind ? entry : undefined
    }
    return new Hono<UserEnv>()
      .get('/pageList', valid('query', listQuery), (c) => {
        const q = c.req.valid('query')
        if (!ownLibraryFolder(store, c.var.userId, kind, q.floderId))
          return c.json(fail(CODE.refused, '文件夹不存在'))
        const rows = entriesIn(store.libraries, kind, q.floderId)
        return c.json(page(pageSlice(rows, q).map(toEntry), rows.length))
      })
      .post('/', valid('json', addBody), (c) => {
        const body = c.req.valid('json')
        const me = c.var.userId
        if (!ownLibraryFolder(store, me, kind, body.floderId))
          return c.json(fail(CODE.refused, '文件夹不存在'))
        // Every stored part must be a file the user put into the store himself.
        const parts = body.picUrl.split(',').filter(Boolean)
        if (!parts.length || parts.some((part) => storedFileAt(store.files, part)?.ownerId !== me))
          return c.json(fail(CODE.badRequest, '文件不存在，请重新上传'))
        const tables = store.libraries
        const row: LibraryEntryRow = {
          id: randomId(tables.entries),
          seq: tables.nextSeq++,
          kind,
          userId: me,
          floderId: body.floderId,
          itemName: body.itemName,
          title: body.title,
          picUrl: body.picUrl,
          createTime: nowText(),
        }
        tables.entries.set(row.id, row)
        return c.json(ok(row.id))
      })
      .get('/remove/:id', valid('param', z.object({ id })), (c) => {
        const entry = entryOf(c.req.valid('param').id)
        if (!entry || entry.userId !== c.var.userId) return c.json(fail(CODE.refused, '文件不存在'))
        store.libraries.entries.delete(entry.id)
        return c.json(ok(null))
      })
      .post(redeposit, valid('json', z.object({ id: idLike })), (c) => {
        const me = c.var.userId
        const found = lookUpIds(store, me, [c.req.valid('json').id], entryOf)
        if (!found) return guessingRefused(c)
        const [entry] = found
        if (!entry) return c.json(fail(CODE.refused, '文件不存在'))
        const folder = folderNamed(store, me, kind, entry.itemName)
        const tables = store.libraries
        const copy: LibraryEntryRow = {
          ...entry,
          id: randomId(tables.entries),
          seq: tables.nextSeq++,
          userId: me,
          floderId: folder.id,
          itemName: folder.folderName,
          createTime: nowText(),
        }
        tables.entries.set(copy.id, copy)
        return c.json(ok(copy.id))
      })
      .get('/:id', valid('param', z.object({ id })), (c) => {
        const found = lookUpIds(store, c.var.userId, [c.req.valid('param').id], entryOf)
        if (!found) return guessingRefused(c)
        const [entry] = found
        if (!entry) return c.json(fail(CODE.refused, '文件不存在'))
        return c.json(ok(toEntry(entry)))
      })
  }
}

/** "/floder/remove/<id>" of a library folder: the owner removes it with its entries. */
export function libraryFolderRoutes({ store }: Deps) {
  return new Hono<UserEnv>().get('/remove/:id', valid('param', z.object({ id })), async (c, next) => {
    const folder = store.documents.folders.get(c.req.valid('param').id)
    if (!folder || !isLibraryKind(folder.folderType)) return next()
    if (folder.userId !== c.var.userId) return c.json(fail(CODE.refused, '文件夹不存在'))
    removeEntriesIn(store.libraries, folder.id)
    store.documents.folders.delete(folder.id)
    return c.json(ok(null))
  })
}

/** Course types 5 and 6 of "/document/redepositFileApp": the owner passes one entry to another user. */
export function libraryShareRoutes({ store }: Deps) {
  return new Hono<UserEnv>().post('/redepositFileApp', async (c, next) => {
    let body: unknown
    try {
      body = await c.req.raw.clone().json()
    } catch {
      return next()
    }
    const kind = COURSE_TYPES[Number((body as { courseType?: unknown } | null)?.courseType)]
    if (!kind) return next()
    const parsed = shareBody.safeParse(body)
    if (!parsed.success) return c.json(fail(CODE.badRequest, describeIssues(parsed.error.issues)))
    const me = c.var.userId
    const { userId: receiver, documentOid } = parsed.data
    const entry = store.libraries.entries.get(documentOid)
    if (!entry || entry.kind !== kind || entry.userId !== me)
      return c.json(fail(CODE.refused, '只能分享自己的文件'))
    if (!store.users.has(receiver)) return c.json(fail(CODE.refused, '接收人不存在'))
    if (receiver === me) return c.json(fail(CODE.refused, '不能分享给自己'))
    store.libraries.passes.push({
      kind,
      entryId: entry.id,
      fromUserId: me,
      toUserId: receiver,
      createTime: nowText(),
    })
    return c.json(ok(null))
  })
}
