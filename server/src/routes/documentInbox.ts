// What reached the signed-in user, in the family "/document/": accepting a message that is no document
// sent to him (`receiveFileApp`), and the documents of the to-do tab (`pageRemindList`): those he
// archived, those waiting for him, or those he sponsored. The acting user comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { optionalText, pageOf, pageQuery } from '../documentAccess'
import { archivedPassesOf, messagesOf, openCoursesOf } from '../tables/courses'
import { documentRow, filed, type StoredDocument } from '../tables/documents'
import { valid } from '../validate'
import { idValue } from './documentInput'

const acceptBody = z.object({ id: idValue }).strict()

const remindQuery = z.object({
  ...pageQuery,
  status: z.enum(['0', '1']),
  ifFileSel: z.preprocess(
    (v) => (v === '' ? undefined : v),
    z.coerce.number().int().min(0).max(1).default(0),
  ),
  docName: optionalText(100),
})

export function documentInboxRoutes({ store }: Deps) {
  const docsOf = (ids: number[]): StoredDocument[] =>
    [...new Set(ids)].flatMap((id) => store.documents.documents.get(id) ?? [])

  /** The user's archive, latest first: what he archived from his messages, then his own finished ones. */
  function archived(me: number) {
    const received = docsOf(archivedPassesOf(store.courses, me).map((p) => p.documentId))
      .filter((doc) => doc.userId !== me)
      .map((doc) => ({ ...documentRow(filed(doc)), docSource: '1' as const }))
    const own = [...store.documents.documents.values()]
      .map(filed)
      .filter((f) => f.doc.userId === me && f.ifFileSel === 1)
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
      .map(documentRow)
    return [...received, ...own]
  }

  return new Hono<UserEnv>()
    .post('/receiveFileApp', valid('json', acceptBody), (c) => {
      const id = Number(c.req.valid('json').id)
      const pass = messagesOf(store.courses, c.var.userId).find((r) => r.id === id)
      if (!pass) return c.json(fail(CODE.refused, '消息不存在'))
      // A document sent to the user is archived, not accepted.
      if (pass.courseType === 1) return c.json(fail(CODE.refused, '该消息请归档'))
      // A seal request stays open until the seal is on the document.
      Object.assign(pass, { settled: 'accepted', settledTime: nowText() })
      return c.json(ok(null))
    })
    .get('/pageRemindList', valid('query', remindQuery), (c) => {
      const { status, ifFileSel, docName, pageNum, pageSize } = c.req.valid('query')
      const me = c.var.userId
      let rows: ReturnType<typeof documentRow>[]
      if (status === '1' && ifFileSel === 1) rows = archived(me)
      else if (status === '1')
        rows = docsOf(openCoursesOf(store.courses, me).map((p) => p.documentId)).map((doc) => ({
          ...documentRow(filed(doc)),
          docSource: '1' as const,
        }))
      else
        rows = [...store.documents.documents.values()]
          .map(filed)
          .filter((f) => f.doc.userId === me)
          .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
          .map(documentRow)
      if (docName) rows = rows.filter((r) => r.docName.includes(docName))
      return c.json(page(pageOf(rows, pageNum, pageSize), rows.length))
    })
}
