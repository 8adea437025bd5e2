/*
 * Renders the purchase screen and the enterprise package screen with scripted answers, checking
 * the badges, the package cards and the quiet end of an order without payment parameters. On the
 * purchase screen the user is reloaded first and the packages are asked for only if that succeeds,
 * so most cases vary one of those two answers. `openVip` holds the shared defaults, and payments
 * are observed through the `window.__wechat` record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failure, ok, renderScreen, type Answers } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not touch this global, so its recorded requests are emptied by hand.
  window.__wechat = { requests: [] }
})

/**
 * Each inner array comes out as one card titled by its `memLevelName`, so two groups give two
 * cards.
 */
const groups = [
  [{ id: 1, memLevelName: '个人VIP', memDesc: '月卡', memLevelPrice: 19.9, spaceSize: 50 }],
  [{ id: 3, memLevelName: '个人SVIP', memDesc: '月卡', memLevelPrice: 39.9, spaceSize: 200 }],
]

/**
 * `user` goes only into the getInfo answer, not into the signed-in user, so a field such as
 * `isFirst` reaches the screen through the reload. `answers` is spread last and can replace either
 * default.
 */
function openVip(user: Record<string, unknown>, answers: Answers = {}) {
  return renderScreen('/thirdPages/personalCenter/vip', {
    user: { id: 3, nickName: '王强' },
    answers: {
      'GET /wxUser/getInfo': ok({ id: 3, nickName: '王强', freeSpace: 5, ...user }),
      'GET /membershipConfig/getMemList': ok(groups),
      ...answers,
    },
  })
}

describe('the purchase screen', () => {
  // The badge disappears only for 1, as a number or as text; a missing `isFirst` is treated like
  // 0.
  it.each([
    ['isFirst 0', { isFirst: 0 }, 1],
    ['no isFirst', {}, 1],
    ['isFirst 1', { isFirst: 1 }, 0],
    ['isFirst "1"', { isFirst: '1' }, 0],
  ])('with %s shows %s badge(s), on the first level only', async (_case, user, badges) => {
    const screen = await openVip(user)
    const cards = screen.top().findAll('[data-testid="vip-package"]')
    expect(cards.map((c) => c.find('.vip-package__title').text())).toEqual(['个人VIP', '个人SVIP'])
    expect(screen.top().findAll('[data-testid="first-badge"]')).toHaveLength(badges)
    if (badges) expect(cards[0]?.find('[data-testid="first-badge"]').exists()).toBe(true)
    // The 5 matches the user's `freeSpace`, not the package's `spaceSize` of 50.
    expect(cards[0]?.text()).toContain('云盘空间：5G')
  })

  it('a failed user reload is told, and the packages are not asked', async () => {
    const toast = vi.spyOn(platformCalls, 'Toast')
    const screen = await openVip({}, { 'GET /wxUser/getInfo': failure(601, '用户信息获取失败') })
    await screen.flush()
    expect(toast).toHaveBeenCalledWith('用户信息获取失败')
    expect(screen.requests('GET /membershipConfig/getMemList')).toHaveLength(0)
  })

  it('no packages: only the header and the notes link', async () => {
    // A successful answer holding null is shown as an empty list, not as an error.
    const screen = await openVip({}, { 'GET /membershipConfig/getMemList': ok(null) })
    expect(screen.top().findAll('[data-testid="vip-package"]')).toHaveLength(0)
    expect(screen.top().find('[data-testid="cloud-space"]').exists()).toBe(true)
    expect(screen.top().find('.vip__notes').text()).toBe('空间套餐购买说明')
  })

  it('an order answered without parameters ends quietly: the mask hidden, no payment started', async () => {
    const hide = vi.spyOn(platformCalls, 'HideLoading')
    const toast = vi.spyOn(platformCalls, 'Toast')
    // The request succeeds but brings nothing to pay with, so neither a message nor a payment may
    // follow.
    const screen = await openVip({}, { 'GET /wxPay/pay': ok(null) })
    await screen.top().get('[data-testid="vip-package-row"] button').trigger('click')
    await screen.flush()
    // `get` finds the first button, which belongs to the package with id 1.
    expect(screen.requests('GET /wxPay/pay')[0]?.params).toEqual({ memId: 1 })
    expect(hide).toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(window.__wechat?.requests ?? []).toEqual([])
  })
})

describe('the enterprise package screen', () => {
  it('lists the same packages under its own header, whose "开通企业VIP" leads nowhere', async () => {
    const screen = await renderScreen('/thirdPages/personalCenter/vipEnterprise', {
      user: { id: 2, nickName: '李娜' },
      answers: {
        'GET /wxUser/getInfo': ok({ id: 2, nickName: '李娜', organAdmin: 1 }),
        'GET /membershipConfig/getMemList': ok(groups),
      },
    })
    expect(screen.top().find('[data-testid="cloud-space"]').exists()).toBe(false)
    expect(screen.top().findAll('[data-testid="vip-package"]')).toHaveLength(2)
    const open = screen
      .top()
      .findAll('button')
      .find((b) => b.text() === '开通企业VIP')
    // The optional call would pass silently if the button were absent, which is why its presence
    // is asserted below.
    await open?.trigger('click')
    await screen.flush()
    expect(open).toBeDefined()
    expect(screen.top().attributes('data-page')).toBe('/thirdPages/personalCenter/vipEnterprise')
  })
})
