// The WeChat family "/wx/": binds a WeChat account to the signed-in user by an authorisation code. The
// stand-in knows no WeChat: it takes the codes its browser stand-in hands out ("demo-…"), each once,
// and makes the open id from the code.
import { Hono } from 'hono'
import { z } from 'zod'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { valid } from '../validate'

const WX_MSG = {
  badCode: '微信授权码无效或已使用',
  boundElsewhere: '该微信已绑定其他账号',
} as const

const DEMO_CODE = /^demo-[0-9A-Za-z]{4,64}$/

export function wxRoutes({ store }: Deps) {
  return new Hono<UserEnv>().get(
    '/bindWeChat',
    valid('query', z.object({ code: z.string().max(128) })),
    (c) => {
      const { code } = c.req.valid('query')
      const me = store.users.get(c.var.userId)
      const spent = store.personal.spentWechatCodes
      if (!me || !DEMO_CODE.test(code) || spent.has(code)) return c.json(fail(CODE.refused, WX_MSG.badCode))
      spent.add(code)
      const openid = `o-${code}`
      for (const user of store.users.values())
        if (user.id !== me.id && user.openid === openid)
          return c.json(fail(CODE.refused, WX_MSG.boundElsewhere))
      me.openid = openid
      return c.json(ok(null))
    },
  )
}
