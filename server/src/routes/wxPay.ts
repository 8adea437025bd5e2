// "/wxPay/": an order for a package, signed for the client's payment request; whether it is paid; the
// user's paid orders. Only the pay sandbox's notification marks an order paid.
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { payKey, paySign } from '../paySign'
import { findPackage } from '../tables/membership'
import { valid } from '../validate'
import { idLike, pageQuery, pageSlice } from '../wireSchemas'
import type { OrderRecord, PaymentParams } from '../../../src/api/types'

const PAY_MSG = {
  noPackage: '套餐不存在',
  unpaid: '订单未支付',
} as const

/**
 * Joins the digits of the current time to 4 random bytes, written as 8 hex digits. The random part
 * keeps apart orders made at the same time; without it they would share a number, and the status
 * query finds orders by number.
 */
function newTradeNo(): string {
  const stamp = nowText().replace(/\D/g, '')
  return `KS${stamp}${randomBytes(4).toString('hex').toUpperCase()}`
}

export function wxPayRoutes({ store }: Deps) {
  // The key is fetched once, when the routes are built, and serves every order signed by them.
  const key = payKey()
  return new Hono<UserEnv>()
    .get('/pay', valid('query', z.object({ memId: idLike })), (c) => {
      const pkg = findPackage(store.membership, c.req.valid('query').memId)
      if (!pkg) return c.json(fail(CODE.refused, PAY_MSG.noPackage))
      const outTradeNo = newTradeNo()
      // One object is signed, stored and answered, so the three cannot drift apart. The order
      // number is covered by the sign through the package field; the time is in whole seconds, as
      // text.
      const fields = {
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: randomBytes(16).toString('hex'),
        package: `prepay_id=${outTradeNo}`,
        signType: 'HMAC-SHA256',
      }
      // The price and description come from the package found on the server and are copied into
      // the order, so the client chooses nothing but the package id. The sign itself is not
      // stored.
      store.membership.orders.push({
        outTradeNo,
        userId: c.var.userId,
        memId: pkg.id,
        subject: pkg.memDesc,
        totalFee: pkg.priceFen,
        paid: false,
        createTime: nowText(),
        ...fields,
      })
      return c.json(ok({ ...fields, paySign: paySign(key, fields), outTradeNo } satisfies PaymentParams))
    })
    .get('/queryPayOrderStatus', valid('query', z.object({ outTradeNo: z.string().max(64) })), (c) => {
      const { outTradeNo } = c.req.valid('query')
      // Another user's order answers as an unpaid one: nothing tells whether it exists.
      const order = store.membership.orders.find(
        (o) => o.outTradeNo === outTradeNo && o.userId === c.var.userId,
      )
      if (!order?.paid) return c.json(fail(CODE.refused, PAY_MSG.unpaid))
      return c.json(ok({ outTradeNo, paid: true }))
    })
    .get('/list', valid('query', pageQuery), (c) => {
      const query = c.req.valid('query')
      // The filter makes a new array, so sorting it leaves the store's order untouched. Times are
      // compared as text, latest first.
      const rows = store.membership.orders
        .filter((o) => o.userId === c.var.userId && o.paid)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((o): OrderRecord => ({
          id: o.outTradeNo,
          subject: o.subject,
          totalFee: o.totalFee,
          createTime: o.createTime,
          ...(o.expirationTime && { expirationTime: o.expirationTime }),
        }))
      // The total counts the user's paid orders before the page is cut out.
      return c.json(page(pageSlice(rows, query), rows.length))
    })
}
