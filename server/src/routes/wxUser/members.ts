// The organisation's members and their administrator rights, in the "/wxUser/" family. Only the
// organisation's administrator lists them or changes their rights, and only within his organisation.
import { Hono } from 'hono'
import { z } from 'zod'
import { REFUSED, isOrganAdmin, memberOf } from '../../adminRights'
import { CODE, fail, ok, page } from '../../envelope'
import type { Deps, UserEnv } from '../../env'
import type { UserRow } from '../../store'
import { valid } from '../../validate'
import { idLike, pageQuery, pageSlice } from '../../wireSchemas'
import type { OrganMember } from '../../../../src/api/types'

// Exactly the two changes the app makes: grant the ordinary right, or take both rights away.
const rightsBody = z.union([
  z.object({ id: idLike, ordinaryAdmin: z.literal(1) }).strict(),
  z.object({ id: idLike, ordinaryAdmin: z.literal(0), sealAdmin: z.literal(0) }).strict(),
])

function toMember(user: UserRow): OrganMember {
  return {
    id: user.id,
    nickName: user.nickName,
    phone: user.phone,
    organ: user.organ,
    sealAdmin: user.sealAdmin,
    ordinaryAdmin: user.ordinaryAdmin,
  }
}

export function memberRoutes({ store }: Deps) {
  return new Hono<UserEnv>()
    .get('/ogranAll', valid('query', pageQuery), (c) => {
      const admin = store.users.get(c.var.userId)
      if (!isOrganAdmin(admin)) return c.json(fail(CODE.refused, REFUSED.organAdmin))
      const rows = [...store.users.values()]
        .filter((u) => u.organId === admin.organId)
        .sort((a, b) => a.id - b.id)
      return c.json(page(pageSlice(rows, c.req.valid('query')).map(toMember), rows.length))
    })
    .post('/editOrdinaryAdmin', valid('json', rightsBody), (c) => {
      const body = c.req.valid('json')
      const admin = store.users.get(c.var.userId)
      if (!isOrganAdmin(admin)) return c.json(fail(CODE.refused, REFUSED.organAdmin))
      const member = memberOf(store, admin, body.id)
      if (!member) return c.json(fail(CODE.refused, REFUSED.notMember))
      member.ordinaryAdmin = body.ordinaryAdmin
      if ('sealAdmin' in body) member.sealAdmin = body.sealAdmin
      return c.json(ok(null))
    })
}
