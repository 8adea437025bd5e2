// The family "/feedback/": a problem report or suggestion of the signed-in user, with screenshots he
// uploaded himself.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { ownUploads } from '../tables/files'
import { valid } from '../validate'
import type { FeedbackRecord } from '../../../src/api/types'

/**
 * A report is checked for text, length and ownership of its pictures, in that order, and the first
 * failure answers without storing anything. One that passes is appended to the feedback in
 * `store.personal`, under an id from the counter kept there.
 */
const FEEDBACK_MAX_CHARS = 200

const FEEDBACK_MSG = {
  empty: '请填写问题描述，以使我们提供更好的帮助',
  tooLong: `问题描述不可超过${FEEDBACK_MAX_CHARS}字`,
  foreignFile: '图片须为本人上传的文件',
} as const

/**
 * The schema's bound of 800 counts UTF-16 units and is deliberately looser than the 200 characters
 * checked later: 200 emoji of two units each take 400 and still pass.
 */
const addBody = z.object({
  feedback: z.string().max(4 * FEEDBACK_MAX_CHARS),
  feedbackImg: z.string().max(2000).default(''),
}) satisfies z.ZodType<FeedbackRecord>

export function feedbackRoutes({ store }: Deps) {
  return new Hono<UserEnv>().post('/add', valid('json', addBody), (c) => {
    const { feedback, feedbackImg } = c.req.valid('json')
    // Trimming serves this test only; the text is stored as typed.
    if (!feedback.trim()) return c.json(fail(CODE.refused, FEEDBACK_MSG.empty))
    // Counted in characters, as the app's field counts them.
    if ([...feedback].length > FEEDBACK_MAX_CHARS) return c.json(fail(CODE.refused, FEEDBACK_MSG.tooLong))
    if (!ownUploads(store.files, c.var.userId, feedbackImg))
      return c.json(fail(CODE.refused, FEEDBACK_MSG.foreignFile))
    const state = store.personal
    state.feedback.push({
      id: state.nextId++,
      userId: c.var.userId,
      feedback,
      feedbackImg,
      createTime: nowText(),
    })
    return c.json(ok(null))
  })
}
