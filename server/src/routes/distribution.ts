// "/distribution/": the commission the user earned from his recommended users' payments.
import { Hono } from 'hono'
import { page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { yuanOf } from '../money'
import { valid } from '../validate'
import { pageQuery, pageSlice } from '../wireSchemas'

export function distributionRoutes({ store }: Deps) {
  return new Hono<UserEnv>().get('/list', valid('query', pageQuery), (c) => {
    const query = c.req.valid('query')
    // The filter returns a new array, so sorting it leaves the stored commissions in their order.
    // Newest come first; for equal times the higher id, created later, wins.
    const rows = store.membership.commissions
      .filter((r) => r.userId === c.var.userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map((r) => ({
        id: r.id,
        payUserName: store.users.get(r.payUserId)?.nickName ?? '',
        createTime: r.createTime,
        demMoney: yuanOf(r.fen),
      }))
    // The total counts all the user's rows, not just those of the requested page.
    return c.json(page(pageSlice(rows, query), rows.length))
  })
}
