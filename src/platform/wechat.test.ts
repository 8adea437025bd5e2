import { afterEach, describe, expect, it, vi } from 'vitest'
import { Wechat, wechatStandIn, wxAuthorize, wxPay, wxShareLink, type WechatPlugin } from './wechat'
import * as pageStack from './pageStack'

afterEach(() => {
  window.__wechat = { requests: [] }
  vi.restoreAllMocks()
})

describe('WeChat', () => {
  it('authorises with a "demo-" code and then shows the screen again, as a return from WeChat does', async () => {
    vi.useFakeTimers()
    const foreground = vi.spyOn(pageStack, 'setForeground').mockImplementation(() => undefined)
    const code = await wxAuthorize()
    expect(code).toMatch(/^demo-[0-9a-f]{16}$/)
    expect(foreground).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(foreground.mock.calls).toEqual([[false], [true]])
    vi.useRealTimers()
  })

  it('hands the five payment fields on unchanged, under "wxpay"', async () => {
    const requestPayment = vi.fn(async () => undefined)
    const fields = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=x', signType: 'RSA', paySign: 's' }
    await wxPay(
      { ...fields, outTradeNo: 'o' } as typeof fields,
      { requestPayment } as unknown as WechatPlugin,
    )
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', ...fields })
  })

  it.each([
    ['session', 'WXSceneSession'],
    ['timeline', 'WXSenceTimeline'],
  ] as const)('shares a link to the %s as scene %s', async (scene, wire) => {
    const link = { href: 'https://x', title: 't', summary: 's', imageUrl: 'i' }
    await wxShareLink({ ...link, scene })
    expect(wechatStandIn().requests).toEqual([
      { kind: 'link', share: { ...link, provider: 'weixin', type: 0, scene: wire } },
    ])
  })

  it('a scripted failure fails the next request only', async () => {
    wechatStandIn().failNext = '用户取消'
    await expect(Wechat.login({ provider: 'weixin' })).rejects.toThrow('login:fail 用户取消')
    await expect(
      Wechat.share({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: '',
        title: '',
        summary: '',
        imageUrl: '',
      }),
    ).resolves.toBeUndefined()
  })
})

describe('the card of the screen on top', () => {
  it('waits for a share hook that saves first, and shares its title and path to a chat', async () => {
    const shareCard = vi.fn(async () => undefined)
    const hooks = new Set([async () => ({ title: '流程单', path: '/subPages/directory/shareDetail?id=5' })])
    vi.spyOn(pageStack, 'topEntry').mockReturnValue({ hooks: { share: hooks } } as never)
    const { wxShareScreenCard } = await import('./wechat')
    await wxShareScreenCard({ shareCard } as unknown as WechatPlugin)
    expect(shareCard).toHaveBeenCalledWith({
      scene: 'WXSceneSession',
      title: '流程单',
      path: '/subPages/directory/shareDetail?id=5',
    })
  })

  it.each([
    ['no card', undefined],
    ['a whole address', { title: 'x', path: 'https://elsewhere.example/a' }],
    ['an address without scheme', { title: 'x', path: '//elsewhere.example/a' }],
    ['a script', { title: 'x', path: 'javascript:alert(1)' }],
  ])('fails when the screen gives %s', async (_case, card) => {
    vi.spyOn(pageStack, 'topEntry').mockReturnValue({ hooks: { share: new Set([() => card]) } } as never)
    const shareCard = vi.fn(async () => undefined)
    const { wxShareScreenCard } = await import('./wechat')
    await expect(wxShareScreenCard({ shareCard } as unknown as WechatPlugin)).rejects.toThrow(
      'share:fail 当前页面不可分享',
    )
    expect(shareCard).not.toHaveBeenCalled()
  })
})
