// The pass family "/documentCourse/": the passes of documents waiting for the signed-in user.
import { Hono } from 'hono'
import { z } from 'zod'
import { page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { openCoursesOf } from '../tables/courses'
import { valid } from '../validate'
import type { CourseRecord } from '../../../src/api/types'

/**
 * Query values arrive as text and are coerced to numbers. Left out, they give the first page of
 * ten; a size above 100 fails validation and is not cut down.
 */
const listQuery = z.object({
  docName: z.string().max(100).optional(),
  pageNum: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(100).default(10),
})

export function documentCourseRoutes({ store }: Deps) {
  return new Hono<UserEnv>().get('/list', valid('query', listQuery), (c) => {
    const { docName = '', pageNum, pageSize } = c.req.valid('query')
    // A pass can outlive its document, as `/remove` deletes the document alone; such passes are
    // skipped and not counted.
    const rows: CourseRecord[] = openCoursesOf(store.courses, c.var.userId).flatMap((course) => {
      const doc = store.documents.documents.get(course.documentId)
      if (!doc) return []
      // An empty title falls back to the content. The name filter below sees only these 40
      // characters.
      const docTitle = String(doc.record.docTitle || doc.record.docContent || '').slice(0, 40)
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
    // The total is taken before slicing: page 2 of size 10 sends rows 10 to 19.
    return c.json(page(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length))
  })
}
