// The user family "/wxUser/": the signed-in user's record, space, deletion state and sign-out.
import { Hono } from 'hono'
import { z } from 'zod'
import { requireUser, revokeToken, userOfToken } from '../../auth'
import { CODE, MSG, fail, ok } from '../../envelope'
import { TOKEN_HEADER, type Deps, type PublicEnv, type UserEnv } from '../../env'
import type { UserRow } from '../../store'
import type { LogoutState } from '../../types'
import { toUserInfo } from '../../userInfo'
import { valid } from '../../validate'

const idLike = z.union([z.number(), z.string().max(64)])

const quitBody = z.object({ token: z.string().max(256), id: idLike.optional() })

const spaceQuery = z.object({ openId: z.string().max(128).optional() })

/** Operations that check their token themselves. */
export function accountPublicRoutes({ store }: Deps) {
  return (
    new Hono<PublicEnv>()
      // The user fetch goes through the client without token logic, which sets the header itself.
      .get('/getInfo', requireUser(store), (c) => {
        const user = store.users.get(c.var.userId)
        return user ? c.json(ok(toUserInfo(store, user))) : c.json(fail(CODE.unauthorised, MSG.unauthorised))
      })
      // Sign-out arrives after the app has dropped its token, so the token to end is the credential.
      .post('/quit', valid('json', quitBody), (c) => {
        const { token } = c.req.valid('json')
        const owner = userOfToken(store, token)
        const caller = userOfToken(store, c.req.header(TOKEN_HEADER))
        if (owner && caller && caller.id !== owner.id) return c.json(fail(CODE.refused, '只能退出自己的登录'))
        revokeToken(store, token)
        return c.json(ok(null))
      })
  )
}

/** Operations behind the token check. */
export function accountRoutes({ store }: Deps) {
  const actingUser = (userId: number): UserRow | undefined => store.users.get(userId)
  const setLogoutState = (userId: number, state: LogoutState) => {
    const user = actingUser(userId)
    if (user) user.logoutState = state
  }
  return new Hono<UserEnv>()
    .get('/getPersonalSpace', valid('query', spaceQuery), (c) => {
      // The acting user comes from the token; the open id the client sends identifies nothing here.
      return c.json(ok(actingUser(c.var.userId)?.usedSpace ?? 0))
    })
    .get('/setLogoutState', (c) => {
      setLogoutState(c.var.userId, 1)
      return c.json(ok(null))
    })
    .get('/resetLogoutState', (c) => {
      setLogoutState(c.var.userId, 0)
      return c.json(ok(null))
    })
}
