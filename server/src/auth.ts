// Login tokens and the check that turns a token into the acting user.
import { randomBytes } from 'node:crypto'
import { createMiddleware } from 'hono/factory'
import { CODE, MSG, fail } from './envelope'
import { TOKEN_HEADER, type UserEnv } from './env'
import type { Store, UserRow } from './store'

export function issueToken(store: Store, userId: number): string {
  const token = randomBytes(32).toString('hex')
  store.tokens.set(token, userId)
  return token
}

export function revokeToken(store: Store, token: string): void {
  store.tokens.delete(token)
}

/** The user a token belongs to, if the token is live and the user still exists. */
export function userOfToken(store: Store, token: string | undefined): UserRow | undefined {
  if (!token) return undefined
  const userId = store.tokens.get(token)
  return userId === undefined ? undefined : store.users.get(userId)
}

/** Sets the acting user from the token header, or answers the not-signed-in envelope. */
export function requireUser(store: Store) {
  return createMiddleware<UserEnv>(async (c, next) => {
    // The token is taken from its header only; one in the address is never trusted.
    const user = userOfToken(store, c.req.header(TOKEN_HEADER))
    if (!user) return c.json(fail(CODE.unauthorised, MSG.unauthorised))
    c.set('userId', user.id)
    await next()
  })
}
