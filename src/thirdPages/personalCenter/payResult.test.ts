/*
 * Renders the payment result screen with scripted order states and checks its text, its requests
 * and its way back. `openResult` switches to fake timers before rendering, so the polling's 2000
 * ms waits are driven by the tests. The back-button test renders the screen directly and runs on
 * real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failure, ok, renderScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

afterEach(() => {
  // `openResult` leaves fake timers on, so they are undone here before the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const QUERY = 'GET /wxPay/queryPayOrderStatus'
const unpaid = failure(601, '订单未支付')

async function openResult(answers: ('paid' | 'unpaid')[]) {
  // Only these two are faked; other sources of time, such as Date and setInterval, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The answer is a function, so each request takes the next state from the list; an exhausted
  // list counts as unpaid.
  const screen = await renderScreen('/thirdPages/personalCenter/payResult?outTradeNo=KS123', {
    user: { id: 3, nickName: '王强' },
    answers: { [QUERY]: () => (answers.shift() === 'paid' ? ok({}) : unpaid) },
  })
  const text = () => screen.top().get('[data-testid="pay-result-text"]').text()
  return { screen, text }
}

describe('the payment result screen', () => {
  it('two failed answers, then "支付成功" 4000 ms later, asking about the order of the query', async () => {
    const { screen, text } = await openResult(['unpaid', 'unpaid', 'paid'])
    expect(text()).toBe('请稍后...')
    await vi.advanceTimersByTimeAsync(3999)
    expect(text()).toBe('请稍后...')
    await vi.advanceTimersByTimeAsync(1)
    await screen.flush()
    expect(text()).toBe('支付成功')
    // The requests at 0, 2000 and 4000 ms all carry the order number from the page's address.
    expect(screen.requests(QUERY).map((r) => r.params)).toEqual(Array(3).fill({ outTradeNo: 'KS123' }))
  })

  it('four failed answers: the failed text and toast, and no fifth request', async () => {
    const toast = vi.spyOn(platformCalls, 'Toast')
    const { screen, text } = await openResult(['unpaid', 'unpaid', 'unpaid', 'unpaid', 'paid'])
    await vi.advanceTimersByTimeAsync(6000)
    await screen.flush()
    expect(text()).toBe('订单查询失败，请联系管理员')
    expect(toast).toHaveBeenCalledWith('订单查询失败，请联系管理员')
    // Well past another 2000 ms wait, the unused 'paid' must still be unasked for, leaving four
    // requests and the failed text.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(screen.requests(QUERY)).toHaveLength(4)
    expect(text()).toBe('订单查询失败，请联系管理员')
  })
})

describe('"返 回" on the result screen', () => {
  it('opened on its own, it falls back to the order list', async () => {
    // The screen is the first page here, with nothing beneath it to return to. The order list it
    // falls back to makes its own request, hence the second answer.
    const screen = await renderScreen('/thirdPages/personalCenter/payResult?outTradeNo=KS1', {
      user: { id: 3, nickName: '王强' },
      answers: { [QUERY]: ok({}), 'GET /wxPay/list': { data: { code: 200, rows: [], total: 0 } } },
    })
    await screen.flush()
    await screen.top().get('.pay-result__back').trigger('click')
    await vi.waitFor(
      () => expect(screen.top().attributes('data-page')).toBe('/thirdPages/personalCenter/order'),
      { timeout: 5000 },
    )
  })
})
