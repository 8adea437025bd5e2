// The answers to a document of "/document/": a reply to the whole document (`addReply`), the attendee
// signatures (`addReplys`), the actual times of schedule nodes (`addResponse`), and the seal a holder puts
// on it when asked (`addSeal`, `stampDoc`). Only the author and those the document was passed to answer
// it, only the holder named in an open seal request stamps, with that request's seal, and nobody answers
// a finished document. The acting user comes from the token; a signature or seal must be one he may use.
import { Hono, type Context } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import type { Store, UserRow } from '../store'
import { closePassesOf, openSealPass } from '../tables/courses'
import { carriedBy, involvedUsers, mayRead, placedKey, type StoredDocument } from '../tables/documents'
import { storedFileAt } from '../tables/files'
import { maySign, mayStamp } from '../tables/seals'
import { valid } from '../validate'
import { badFields, idValue, isRefusal, refusal, type Refusal } from './documentInput'
import type { ActualTimeEntry, ReplyRecord, SignatureReply } from '../../../src/api/types'

const flag = z.union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1')]).transform(Number)
const path = z.string().max(500)
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d(:\d\d)?$/

const replyBody = z
  .object({
    id: idValue.optional(),
    associatedId: idValue,
    content: z.string().max(2000).optional(),
    createTime: z.string().regex(TIME).optional(),
    signPath: path.optional(),
    sealPath: path.optional(),
    ifSubmit: flag.optional(),
    isEnd: flag.optional(),
    users: z.array(idValue).max(100).optional(),
  })
  // A stored reply travels back with the fields it came with (its author among them), which are not taken.
  .passthrough()

const signaturesBody = z
  .array(
    z
      .object({ signPath: path, associatedId: idValue, ifSubmit: z.literal(0), type: z.literal(1) })
      .strict() satisfies z.ZodType<SignatureReply, unknown>,
  )
  .max(100)

const timesBody = z
  .array(
    z.object({ correlationId: idValue, actualTime: z.string().regex(TIME) }).strict() satisfies z.ZodType<
      ActualTimeEntry,
      unknown
    >,
  )
  .max(200)

const replySealBody = z.object({ id: idValue, associatedId: idValue, sealPath: path.min(1) }).strict()
const docSealBody = z.object({ id: idValue, sealPath: path.min(1) }).strict()

/** A document the user may answer: one he wrote or was passed, not finished. */
function answerable(store: Store, userId: number, id: number | string): StoredDocument | Refusal {
  const doc = store.documents.documents.get(Number(id))
  if (!doc) return refusal('文档不存在')
  if (!mayRead(doc, userId)) return refusal('无权回复该文档')
  if (doc.finished) return refusal('文档已归档')
  return doc
}

export function documentReplyRoutes({ store }: Deps) {
  const acting = (c: Context<UserEnv>) => store.users.get(c.var.userId) as UserRow

  function reply(user: UserRow, body: z.infer<typeof replyBody>): StoredDocument | Refusal {
    const doc = answerable(store, user.id, body.associatedId)
    if (isRefusal(doc)) return doc
    const replies = doc.record.replyList ?? []
    // The author answers his document only once somebody else has (then he is a receiver too).
    if (doc.userId === user.id && !replies.some((r) => Number(r.userId) !== user.id))
      return refusal('发起者不能回复自己的文档')
    let earlier: ReplyRecord | undefined
    if (body.id !== undefined) {
      earlier = replies.at(-1)
      // Only one's own reply, and only while it is the latest.
      if (!earlier || String(earlier.id) !== String(body.id) || Number(earlier.userId) !== user.id)
        return refusal('只能修改自己最新的回复')
    }
    const sign = body.signPath ?? ''
    const seal = body.sealPath ?? ''
    if (!carriedBy(doc, 'signPath', sign, user.id, earlier) && !maySign(store.seals, user, sign))
      return badFields('signPath')
    if (!carriedBy(doc, 'sealPath', seal, user.id, earlier) && !mayStamp(store.seals, user, seal))
      return badFields('sealPath')
    const users = (body.users ?? []).map(Number)
    const allowed = involvedUsers(doc).filter((u) => u !== user.id)
    if (users.some((u) => !allowed.includes(u)))
      return { code: CODE.badRequest, msg: '反馈人员不在流转人员之中' }

    const stored: ReplyRecord = {
      id: earlier?.id ?? store.documents.nextReplyId++,
      userId: user.id,
      createBy: user.nickName,
      content: body.content ?? '',
      createTime: body.createTime ?? nowText(),
      signPath: sign,
      sealPath: seal,
      ifSubmit: body.ifSubmit ?? 1,
    }
    doc.record.replyList = earlier ? [...replies.slice(0, -1), stored] : [...replies, stored]
    doc.placedBy = {
      ...doc.placedBy,
      [placedKey('signPath', String(stored.id))]: user.id,
      [placedKey('sealPath', String(stored.id))]: user.id,
    }
    if (stored.ifSubmit === 1) closePassesOf(store.courses, doc.id, user.id)
    if (body.isEnd === 1) Object.assign(doc, { finished: true, feedbackTo: users })
    return doc
  }

  /** The holder named in an open request of the document stamps with its seal; the request then closes. */
  function stamp(
    holderId: number,
    docId: number | string,
    sealPath: string,
    put: (doc: StoredDocument) => Refusal | undefined,
  ): Refusal | undefined {
    const doc = answerable(store, holderId, docId)
    if (isRefusal(doc)) return doc
    const pass = openSealPass(store.courses, doc.id, holderId, sealPath)
    if (!pass) return refusal('没有待盖章的请求')
    const refused = put(doc)
    if (!refused) pass.open = false
    return refused
  }

  return new Hono<UserEnv>()
    .post('/addReply', valid('json', replyBody), (c) => {
      const doc = reply(acting(c), c.req.valid('json'))
      // The document's id: the screens go on with it.
      return c.json(isRefusal(doc) ? fail(doc.code, doc.msg) : ok(doc.id))
    })
    .post('/addReplys', valid('json', signaturesBody), (c) => {
      const list = c.req.valid('json')
      const user = acting(c)
      const docs = new Map<number, StoredDocument>()
      for (const entry of list) {
        const doc = answerable(store, user.id, entry.associatedId)
        if (isRefusal(doc)) return c.json(fail(doc.code, doc.msg))
        // An attendee signs on the user's phone: his own signature, or a drawing he uploaded.
        const drawn = storedFileAt(store.files, entry.signPath)?.ownerId === user.id
        if (!drawn && !maySign(store.seals, user, entry.signPath))
          return c.json(fail(badFields('signPath').code, badFields('signPath').msg))
        docs.set(doc.id, doc)
      }
      // A blank slot is no attendance. Each attendee's signature is kept once: posting the same slots
      // again adds nothing, and what others signed before stays.
      for (const doc of docs.values()) {
        const kept = doc.record.replyList2 ?? []
        const added = [
          ...new Set(list.filter((e) => Number(e.associatedId) === doc.id).map((e) => e.signPath)),
        ]
          .filter((signPath) => signPath !== '' && !kept.some((r) => r.signPath === signPath))
          .map((signPath) => ({ id: store.documents.nextReplyId++, signPath }))
        doc.record.replyList2 = [...kept, ...added]
      }
      return c.json(ok(null))
    })
    .post('/addResponse', valid('json', timesBody), (c) => {
      const list = c.req.valid('json')
      const rows = list.map((entry) => {
        for (const doc of store.documents.documents.values()) {
          const row = doc.record.contentList?.find((r) => String(r.id) === String(entry.correlationId))
          if (row) return mayRead(doc, c.var.userId) && !doc.finished ? row : undefined
        }
        return undefined
      })
      if (rows.some((r) => !r)) return c.json(fail(CODE.refused, '记录不存在'))
      rows.forEach((row, i) => {
        if (row) row.actualTime = list[i]?.actualTime
      })
      return c.json(ok(null))
    })
    .post('/addSeal', valid('json', replySealBody), (c) => {
      const body = c.req.valid('json')
      const done = stamp(c.var.userId, body.associatedId, body.sealPath, (doc) => {
        const last = doc.record.replyList?.at(-1)
        if (!last || String(last.id) !== String(body.id)) return refusal('回复不存在')
        last.sealPath = body.sealPath
        doc.placedBy = { ...doc.placedBy, [placedKey('sealPath', String(last.id))]: c.var.userId }
        return undefined
      })
      return c.json(done ? fail(done.code, done.msg) : ok(null))
    })
    .post('/stampDoc', valid('json', docSealBody), (c) => {
      const body = c.req.valid('json')
      const done = stamp(c.var.userId, body.id, body.sealPath, (doc) => {
        doc.record.sealPath = body.sealPath
        doc.placedBy = { ...doc.placedBy, [placedKey('sealPath')]: c.var.userId }
        return undefined
      })
      return c.json(done ? fail(done.code, done.msg) : ok(null))
    })
}
