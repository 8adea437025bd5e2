import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { sandboxPayment } from './paySandbox'
import { Wechat, wechatStandIn, wxPay } from './wechat'

const fields = {
  timeStamp: '1700000000',
  nonceStr: 'abc',
  package: 'prepay_id=KS20261228000001',
  signType: 'HMAC-SHA256',
  paySign: 'SIGNED',
}

afterEach(() => {
  window.__wechat = { requests: [] }
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

function stubNotify(status = 200, body: unknown = { ok: true }) {
  // Builds a new Response per call, because a response body can be read only once.
  const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('the browser pay sandbox', () => {
  it('sends the order number and the sign to the stand-in, and resolves once it has answered', async () => {
    const fetch = stubNotify()
    await sandboxPayment(fields, 'pay')
    expect(fetch).toHaveBeenCalledOnce()
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(config.paySandboxUrl)
    expect(JSON.parse(String(init.body))).toEqual({ outTradeNo: 'KS20261228000001', paySign: 'SIGNED' })
  })

  // The last column counts posts: a refused sign is known only from the 400 answer, so one was
  // sent, while a cancel or a package without the `prepay_id=` prefix throws before `notify` runs.
  it.each([
    ['a refused sign', () => sandboxPayment(fields, 'pay'), 'requestPayment:fail 签名错误', 1],
    ['a cancel', () => sandboxPayment(fields, 'cancel'), 'requestPayment:fail cancel', 0],
    [
      'a request it cannot read',
      () => sandboxPayment({ ...fields, package: 'x' }, 'pay'),
      'requestPayment:fail 无效的支付参数',
      0,
    ],
  ])('fails on %s', async (_case, run, message, posts) => {
    const fetch = stubNotify(400, { msg: '签名错误' })
    await expect(run()).rejects.toThrow(message)
    expect(fetch).toHaveBeenCalledTimes(posts)
  })

  it('asks on its sheet when no choice is scripted', async () => {
    const fetch = stubNotify()
    // Left pending on purpose: the sheet is in the document as soon as this call returns, but the
    // promise settles only after the click below.
    const paying = sandboxPayment(fields)
    const sheet = document.querySelector('[data-testid="pay-sandbox"]')
    expect(sheet?.getAttribute('aria-label')).toBe('微信支付')
    ;[...(sheet?.querySelectorAll('button') ?? [])].find((b) => b.textContent === '确认支付')?.click()
    await paying
    expect(fetch).toHaveBeenCalledOnce()
    expect(document.querySelector('[data-testid="pay-sandbox"]')).toBeNull()
  })

  it('serves the web plug-in: the scripted choice is used once, and the request is recorded', async () => {
    const fetch = stubNotify()
    wechatStandIn().payNext = 'cancel'
    await expect(wxPay({ ...fields, outTradeNo: 'n' } as typeof fields, Wechat)).rejects.toThrow('cancel')
    expect(wechatStandIn().payNext).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
    wechatStandIn().payNext = 'pay'
    await wxPay(fields, Wechat)
    expect(fetch).toHaveBeenCalledOnce()
    // The cancelled request is recorded too, and without the extra `outTradeNo` it was given.
    expect(wechatStandIn().requests).toEqual([
      { kind: 'payment', fields },
      { kind: 'payment', fields },
    ])
  })
})
