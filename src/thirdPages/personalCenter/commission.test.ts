/*
 * Opens the commission screen with given figures and presses "提现". With nothing earned a message
 * must appear and no sheet; with earnings the sheet opens and its confirmation posts the
 * withdrawable amount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, page, renderScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

afterEach(() => void vi.restoreAllMocks())

/**
 * The figures are the one thing that varies. The button is looked up at the moment of the click,
 * so withdraw acts on the screen as it then stands.
 */
async function openCommission(amounts: Record<string, unknown>) {
  const screen = await renderScreen('/thirdPages/personalCenter/commission', {
    user: { id: 1, nickName: '张伟' },
    answers: {
      'GET /drawalRecords/getDrawAmount': ok(amounts),
      'GET /distribution/list': page([
        { id: 1, payUserName: '周杰', createTime: '2026-05-01 10:00:00', demMoney: 1.99 },
      ]),
      'POST /drawalRecords/add': ok(null),
    },
  })
  await screen.flush()
  const withdraw = () =>
    screen
      .top()
      .findAll('button')
      .find((b) => b.text() === '提现')
      ?.trigger('click')
  return { screen, withdraw }
}

describe('"提现" on the commission screen', () => {
  // Total earnings decide, not the withdrawable sum: 0 earned with 5 withdrawable is refused. The
  // text "0.00" is truthy in JavaScript, so it has to be judged as a number.
  it.each([
    ['no earnings, though something is withdrawable', { distributedAllMoney: 0, candDraw: 5 }],
    ['earnings as the text "0.00"', { distributedAllMoney: '0.00', candDraw: '0.00' }],
    ['no figures at all', {}],
  ])('with %s opens nothing', async (_case, amounts) => {
    const toast = vi.spyOn(platformCalls, 'Toast')
    const { withdraw } = await openCommission(amounts)
    await withdraw()
    expect(toast).toHaveBeenCalledWith('目前您的金额未达到提现金额')
    // The sheet is searched for in the whole document, not just below the top page.
    expect(document.querySelector('[data-testid="withdraw-sheet"]')).toBeNull()
  })

  it('sends the received amount when the field was not edited', async () => {
    const { screen, withdraw } = await openCommission({ distributedAllMoney: 35.82, candDraw: 20.82 })
    await withdraw()
    await screen.flush()
    const confirm = [...document.querySelectorAll('[data-testid="withdraw-sheet"] button')].find(
      (b) => b.textContent?.trim() === '确定',
    ) as HTMLButtonElement
    confirm.click()
    await screen.flush()
    // The amount sent is candDraw, 20.82, not the total of 35.82, and it goes out as text.
    expect(screen.requests('POST /drawalRecords/add').map((r) => r.data)).toEqual([{ money: '20.82' }])
    // Afterwards the figures and the list are asked again.
    expect(screen.requests('GET /drawalRecords/getDrawAmount')).toHaveLength(2)
    // One request from opening the screen and one after the withdrawal.
    expect(screen.requests('GET /distribution/list')).toHaveLength(2)
  })
})
