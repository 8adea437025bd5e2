// The look-ups of other users in the "/wxUser/" family: by the numbers of the phone's address book, by
// phone and by id. The acting user always comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { CODE, fail, ok } from '../../envelope'
import type { Deps, UserEnv } from '../../env'
import { toFriendRecord } from '../../organisation'
import type { Store, UserRow } from '../../store'
import { areFriends } from '../../tables/friends'
import { valid } from '../../validate'
import type { FriendRecord } from '../../../../src/api/types'

/** Phone numbers match on their digits, so "138-0000 0001" and "+86 13800000001" find the same user. */
export function phoneKey(text: string): string {
  const digits = text.replace(/\D/g, '')
  return digits.length > 11 && digits.startsWith('86') ? digits.slice(2) : digits
}

function userByPhone(store: Store, text: string): UserRow | undefined {
  const key = phoneKey(text)
  if (!key) return undefined
  for (const user of store.users.values()) if (phoneKey(user.phone) === key) return user
  return undefined
}

// Numbers come as the phone stores them and as the user types them, of any length: one that matches
// nobody finds nobody instead of failing the request.
const addressBody = z.object({ phones: z.array(z.string()).max(5000) })

export function contactRoutes({ store }: Deps) {
  return new Hono<UserEnv>()
    .post('/addressList', valid('json', addressBody), (c) => {
      const found = new Map<number, FriendRecord>()
      for (const phone of c.req.valid('json').phones) {
        const user = userByPhone(store, phone)
        if (user && user.id !== c.var.userId && !found.has(user.id))
          found.set(user.id, toFriendRecord(store, user))
      }
      return c.json(ok([...found.values()]))
    })
    .get('/getByPhone/:phone', valid('param', z.object({ phone: z.string() })), (c) => {
      const user = userByPhone(store, c.req.valid('param').phone)
      return c.json(ok(user ? toFriendRecord(store, user) : null))
    })
    .get('/getById/:id', valid('param', z.object({ id: z.coerce.number().int().min(1) })), (c) => {
      const user = store.users.get(c.req.valid('param').id)
      if (!user) return c.json(fail(CODE.refused, '用户不存在'))
      const me = c.var.userId
      // Set when the card may offer to add him: someone else who is not yet a friend.
      const canAdd = user.id !== me && !areFriends(store.friends, me, user.id)
      return c.json(ok({ ...toFriendRecord(store, user), ifFriends: canAdd ? 1 : 0 }))
    })
}
