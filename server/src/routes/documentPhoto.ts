// The image library's part of "/document/": the album root under which photo records are filed, and photo
// shares to another user (course type 4). Other document types and course types are left to the document
// routes.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { PHOTO_ALBUM, albumRoot } from '../tables/photoAlbum'
import { describeIssues, valid } from '../validate'
import { wholeId } from '../wireSchemas'

const id = wholeId
/**
 * A missing docType becomes '', which is not the album's type, so the request moves on to the next
 * handler.
 */
const companyQuery = z.object({ docType: z.string().max(64).default('') })
const shareBody = z.object({
  courseType: z.coerce.number().int(),
  userId: id,
  documentOid: id,
  photos: z.array(id).min(1, '请选择照片').max(500),
})

export function photoDocumentRoutes({ store }: Deps) {
  return new Hono<UserEnv>()
    .get('/getCompanyId', valid('query', companyQuery), async (c, next) => {
      // next() reaches only handlers registered later, so these routes must come before any that
      // answer the same paths for all types.
      if (c.req.valid('query').docType !== PHOTO_ALBUM) return next()
      return c.json(ok(albumRoot(store.photoAlbum, c.var.userId)))
    })
    .post('/redepositFileApp', async (c, next) => {
      let body: unknown
      try {
        // A request body can be read only once; reading a clone leaves the original for the next
        // handler.
        body = await c.req.raw.clone().json()
      } catch {
        return next()
      }
      // Takes 4 as well as "4". A null body or a missing courseType becomes NaN and is passed on.
      if (Number((body as { courseType?: unknown } | null)?.courseType) !== 4) return next()
      const parsed = shareBody.safeParse(body)
      if (!parsed.success) return c.json(fail(CODE.badRequest, describeIssues(parsed.error.issues)))
      const share = parsed.data
      const me = c.var.userId
      if (!store.users.has(share.userId)) return c.json(fail(CODE.refused, '接收人不存在'))
      if (share.userId === me) return c.json(fail(CODE.refused, '不能分享给自己'))
      const photos = store.photoAlbum.photos
      // An unknown photo has no owner and fails like another user's; one such id refuses the whole
      // share before anything is stored.
      if (!share.photos.every((pid) => photos.get(pid)?.userId === me))
        return c.json(fail(CODE.refused, '只能分享自己的照片'))
      // Repeated ids are stored once: [7, 7, 9] becomes [7, 9].
      store.photoAlbum.shares.push({
        fromUserId: me,
        toUserId: share.userId,
        documentOid: share.documentOid,
        photos: [...new Set(share.photos)],
        createTime: nowText(),
      })
      return c.json(ok(null))
    })
}
