// The document family "/document/": a stored document, a reply to one of its rows and the sales lines
// appended to a sent report here; the author's operations (documentWrite), the answers (documentReply),
// the passes (documentShare) and the folder tree's lists (documentFolder) beside it. The
// acting user comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { storedFileAt } from '../tables/files'
import { latestPassTo } from '../tables/courses'
import { filed, findRow, mayRead } from '../tables/documents'
import { mayViewMember } from '../documentAccess'
import { documentReceiveRoutes } from './documentReceive'
import { documentReplyRoutes } from './documentReply'
import { documentShareRoutes } from './documentShare'
import { documentFolderRoutes } from './documentFolder'
import { documentInboxRoutes } from './documentInbox'
import { documentArchiveRoutes } from './documentArchive'
import { documentWriteRoutes } from './documentWrite'
import { describeIssues, valid } from '../validate'
import { idValue } from './documentInput'
import type { MarketingRow, RectificationReply } from '../../../src/api/types'
import { wholeId } from '../wireSchemas'

const id = wholeId

/**
 * Strict, so a body with an extra field such as userId is refused. Content may be empty here
 * because files alone make a valid reply; the handler checks that one of the two is present.
 */
const replyBody = z
  .object({
    content: z.string().max(2000),
    correlationId: idValue,
    files: z.string().max(10000),
  })
  .strict() satisfies z.ZodType<RectificationReply, unknown>

/**
 * Text and numbers are both accepted and stored in the form they arrived, so "12.5" stays a text.
 */
const amount = z.union([z.string().max(32), z.number()]).optional()

/**
 * The type may come as 1 or "1"; the append handler stores it as text. A client can't choose a
 * row's id, since the strict schema refuses that field.
 */
const appendRow = z
  .object({
    docId: idValue,
    type: z.union([z.enum(['1', '2']), z.literal(1), z.literal(2)]),
    name: z.string().max(100).optional(),
    sum: amount,
    moneyAmount: amount,
    totalMoney: amount,
    orderNum: amount,
    orderMoney: amount,
    content: z.string().max(2000).optional(),
  })
  .strict() satisfies z.ZodType<MarketingRow, unknown>

/** At most this many lines per append. */
const APPEND_LIMIT = 50

/**
 * Splitting an empty text gives one empty piece, so the filter is what turns "" into no files.
 * "a.png,,b.png" gives two.
 */
function pieces(files: string): string[] {
  return files.split(',').filter((p) => p !== '')
}

/**
 * The sub-routers share the path "/" and are registered before the handlers below, so where two
 * patterns match the same request, the earlier one answers.
 */
export function documentRoutes(deps: Deps) {
  const { store } = deps
  return new Hono<UserEnv>()
    .route('/', documentWriteRoutes(deps))
    .route('/', documentReplyRoutes(deps))
    .route('/', documentShareRoutes(deps))
    .route('/', documentFolderRoutes(deps))
    .route('/', documentInboxRoutes(deps))
    .route('/', documentArchiveRoutes(deps))
    .route('/', documentReceiveRoutes(deps))
    .get('/docInfo/:id', valid('param', z.object({ id })), (c) => {
      const doc = store.documents.documents.get(c.req.valid('param').id)
      if (!doc) return c.json(fail(CODE.refused, '文档不存在'))
      // An organisation's administrator may also read the archived documents of its members.
      const archived = filed(doc).ifFileSel === 1 && mayViewMember(store, c.var.userId, doc.userId)
      if (!mayRead(doc, c.var.userId) && !archived) return c.json(fail(CODE.refused, '无权查看该文档'))
      // Who passed it to the viewer; empty for its author.
      const sharer =
        doc.userId === c.var.userId ? undefined : latestPassTo(store.courses, doc.id, c.var.userId)
      // The record is spread first so that the three fields after it override its own: a missing
      // replyList becomes an empty list, and isShare is true only if stored as exactly true.
      return c.json(
        ok({
          ...doc.record,
          replyList: doc.record.replyList ?? [],
          sharerId: sharer?.fromUserId ?? '',
          // A copy filed from a share is read only.
          isShare: doc.record.isShare === true,
        }),
      )
    })
    .post('/addRectification', valid('json', replyBody), (c) => {
      const body = c.req.valid('json')
      // One bad path refuses the whole reply before anything is stored. A path that names no file
      // has no owner, so it fails the same comparison.
      const files = pieces(body.files)
      // A reply carries files its author uploaded, nobody else's.
      if (files.some((path) => storedFileAt(store.files, path)?.ownerId !== c.var.userId))
        return c.json(fail(CODE.badRequest, describeIssues([{ path: ['files'], message: '' }])))
      // Trimming serves only this test; the content is stored with its spaces.
      if (!body.content.trim() && files.length === 0) return c.json(fail(CODE.badRequest, '请输入回复内容'))
      const tables = store.documents
      // The search takes the acting user too, so a row he may not read gets the same answer as a
      // row that doesn't exist.
      const found = findRow(tables, c.var.userId, Number(body.correlationId))
      if (!found) return c.json(fail(CODE.refused, '记录不存在'))
      // Built after all the checks, so a refused reply uses up no id.
      const reply = {
        id: tables.nextReplyId++,
        userId: c.var.userId,
        createBy: store.users.get(c.var.userId)?.nickName ?? '',
        content: body.content,
        createTime: nowText(),
        fileList: files.map((localPath) => ({ localPath })),
      }
      // The row gets a new array instead of a push, so a list read from it earlier does not
      // change.
      found.row.responseList = [...(found.row.responseList ?? []), reply]
      return c.json(ok(null))
    })
    .post('/appendMarketing', valid('json', z.array(appendRow).min(1).max(APPEND_LIMIT)), (c) => {
      const rows = c.req.valid('json')
      // Ids are compared as numbers, so "501" and 501 count as one document. Rows of two documents
      // leave two ids in the set, and the whole batch is refused.
      const docIds = new Set(rows.map((row) => Number(row.docId)))
      const [docId] = docIds
      if (docIds.size !== 1 || docId === undefined)
        return c.json(fail(CODE.badRequest, '追加的记录须属于同一文档'))
      // Only a "marketingDaily" document takes these lines, and whoever may read it may append,
      // not just its author.
      const doc = store.documents.documents.get(docId)
      if (!doc || doc.record.docType !== 'marketingDaily' || !mayRead(doc, c.var.userId))
        return c.json(fail(CODE.refused, '无权追加记录'))
      // docId is taken out because the row will sit inside its document. The new id and the text
      // form of type come after the spread, so a type sent as 1 is stored as "1".
      const appended = rows.map(({ docId: _doc, ...row }) => ({
        ...row,
        id: store.documents.nextRowId++,
        type: String(row.type),
      }))
      // New lines go after the existing ones in the order sent; a document without a list starts
      // one.
      doc.record.contentList = [...(doc.record.contentList ?? []), ...appended]
      return c.json(ok(null))
    })
}
