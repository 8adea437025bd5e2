// The folder family "/floder/": the signed-in user's units of a document type and their projects, paged
// or whole, making, renaming and removing them, and the search over folders and documents. The acting
// user comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { mayViewMember, optionalId, pageOf, pageQuery } from '../documentAccess'
import {
  filed,
  mayRead,
  projectsOf,
  removeFolder,
  userUnits,
  type DocumentTables,
  type FolderRow,
} from '../tables/documents'
import type { FolderRecord } from '../../../src/api/types'
import { valid } from '../validate'
import { wholeId } from '../wireSchemas'

const id = wholeId
const folderType = z.string().trim().min(1).max(64)
/**
 * Trimming runs before the length checks, so a name of blanks alone is refused with the message,
 * and the 50 characters are counted without the outer blanks.
 */
const folderName = z.string().trim().min(1, '请输入名称').max(50)

// The share screen asks for every folder of a level in one page of 10000.
const pageListQuery = z.object({
  ...pageQuery,
  pageSize: z.coerce.number().int().min(1).max(10000).default(10),
  folderType,
  parentId: optionalId,
})
/**
 * Without parentId the new folder becomes a unit; with one it becomes a project below that unit.
 */
const addBody = z.object({ folderName, folderType, parentId: optionalId })
const editBody = z.object({ id, folderName })
/**
 * Left to the defaults, a query searches documents only, those with ifFileSel 0. Folders join in
 * when ifFloder is 'Y'. The type has no default and must be sent.
 */
const searchQuery = z.object({
  ...pageQuery,
  ifFloder: z.enum(['Y', 'N']).default('N'),
  key: z.string().max(100).default(''),
  type: folderType,
  companyId: optionalId,
  itemId: optionalId,
  ifFileSel: z.preprocess(
    (v) => (v === '' ? undefined : v),
    z.coerce.number().int().min(0).max(1).default(0),
  ),
  createId: optionalId,
})

/**
 * The owner's id is taken out before a row is sent, and the rest goes into a new object, so
 * callers never hold the stored row itself.
 */
function toRecord({ userId: _owner, ...row }: FolderRow): FolderRecord {
  return { ...row }
}

// A receiver reading a document sees the projects of the author's unit it was filed under.
function readsDocumentUnder(tables: DocumentTables, unitId: number, userId: number): boolean {
  // Both ids are compared as text, so 12 and '12' count as the same unit. The scan stops at the
  // first document the user may read.
  for (const doc of tables.documents.values())
    if (String(doc.record.parentFloderId) === String(unitId) && mayRead(doc, userId)) return true
  return false
}

export function floderRoutes({ store }: Deps) {
  // A missing id, an unknown folder and another user's folder all come back as undefined, so
  // callers give one answer for the three and do not reveal which ids exist.
  const ownFolder = (userId: number, folderId: number | undefined) => {
    const folder = folderId === undefined ? undefined : store.documents.folders.get(folderId)
    return folder && folder.userId === userId ? folder : undefined
  }

  /** The units of a type, or (with a unit of that type) its projects; undefined for a foreign unit. */
  const levelRows = (userId: number, type: string, parentId: number | undefined) => {
    if (parentId === undefined) return userUnits(store.documents, userId, type)
    const unit = ownFolder(userId, parentId)
    // A parent must be a unit, marked by parentId 0. Naming a project as parent is refused, which
    // keeps the tree two levels deep.
    if (!unit || unit.parentId !== 0) return undefined
    // An own unit of another type gives an empty list, not undefined: callers take undefined as a
    // refusal and an empty list as a level without projects.
    return unit.folderType === type ? projectsOf(store.documents, unit.id) : []
  }

  return new Hono<UserEnv>()
    .get('/pageList', valid('query', pageListQuery), (c) => {
      const q = c.req.valid('query')
      const rows = levelRows(c.var.userId, q.folderType, q.parentId)
      if (!rows) return c.json(fail(CODE.refused, '单位不存在'))
      // The total comes from the whole level, while only the rows of the asked page are converted.
      return c.json(page(pageOf(rows, q.pageNum, q.pageSize).map(toRecord), rows.length))
    })
    .get('/listCompany', valid('query', z.object({ folderType })), (c) => {
      // Without a parent levelRows goes straight to userUnits and never reaches its refusing
      // branch; the fallback only covers the undefined in its return type.
      const rows = levelRows(c.var.userId, c.req.valid('query').folderType, undefined) ?? []
      return c.json(ok(rows.map(toRecord)))
    })
    .get('/listItems', valid('query', z.object({ folderType, parentId: id })), (c) => {
      const { folderType: type, parentId } = c.req.valid('query')
      // The unit is looked up directly and not through ownFolder, because a user who does not own
      // it may still open it as the reader of a document.
      const unit = store.documents.folders.get(parentId)
      // The owner passes at once; the documents are scanned only for other users. One readable
      // document filed under the unit opens its whole project list.
      const open =
        unit &&
        unit.parentId === 0 &&
        (unit.userId === c.var.userId || readsDocumentUnder(store.documents, parentId, c.var.userId))
      if (!open) return c.json(fail(CODE.refused, '单位不存在'))
      // The type is compared only after access is settled, so a stranger gets the refusal
      // whichever type he names.
      if (unit.folderType !== type) return c.json(ok([]))
      return c.json(ok(projectsOf(store.documents, parentId).map(toRecord)))
    })
    .post('/add', valid('json', addBody), (c) => {
      const body = c.req.valid('json')
      const me = c.var.userId
      // One call does two jobs: it checks that the parent is a unit of this user, and it fetches
      // the rows the new name must differ from.
      const siblings = levelRows(me, body.folderType, body.parentId)
      if (!siblings) return c.json(fail(CODE.refused, '单位不存在'))
      // Names are compared exactly, after the schema's trimming, and only within one level: two
      // units may each hold a project of the same name.
      if (siblings.some((f) => f.folderName === body.folderName))
        return c.json(fail(CODE.refused, body.parentId ? '项目名称已存在' : '单位名称已存在'))
      const tables = store.documents
      // The row takes the counter's present value and the counter moves on: 41 gives folder 41 and
      // leaves 42 for the next.
      const folderId = tables.nextFolderId++
      // The map key and the row's own id must agree, since look-ups go by the key and removal
      // passes on the row's id. A missing parent is stored as 0, the mark of a unit.
      tables.folders.set(folderId, {
        id: folderId,
        folderName: body.folderName,
        folderType: body.folderType,
        parentId: body.parentId ?? 0,
        userId: me,
        createTime: nowText(),
      })
      return c.json(ok(folderId))
    })
    .post('/edit', valid('json', editBody), (c) => {
      const body = c.req.valid('json')
      const folder = ownFolder(c.var.userId, body.id)
      if (!folder) return c.json(fail(CODE.refused, '文件夹不存在'))
      // The stored row is changed in place, so no write back to the map is needed. Projects point
      // to their unit by id and are not affected by its new name.
      folder.folderName = body.folderName
      return c.json(ok(null))
    })
    .get('/remove/:id', valid('param', z.object({ id })), (c) => {
      const folder = ownFolder(c.var.userId, c.req.valid('param').id)
      if (!folder) return c.json(fail(CODE.refused, '文件夹不存在'))
      // removeFolder is given no user, so ownership has to be settled by ownFolder before this
      // call.
      removeFolder(store.documents, folder.id)
      return c.json(ok(null))
    })
    .get('/globalSearch', valid('query', searchQuery), (c) => {
      const q = c.req.valid('query')
      const me = c.var.userId
      const author = q.createId ?? me
      // Another member's documents can be searched only with ifFileSel 1 and the right to view
      // that member. With createId 7 and ifFileSel 0 the request is refused before mayViewMember
      // is even asked.
      if (author !== me && (q.ifFileSel !== 1 || !mayViewMember(store, me, author)))
        return c.json(fail(CODE.refused, '无权查看该成员的文档'))
      const { folders, documents } = store.documents
      // A key of blanks alone trims to nothing, and then every name matches.
      const key = q.key.trim()
      const named = (name: string) => name.includes(key)
      // A unit is matched against companyId by its own id, a project by its parent's. itemId
      // narrows projects only: companyId 3 with itemId 8 can give unit 3 together with project 8.
      // In the hits, fileType is 0 for a unit, 1 for a project and 2 for a document.
      const folderHits =
        q.ifFloder !== 'Y'
          ? []
          : [...folders.values()]
              .filter((f) => f.userId === author && f.folderType === q.type && named(f.folderName))
              .filter((f) =>
                f.parentId === 0
                  ? q.companyId === undefined || f.id === q.companyId
                  : (q.companyId === undefined || f.parentId === q.companyId) &&
                    (q.itemId === undefined || f.id === q.itemId),
              )
              .map((f) => ({
                id: f.id,
                fileType: f.parentId === 0 ? 0 : 1,
                moduleType: f.folderType,
                title: f.folderName,
                createTime: f.createTime,
                companyId: f.parentId === 0 ? f.id : f.parentId,
              }))
      // filed runs first because the filter and the sort read the name, the placement and the
      // update time from its result. The latest updateTime comes first, and equal times fall back
      // to the higher seq.
      const documentHits = [...documents.values()]
        .map(filed)
        .filter(
          (d) =>
            d.doc.userId === author &&
            d.doc.record.docType === q.type &&
            d.ifFileSel === q.ifFileSel &&
            named(d.docName) &&
            (q.companyId === undefined || d.parentFloderId === q.companyId) &&
            (q.itemId === undefined || d.floderId === q.itemId),
        )
        .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.doc.seq - a.doc.seq)
        .map((d) => ({
          id: d.doc.id,
          fileType: 2,
          moduleType: d.doc.record.docType,
          title: d.docName,
          createTime: d.doc.record.createTime,
          companyId: d.parentFloderId,
        }))
      // Paging runs over the joined list, so folder hits come ahead of all documents and the total
      // covers both kinds.
      const hits = [...folderHits, ...documentHits]
      return c.json(page(pageOf(hits, q.pageNum, q.pageSize), hits.length))
    })
}
