/*
 * Checks the money side of the backend through its HTTP routes: buying a package, withdrawing
 * earnings and listing recommended users. A backend and its callers are made anew before each
 * test, so orders and withdrawals of one test do not reach the next. A purchase takes three calls
 * in order: the pay route gives an order number and a sign, the sandbox notification sends both
 * back, and the status query then tells whether the order counts as paid. The phone constants
 * choose the acting user, and the expected totals rest on the data the backend starts with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { call, callers, testBackend, type Callers } from '../testing'
import type { PaymentParams, UserInfo } from '../../../src/api/types'

const ZHANG = '13800000001' // recommended the sixteen project members
const WANG = '13800000003'
const CREW = '13900000101' // recommended by 张伟

let backend: Backend
let calls: Callers
beforeEach(() => {
  backend = testBackend()
  calls = callers(backend.app)
})

const notify = (json: unknown) => call(backend.app, '/api/pay-sandbox/notify', { json })
/**
 * The cast hides a refused order: the answer's code is not checked here, so a refusal shows up in
 * the caller as a missing order number or sign.
 */
const buy = async (phone: string, memId: number) =>
  (await calls.api<PaymentParams>(phone, `/wxPay/pay?memId=${memId}`)).data as PaymentParams
const paidQuery = (phone: string, no: string) =>
  calls.api(phone, `/wxPay/queryPayOrderStatus?outTradeNo=${encodeURIComponent(no)}`)

describe('a purchase through the pay sandbox', () => {
  it('is unpaid until the signed notification, then gives the package and credits the referrer', async () => {
    const params = await buy(CREW, 1)
    expect(params.package).toBe(`prepay_id=${params.outTradeNo}`)
    expect((await paidQuery(CREW, params.outTradeNo)).code).not.toBe(200)
    // The total before payment is kept so that the later check can ask for exactly one more row,
    // whatever number the referrer starts with.
    const before = await calls.page(ZHANG, '/distribution/list?pageNum=1&pageSize=50')

    // The number and the sign from the pay answer are all the notification carries; it goes out
    // without a user's token.
    expect((await notify({ outTradeNo: params.outTradeNo, paySign: params.paySign })).status).toBe(200)

    expect((await paidQuery(CREW, params.outTradeNo)).code).toBe(200)
    const user = (await calls.api<UserInfo>(CREW, '/wxUser/getInfo')).data
    expect(user).toMatchObject({ memLevelName: '个人VIP', freeSpace: 50, isFirst: 1 })
    expect(user?.expirationTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const orders = await calls.page<{ id: string; totalFee: number }>(
      CREW,
      '/wxPay/list?pageNum=1&pageSize=10',
    )
    // The fee is in fen and the commission below in yuan: 1990 fen is 19.90 yuan, and the
    // referrer's 1.99 is a tenth of it.
    expect(orders.rows).toEqual([expect.objectContaining({ id: params.outTradeNo, totalFee: 1990 })])
    const after = await calls.page<{ payUserName: string; demMoney: number }>(
      ZHANG,
      '/distribution/list?pageNum=1&pageSize=50',
    )
    expect(after.total).toBe(before.total + 1)
    expect(after.rows[0]).toMatchObject({ payUserName: '周杰', demMoney: 1.99 })
    // The same notification again pays nothing more.
    expect((await notify({ outTradeNo: params.outTradeNo, paySign: params.paySign })).status).toBe(409)
  })

  // Both rows break one half of a valid pair. The first swaps the leading character of the sign,
  // with "B" standing in when it already is "A", so the sign surely changes but keeps its length.
  // The second keeps the genuine sign and lengthens the order number by a "0".
  it.each([
    [
      'a forged sign',
      (p: PaymentParams) => ({
        outTradeNo: p.outTradeNo,
        paySign: p.paySign.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')),
      }),
    ],
    ['an unknown order', (p: PaymentParams) => ({ outTradeNo: `${p.outTradeNo}0`, paySign: p.paySign })],
  ])('refuses %s and leaves the order unpaid', async (_case, forge) => {
    const params = await buy(WANG, 3)
    expect((await notify(forge(params))).status).toBe(400)
    expect((await paidQuery(WANG, params.outTradeNo)).code).not.toBe(200)
  })

  it("never reports another user's paid order as paid", async () => {
    const params = await buy(WANG, 1)
    await notify({ outTradeNo: params.outTradeNo, paySign: params.paySign })
    // The owner's query has to succeed first; otherwise the refusal to the other user could simply
    // mean that the order was unpaid.
    expect((await paidQuery(WANG, params.outTradeNo)).code).toBe(200)
    expect((await paidQuery(ZHANG, params.outTradeNo)).code).not.toBe(200)
  })

  it('refuses an unknown package', async () => {
    expect((await calls.api(WANG, '/wxPay/pay?memId=999')).msg).toBe('套餐不存在')
  })
})

describe('withdrawals', () => {
  const amount = async (phone: string) =>
    (
      await calls.api<{ candDraw: number; distributedAllMoney: number }>(
        phone,
        '/drawalRecords/getDrawAmount',
      )
    ).data
  // The amount is typed as unknown because the tests send it both as text and as a number.
  const add = (phone: string, money: unknown) => calls.api(phone, '/drawalRecords/add', { money })

  it('takes 0.02 up to the withdrawable amount, which it lowers, and lists the request under review', async () => {
    // The steps are 20.82 - 0.02 = 20.8 and 20.8 - 20.8 = 0. The checks use toBe, so a
    // floating-point remainder in the answer would fail them.
    expect(await amount(ZHANG)).toEqual({ distributedAllMoney: 35.82, candDraw: 20.82 })
    expect((await add(ZHANG, '0.02')).code).toBe(200)
    expect((await amount(ZHANG))?.candDraw).toBe(20.8)
    expect((await add(ZHANG, 20.8)).code).toBe(200)
    expect((await amount(ZHANG))?.candDraw).toBe(0)
    const list = await calls.page<{ status: number; money: number }>(
      ZHANG,
      '/drawalRecords/list?pageNum=1&pageSize=15',
    )
    // The two new requests must be the first rows, in either order. Sorting compares the pairs as
    // text, "0,0.02" before "0,20.8", which makes the expectation independent of their order.
    expect(
      list.rows
        .slice(0, 2)
        .map((r) => [r.status, r.money])
        .sort(),
    ).toEqual([
      [0, 0.02],
      [0, 20.8],
    ])
  })

  // The limits are tried one cent outside: 0.01 under the minimum of 0.02, and 20.83 over the
  // 20.82 available. A third decimal, a minus sign and letters get the message for a malformed
  // amount instead.
  it.each([
    ['0.01', '提现金额不能少于0.02元'],
    ['0', '提现金额不能少于0.02元'],
    ['20.83', '提现金额不能超过可提现金额20.82元'],
    ['1.234', '请输入正确的提现金额'],
    ['-1', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
  ])('refuses %s with its message', async (money, msg) => {
    const answer = await add(ZHANG, money)
    expect(answer).toMatchObject({ msg })
    // A refused request must leave the withdrawable amount as it was.
    expect((await amount(ZHANG))?.candDraw).toBe(20.82)
  })

  it('gives a user without earnings nothing to withdraw', async () => {
    expect(await amount(WANG)).toEqual({ distributedAllMoney: 0, candDraw: 0 })
    expect((await add(WANG, '0.02')).code).not.toBe(200)
  })
})

describe('recommended users', () => {
  it('lists those registered with the code, in pages', async () => {
    const first = await calls.page<{ nickName: string }>(ZHANG, '/wxUser/recommendList?pageNum=1&pageSize=15')
    const second = await calls.page<{ nickName: string }>(
      ZHANG,
      '/wxUser/recommendList?pageNum=2&pageSize=15',
    )
    // Sixteen users at fifteen a page give 15 and 1, while the total stays 16 and does not shrink
    // to the page's length.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([15, 1, 16])
    expect((await calls.page(WANG, '/wxUser/recommendList?pageNum=1&pageSize=15')).total).toBe(0)
  })
})
