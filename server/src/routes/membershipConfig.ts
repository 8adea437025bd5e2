// "membershipConfig/": the membership packages, one group per level.
import { Hono } from 'hono'
import { ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { yuanOf } from '../money'
import type { MembershipPackage } from '../../../src/api/types'

export function membershipConfigRoutes({ store }: Deps) {
  // The outer map keeps the groups by level and the inner one copies field by field, so a field
  // added to a stored package reaches no client until it is listed here. Prices are stored in fen
  // and leave through yuanOf.
  return new Hono<UserEnv>().get('/getMemList', (c) =>
    c.json(
      ok(
        store.membership.packages.map((group) =>
          group.map((p): MembershipPackage => ({
            id: p.id,
            memLevelName: p.memLevelName,
            memDesc: p.memDesc,
            memLevelPrice: yuanOf(p.priceFen),
            spaceSize: p.spaceSize,
          })),
        ),
      ),
    ),
  )
}
