// Who holds the organisation's seals, in the "/seal/" family: the organisation's administrator gives a
// seal to a member, sets the seals a member holds, and lists both. Other users are refused.
import { Hono } from 'hono'
import { z } from 'zod'
import { REFUSED, isOrganAdmin, memberOf } from '../../adminRights'
import { CODE, fail, ok } from '../../envelope'
import type { Deps, UserEnv } from '../../env'
import type { UserRow } from '../../store'
import { holdersOf, type SealRow, type SealTables } from '../../tables/seals'
import { valid } from '../../validate'
import { idLike } from '../../wireSchemas'
import { toRecord } from './own'

// One seal to one more holder (the seal rights screen), or the whole set a member holds (distribution).
const addSealUserBody = z.union([
  z.object({ userId: idLike, sealId: idLike }).strict(),
  z.object({ userId: idLike, ids: z.array(idLike).max(500) }).strict(),
])
const userQuery = z.object({ userId: idLike })

function organSeals(state: SealTables, organId: number): SealRow[] {
  return [...state.seals.values()]
    .filter((s) => s.type === 1 && s.organId === organId)
    .sort((a, b) => a.id - b.id)
}

export function sealRightsRoutes({ store }: Deps) {
  const admin = (userId: number) => {
    const user = store.users.get(userId)
    return isOrganAdmin(user) ? user : undefined
  }

  return new Hono<UserEnv>()
    .get('/sealList', (c) => {
      const me = admin(c.var.userId)
      if (!me) return c.json(fail(CODE.refused, REFUSED.organAdmin))
      return c.json(ok(organSeals(store.seals, me.organId).map(toRecord)))
    })
    .get('/userList', valid('query', userQuery), (c) => {
      const me = admin(c.var.userId)
      if (!me) return c.json(fail(CODE.refused, REFUSED.organAdmin))
      const member = memberOf(store, me, c.req.valid('query').userId)
      if (!member) return c.json(fail(CODE.refused, REFUSED.notMember))
      const state = store.seals
      const held = [...state.seals.values()]
        .filter((s) => holdersOf(state, s.id).includes(member.id))
        .sort((a, b) => a.id - b.id)
      return c.json(ok(held.map(toRecord)))
    })
    .post('/addSealUser', valid('json', addSealUserBody), (c) => {
      const body = c.req.valid('json')
      const me = admin(c.var.userId)
      if (!me) return c.json(fail(CODE.refused, REFUSED.organAdmin))
      const member = memberOf(store, me, body.userId)
      if (!member) return c.json(fail(CODE.refused, REFUSED.notMember))
      const state = store.seals
      const own = new Set(organSeals(state, me.organId).map((s) => s.id))
      if ('sealId' in body) {
        if (!own.has(body.sealId)) return c.json(fail(CODE.refused, '印章不存在'))
        if (!holdersOf(state, body.sealId).includes(member.id))
          state.rights.push({ sealId: body.sealId, userId: member.id })
        return c.json(ok(null))
      }
      return setHeld(state, member, own, body.ids)
        ? c.json(ok(null))
        : c.json(fail(CODE.refused, '印章不存在'))
    })
}

/**
 * Makes the member hold exactly `ids` of the organisation's seals. A seal outside the organisation that
 * he already holds may be sent again and stays as it is; any other id refuses the whole request.
 */
function setHeld(state: SealTables, member: UserRow, own: Set<number>, ids: number[]): boolean {
  const wanted = new Set(ids)
  const heldElsewhere = (id: number) => !own.has(id) && holdersOf(state, id).includes(member.id)
  if ([...wanted].some((id) => !own.has(id) && !heldElsewhere(id))) return false
  state.rights = state.rights.filter((r) => r.userId !== member.id || !own.has(r.sealId))
  for (const id of wanted) if (own.has(id)) state.rights.push({ sealId: id, userId: member.id })
  // The distribution screen is how a member becomes, or stops being, a seal administrator.
  member.sealAdmin = [...wanted].some((id) => own.has(id)) ? 1 : 0
  return true
}
