// Passing a document on ("/document/redepositFileApp"): to a user (course type 1, or 3 from a folder
// level), or to a seal holder as a request to stamp one seal he holds (course type 2). The sender is the
// acting user, who must be the document's author or one it was passed to. The same pass while it is still
// open is not made twice, so a screen that tries again after a partial failure asks nobody twice.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import type { CourseRow } from '../tables/courses'
import { mayRead } from '../tables/documents'
import { holdersOf } from '../tables/seals'
import { valid } from '../validate'
import { idValue } from './documentInput'

const shareBody = z
  .object({
    courseType: z.union([z.literal(1), z.literal(2), z.literal(3)]),
    userId: idValue,
    documentOid: idValue,
    docType: z.string().max(64).optional(),
    sealId: idValue.optional(),
    sealUrl: z.string().max(500).optional(),
    status: z.literal(9).optional(),
  })
  .strict()
  .refine((b) => b.courseType !== 2 || (b.sealId !== undefined && !!b.sealUrl), {
    path: ['sealId'],
    message: '',
  })

export function documentShareRoutes({ store }: Deps) {
  return new Hono<UserEnv>().post('/redepositFileApp', valid('json', shareBody), (c) => {
    const body = c.req.valid('json')
    const sender = c.var.userId
    const doc = store.documents.documents.get(Number(body.documentOid))
    if (!doc || !mayRead(doc, sender)) return c.json(fail(CODE.refused, '文档不存在'))
    if (doc.finished) return c.json(fail(CODE.refused, '文档已归档'))
    if (body.docType !== undefined && body.docType !== doc.record.docType)
      return c.json(fail(CODE.badRequest, '文档类型不符'))
    const receiver = Number(body.userId)
    if (!store.users.has(receiver)) return c.json(fail(CODE.refused, '用户不存在'))
    if (receiver === sender) return c.json(fail(CODE.refused, '不能发送给自己'))

    let sealId: number | undefined
    if (body.courseType === 2) {
      sealId = Number(body.sealId)
      const seal = store.seals.seals.get(sealId)
      if (!seal || seal.type !== 1 || seal.url !== body.sealUrl)
        return c.json(fail(CODE.badRequest, '印章不存在'))
      if (!holdersOf(store.seals, sealId).includes(receiver))
        return c.json(fail(CODE.refused, '该用户不是此印章的管理人'))
    }

    const courses = store.courses
    const same = courses.rows.find(
      (r) =>
        r.open &&
        r.documentId === doc.id &&
        r.userId === receiver &&
        r.courseType === body.courseType &&
        r.sealId === sealId,
    )
    if (!same) {
      const row: CourseRow = {
        id: courses.nextId++,
        documentId: doc.id,
        fromUserId: sender,
        userId: receiver,
        courseType: body.courseType,
        open: true,
        createTime: nowText(),
        ...(sealId !== undefined && { sealId, sealUrl: body.sealUrl }),
        ...(body.status !== undefined && { status: body.status }),
      }
      courses.rows.push(row)
      if (!doc.passedTo.includes(receiver)) doc.passedTo.push(receiver)
      doc.submitted = true
    }
    return c.json(ok(null))
  })
}
