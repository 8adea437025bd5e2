// The family "/wxAuthentication/": a user applies to become his firm's certified administrator, with the
// pictures of its business licence and of the letter of authority. The applicant is the token's user.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { ownUploads } from '../tables/files'
import { valid } from '../validate'
import { idLike } from '../wireSchemas'
import type { AdminApplication } from '../../../src/api/types'

const AUTHENTICATION_MSG = {
  notSelf: '只能为本人提交申请',
  noOrgan: '请输入企业名称',
  noLicence: '请上传营业执照',
  noLetter: '请上传授权书',
  foreignFile: '图片须为本人上传的文件',
  alreadyAdmin: '您已是认证管理员',
} as const

/**
 * Blank text trims to an empty string and still passes here, so the handler can answer with its
 * own message for the missing picture.
 */
const paths = z.string().trim().max(2000)

/**
 * The satisfies clause makes compilation fail if this schema drifts from the app's
 * AdminApplication type, while keeping the schema's own exact type.
 */
const addBody = z.object({
  userId: idLike,
  organ: z.string().trim().max(100),
  businessLicense: paths,
  powerAttorney: paths,
}) satisfies z.ZodType<AdminApplication>

/**
 * The checks run in order and the first that fails decides the message. Nothing in the store
 * changes until all have passed.
 */
export function wxAuthenticationRoutes({ store }: Deps) {
  return new Hono<UserEnv>().post('/add', valid('json', addBody), (c) => {
    const body = c.req.valid('json')
    const me = store.users.get(c.var.userId)
    if (!me || body.userId !== me.id) return c.json(fail(CODE.refused, AUTHENTICATION_MSG.notSelf))
    // Only organAdmin blocks an application; an ordinary or seal administrator may still apply.
    if (me.organAdmin === 1) return c.json(fail(CODE.refused, AUTHENTICATION_MSG.alreadyAdmin))
    if (!body.organ) return c.json(fail(CODE.refused, AUTHENTICATION_MSG.noOrgan))
    if (!body.businessLicense) return c.json(fail(CODE.refused, AUTHENTICATION_MSG.noLicence))
    if (!body.powerAttorney) return c.json(fail(CODE.refused, AUTHENTICATION_MSG.noLetter))
    const files = [body.businessLicense, body.powerAttorney]
    // Both fields are checked against the applicant's own uploads, and one failing field refuses
    // the whole application.
    if (!files.every((joined) => ownUploads(store.files, me.id, joined)))
      return c.json(fail(CODE.refused, AUTHENTICATION_MSG.foreignFile))
    const state = store.personal
    // A new application replaces the one still waiting.
    state.authentications = state.authentications.filter((a) => a.userId !== me.id)
    // The id comes from a running counter, so a replacement gets a new id and not that of the
    // application it displaced.
    state.authentications.push({
      id: state.nextId++,
      userId: me.id,
      organ: body.organ,
      businessLicense: body.businessLicense,
      powerAttorney: body.powerAttorney,
      status: 0,
      createTime: nowText(),
    })
    return c.json(ok(null))
  })
}
