// "/drawalRecords/": the user's commission figures, his withdrawal requests, and a new one, which may
// ask for 0.02 yuan up to what he may withdraw now.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { fenOf, yuanOf } from '../money'
import { earnedFen, withdrawableFen } from '../tables/membership'
import { valid } from '../validate'
import { pageQuery, pageSlice } from '../wireSchemas'
import type { DrawAmount, WithdrawalRecord } from '../../../src/api/types'

/**
 * Money is held in the store as fen and crosses the wire as yuan: `fenOf` converts what comes in,
 * `yuanOf` what goes out. A request that passes the checks is appended to the shared `withdrawals`
 * array, which the list reads back for the signed-in user.
 */
const MIN_FEN = 2

const DRAW_MSG = {
  badAmount: '请输入正确的提现金额',
  tooSmall: '提现金额不能少于0.02元',
  tooLarge: (yuan: number) => `提现金额不能超过可提现金额${yuan}元`,
} as const

const addBody = z.object({ money: z.union([z.number(), z.string().max(32)]) })

export function drawalRecordsRoutes({ store }: Deps) {
  return new Hono<UserEnv>()
    .get('/getDrawAmount', (c) => {
      const tables = store.membership
      return c.json(
        ok({
          distributedAllMoney: yuanOf(earnedFen(tables, c.var.userId)),
          candDraw: yuanOf(withdrawableFen(tables, c.var.userId)),
        } satisfies DrawAmount),
      )
    })
    .post('/add', valid('json', addBody), (c) => {
      const tables = store.membership
      const fen = fenOf(c.req.valid('json').money)
      // This test must come first: `null < 2` is true in JavaScript, so an unreadable amount would
      // otherwise be answered as too small.
      if (fen === null) return c.json(fail(CODE.badRequest, DRAW_MSG.badAmount))
      if (fen < MIN_FEN) return c.json(fail(CODE.refused, DRAW_MSG.tooSmall))
      // No await stands between reading this limit and the push below, so no other request of this
      // process can change the store in between.
      const most = withdrawableFen(tables, c.var.userId)
      // A limit below zero is shown as 0 in the message.
      if (fen > most) return c.json(fail(CODE.refused, DRAW_MSG.tooLarge(yuanOf(Math.max(0, most)))))
      const row = {
        id: tables.nextId++,
        userId: c.var.userId,
        fen,
        status: 0 as const,
        createTime: nowText(),
      }
      tables.withdrawals.push(row)
      return c.json(ok({ id: row.id }))
    })
    .get('/list', valid('query', pageQuery), (c) => {
      const query = c.req.valid('query')
      // `filter` makes a new array, so sorting leaves the stored order alone. Newest come first,
      // and equal times fall back to the higher id, which keeps pages stable.
      const rows = store.membership.withdrawals
        .filter((w) => w.userId === c.var.userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map((w): WithdrawalRecord => ({
          id: w.id,
          createTime: w.createTime,
          status: w.status,
          money: yuanOf(w.fen),
        }))
      return c.json(page(pageSlice(rows, query), rows.length))
    })
}
