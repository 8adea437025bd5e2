// "/wxUser/recommendList": the users who registered with the acting user's referral code.
import { Hono } from 'hono'
import { page } from '../../envelope'
import type { Deps, UserEnv } from '../../env'
import { valid } from '../../validate'
import { pageQuery, pageSlice } from '../../wireSchemas'

export function recommendRoutes({ store }: Deps) {
  return new Hono<UserEnv>().get('/recommendList', valid('query', pageQuery), (c) => {
    const query = c.req.valid('query')
    // The filter makes a new array, so sorting leaves the stored referrals in their order. Newest
    // come first, and equal times go by the lower user id.
    const rows = store.membership.referrals
      .filter((r) => r.referrerId === c.var.userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || a.userId - b.userId)
      .flatMap((r) => {
        // A referral whose user no longer exists is dropped before the total is counted.
        const user = store.users.get(r.userId)
        return user
          ? [{ id: user.id, nickName: user.nickName, createTime: r.createTime, phone: user.phone }]
          : []
      })
    return c.json(page(pageSlice(rows, query), rows.length))
  })
}
