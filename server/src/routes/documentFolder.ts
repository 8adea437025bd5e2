// The documents of the folder tree in the family "/document/": a project's documents by direction and
// archive, its latest times, renaming and removing, and the user's order of the workbench's document
// types. The acting user comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import type { Store } from '../store'
import { documentRow, filed } from '../tables/documents'
import { mayViewMember, optionalId, optionalText, pageOf, pageQuery, projectPath } from '../documentAccess'
import { valid } from '../validate'
import type { DictionaryEntry } from '../../../src/api/types'
import { wholeId } from '../wireSchemas'

const id = wholeId
/**
 * catchall keeps the entry's further fields, which a plain z.object would strip, so a saved order
 * comes back as complete as it was sent.
 */
const orderEntry = z
  .object({ dictValue: z.string().min(1).max(64), dictLabel: z.string().max(64) })
  .catchall(z.unknown())
const orderBody = z.array(orderEntry).max(200)

/**
 * The app may send a filter as an empty string; for docSource and ifFileSel that counts as not
 * given. Without this step an empty docSource would fail the enum.
 */
const pageListQuery = z.object({
  ...pageQuery,
  docType: optionalText(64),
  floderId: optionalId,
  id: optionalId,
  docSource: z.preprocess((v) => (v === '' ? undefined : v), z.enum(['0', '1']).optional()),
  ifFileSel: z.preprocess(
    (v) => (v === '' ? undefined : v),
    z.coerce.number().int().min(0).max(1).default(0),
  ),
  createId: optionalId,
})

/**
 * Trimming comes before the length check, so a name of spaces alone is refused.
 */
const renameBody = z.object({ id, docName: z.string().trim().min(1, '请输入文档名称').max(100) })

/**
 * Hands out a deep copy, so a caller may change the list without touching the shared dictionary.
 */
export function dictionaryOrder(store: Store): DictionaryEntry[] {
  return structuredClone(store.dictionaries.get('sys_module_type') ?? [])
}

export function documentFolderRoutes({ store }: Deps) {
  // The user's saved order, or the dictionary's until he has saved one.
  const orderOf = (userId: number): DictionaryEntry[] =>
    structuredClone(store.moduleOrders.get(userId) ?? dictionaryOrder(store))

  // A missing document and another user's both give undefined, so the caller gets the same refusal
  // for either.
  const ownDocument = (userId: number, docId: number) => {
    const doc = store.documents.documents.get(docId)
    return doc && doc.userId === userId ? doc : undefined
  }

  return new Hono<UserEnv>()
    .get('/queryOrder', (c) => c.json(ok(orderOf(c.var.userId))))
    .post('/order', valid('json', orderBody), (c) => {
      const list = c.req.valid('json')
      const known = orderOf(c.var.userId).map((e) => e.dictValue)
      const given = list.map((e) => e.dictValue)
      // The new order must hold every type of the old one exactly once.
      const same = given.length === known.length && new Set(given).size === given.length
      // With types a, b, c known, [a, b] fails on length, [a, a, b] on its set size of 2 against
      // 3, and [a, b, d] on the unknown d. Only dictValue is compared; labels are stored as sent.
      if (!same || !given.every((v) => known.includes(v)))
        return c.json(fail(CODE.badRequest, '排序数据与文档类型不符'))
      store.moduleOrders.set(c.var.userId, structuredClone(list) as DictionaryEntry[])
      return c.json(ok(null))
    })
    .get('/pageList', valid('query', pageListQuery), (c) => {
      const query = c.req.valid('query')
      const me = c.var.userId
      // Without createId the list is the user's own, and the member check below does not apply.
      const author = query.createId ?? me
      // Another member's documents only from his archive.
      if (author !== me && (query.ifFileSel !== 1 || !mayViewMember(store, me, author)))
        return c.json(fail(CODE.refused, '无权查看该成员的文档'))
      const { folders, documents } = store.documents
      // In a member's archive the project is the one of the same names in the member's own tree.
      const where = query.floderId === undefined ? undefined : projectPath(folders, query.floderId)
      // Filters left undefined let every document through. In the user's own tree the folder ids
      // are compared directly; a member's folders have other ids, so there the paths are compared.
      const rows = [...documents.values()]
        .map(filed)
        .filter(
          (d) =>
            d.doc.userId === author &&
            d.ifFileSel === query.ifFileSel &&
            (query.docType === undefined || d.doc.record.docType === query.docType) &&
            (query.id === undefined || d.doc.id === query.id) &&
            (query.docSource === undefined || d.docSource === query.docSource) &&
            (query.floderId === undefined ||
              (author === me ? d.floderId === query.floderId : projectPath(folders, d.floderId) === where)),
        )
        .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.doc.seq - a.doc.seq)
      // Newest first, with the higher seq winning equal times, which keeps pages stable. Only the
      // requested page is turned into rows, while the total counts all matches.
      return c.json(page(pageOf(rows, query.pageNum, query.pageSize).map(documentRow), rows.length))
    })
    .get('/getLastestTime', valid('query', z.object({ floderId: id })), (c) => {
      const { floderId } = c.req.valid('query')
      const folder = store.documents.folders.get(floderId)
      if (!folder || folder.userId !== c.var.userId) return c.json(fail(CODE.refused, '项目不存在'))
      // Times are text with the largest unit first, so a plain sort puts them in time order:
      // '2024-05-20 09:30:00' comes before '2024-06-06 09:00:00', and pop takes the latter. With
      // no documents it gives undefined.
      const latest = (docSource: '0' | '1') =>
        [...store.documents.documents.values()]
          .map(filed)
          // Working and archived documents alike: the archive walks the same project.
          .filter((d) => d.floderId === floderId && d.docSource === docSource)
          .map((d) => d.updateTime)
          .sort()
          .pop()
      const sendTime = latest('0')
      const receiveTime = latest('1')
      // A direction without documents leaves its key out of the answer, so a project holding only
      // sent documents returns sendTime alone.
      return c.json(ok({ ...(sendTime && { sendTime }), ...(receiveTime && { receiveTime }) }))
    })
    .post('/rename', valid('json', renameBody), (c) => {
      const body = c.req.valid('json')
      const doc = ownDocument(c.var.userId, body.id)
      if (!doc) return c.json(fail(CODE.refused, '文档不存在'))
      doc.record.docName = body.docName
      return c.json(ok(null))
    })
    .get('/remove/:id', valid('param', z.object({ id })), (c) => {
      const docId = c.req.valid('param').id
      if (!ownDocument(c.var.userId, docId)) return c.json(fail(CODE.refused, '文档不存在'))
      // Passes that point to this document stay in the course table, so code following a pass must
      // expect the lookup to find nothing.
      store.documents.documents.delete(docId)
      return c.json(ok(null))
    })
}
