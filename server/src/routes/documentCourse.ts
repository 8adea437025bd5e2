// The pass family "/documentCourse/": the passes of documents waiting for the signed-in user, his
// messages (every pass to him until he archives or accepts it) and archiving a message.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import type { Store } from '../store'
import { messagesOf, openCoursesOf, passTitle, type CourseRow } from '../tables/courses'
import { valid } from '../validate'
import { idValue } from './documentInput'
import type { CourseRecord } from '../../../src/api/types'

const listQuery = z.object({
  docName: z.string().max(100).optional(),
  pageNum: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(100).default(10),
})

const archiveBody = z.object({ id: idValue }).strict()

/** The passes as the lists give them, those whose document is gone left out. */
function courseRecords(store: Store, courses: CourseRow[], docName = ''): CourseRecord[] {
  return courses.flatMap((course) => {
    const doc = store.documents.documents.get(course.documentId)
    if (!doc) return []
    const docTitle = passTitle(doc.record)
    if (docName && !docTitle.includes(docName)) return []
    return [
      {
        id: course.id,
        documentId: course.documentId,
        docTitle,
        docType: doc.record.docType,
        createTime: course.createTime,
        courseType: course.courseType,
        ...(course.sealId !== undefined && { sealId: course.sealId, sealUrl: course.sealUrl }),
      },
    ]
  })
}

export function documentCourseRoutes({ store }: Deps) {
  const paged = (rows: CourseRecord[], pageNum: number, pageSize: number) =>
    page(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length)

  return new Hono<UserEnv>()
    .get('/list', valid('query', listQuery), (c) => {
      const { docName = '', pageNum, pageSize } = c.req.valid('query')
      const rows = courseRecords(store, openCoursesOf(store.courses, c.var.userId), docName)
      return c.json(paged(rows, pageNum, pageSize))
    })
    .get('/listPush', valid('query', listQuery), (c) => {
      const { docName = '', pageNum, pageSize } = c.req.valid('query')
      const rows = courseRecords(store, messagesOf(store.courses, c.var.userId), docName)
      return c.json(paged(rows, pageNum, pageSize))
    })
    .post('/finalArchive', valid('json', archiveBody), (c) => {
      const id = Number(c.req.valid('json').id)
      const pass = messagesOf(store.courses, c.var.userId).find((r) => r.id === id)
      if (!pass) return c.json(fail(CODE.refused, '消息不存在'))
      // Only a document sent to the user is archived; any other pass is accepted.
      if (pass.courseType !== 1) return c.json(fail(CODE.refused, '该消息不能归档'))
      Object.assign(pass, { settled: 'archived', settledTime: nowText(), open: false })
      return c.json(ok(null))
    })
}
