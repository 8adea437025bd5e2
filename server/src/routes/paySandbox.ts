// The payment service's notification, played by the browser's pay sandbox: the order number and the sign
// of its request. A sign the stand-in did not make is refused and the order stays unpaid. Plain JSON.
import { Hono } from 'hono'
import { z } from 'zod'
import type { Store } from '../store'
import { payKey, signMatches } from '../paySign'
import { settleOrder } from '../payments'
import { validPlain } from '../validate'

export const PAY_SANDBOX_PREFIX = '/api/pay-sandbox'

const notifyBody = z.object({ outTradeNo: z.string().min(1).max(64), paySign: z.string().min(1).max(128) })

export function paySandboxRoutes(store: Store) {
  const key = payKey()
  return new Hono().post('/notify', validPlain('json', notifyBody), (c) => {
    const { outTradeNo, paySign } = c.req.valid('json')
    const order = store.membership.orders.find((o) => o.outTradeNo === outTradeNo)
    if (!order || !signMatches(key, order, paySign)) return c.json({ msg: '签名错误' }, 400)
    if (order.paid) return c.json({ msg: '订单已支付' }, 409)
    settleOrder(store, order)
    return c.json({ ok: true })
  })
}
