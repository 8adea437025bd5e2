// WeChat through the platform: authorisation (a login code), payment, a link shared to a chat or the
// timeline, and the current screen shared to a chat as a mini-program card. On a phone a plug-in of our own
// ("Wechat") hands each request to WeChat; in the browser a stand-in answers: authorisation with a "demo-"
// code followed by the show hook, as the app's return from WeChat would run it; shares are recorded in
// `window.__wechat.requests`, and a card share shows a sheet with a link to the card's path. A test makes
// the next request fail with `window.__wechat.failNext = 'message'`.
import { registerPlugin } from '@capacitor/core'
import { setForeground, topEntry } from './pageStack'

export const WX_SCENES = { session: 'WXSceneSession', timeline: 'WXSenceTimeline' } as const
export type WxScene = (typeof WX_SCENES)[keyof typeof WX_SCENES]

/** The payment fields exactly as the backend prepared them. */
export interface WxPaymentFields {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface WxLinkShare {
  provider: 'weixin'
  scene: WxScene
  /** 0: a web link with title, summary and picture. */
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface WxCard {
  title: string
  /** A route with its query, opened on the friend's side. */
  path: string
  imageUrl?: string
  /** Where a WeChat too old for mini-programs sends the friend instead. */
  webUrl?: string
  /** The mini-program that opens the path: its account id and its type (release, test, preview). */
  miniProgram?: { id: string; type: 0 | 1 | 2 }
}

export interface WechatPlugin {
  getProviders(): Promise<{ providers: string[] }>
  login(options: { provider: 'weixin' }): Promise<{ code: string }>
  requestPayment(options: { provider: 'wxpay' } & WxPaymentFields): Promise<void>
  share(options: WxLinkShare): Promise<void>
  shareCard(options: { scene: 'WXSceneSession' } & WxCard): Promise<void>
}

export type WechatRequest =
  | { kind: 'login'; code: string }
  | { kind: 'payment'; fields: WxPaymentFields }
  | { kind: 'link'; share: WxLinkShare }
  | { kind: 'card'; card: WxCard }

export interface WechatStandIn {
  requests: WechatRequest[]
  failNext?: string | null
}

declare global {
  interface Window {
    __wechat?: WechatStandIn
  }
}

export function wechatStandIn(): WechatStandIn {
  return (window.__wechat ??= { requests: [] })
}

function takeFailure(operation: string): void {
  const hooks = wechatStandIn()
  const message = hooks.failNext
  if (message) {
    hooks.failNext = null
    throw new Error(`${operation}:fail ${message}`)
  }
}

function showCardSheet(card: WxCard): void {
  document.querySelector('[data-testid="wechat-card-sheet"]')?.remove()
  const sheet = document.createElement('div')
  sheet.dataset.testid = 'wechat-card-sheet'
  sheet.setAttribute('role', 'dialog')
  sheet.setAttribute('aria-label', '微信小程序卡片')
  sheet.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:5000;padding:16px;background:#fff;border-radius:12px 12px 0 0;box-shadow:0 -2px 12px rgba(0,0,0,.15);font-size:14px'
  const title = document.createElement('div')
  title.textContent = `已分享到微信：${card.title}`
  const link = document.createElement('a')
  link.dataset.testid = 'wechat-card-link'
  link.href = new URL(card.path, window.location.origin).href
  link.target = '_blank'
  link.rel = 'noopener'
  link.textContent = '打开卡片'
  link.style.cssText = 'display:inline-block;margin:12px 16px 0 0;color:#4B81F9'
  const closer = document.createElement('button')
  closer.type = 'button'
  closer.textContent = '关闭'
  closer.style.cssText = 'margin-top:12px;border:0;background:none;color:#666'
  closer.addEventListener('click', () => sheet.remove())
  sheet.append(title, link, closer)
  document.body.appendChild(sheet)
}

const browserWechat: WechatPlugin = {
  async getProviders() {
    return { providers: ['weixin'] }
  },
  async login() {
    takeFailure('login')
    const code = `demo-${crypto.randomUUID().replace(/-/g, '').slice(0, 16)}`
    wechatStandIn().requests.push({ kind: 'login', code })
    // Coming back from WeChat shows the screen again once the answer has been handled.
    setTimeout(() => {
      setForeground(false)
      setForeground(true)
    })
    return { code }
  },
  async requestPayment({ provider: _provider, ...fields }) {
    takeFailure('requestPayment')
    wechatStandIn().requests.push({ kind: 'payment', fields })
  },
  async share(options) {
    takeFailure('share')
    wechatStandIn().requests.push({ kind: 'link', share: { ...options } })
  },
  async shareCard({ scene: _scene, ...card }) {
    takeFailure('share')
    wechatStandIn().requests.push({ kind: 'card', card })
    showCardSheet(card)
  },
}

export const Wechat = registerPlugin<WechatPlugin>('Wechat', { web: () => browserWechat })

/** WeChat's authorisation code for signing in or binding; fails with the platform's message. */
export async function wxAuthorize(plugin: WechatPlugin = Wechat): Promise<string> {
  const { providers } = await plugin.getProviders()
  if (!providers.includes('weixin')) throw new Error('login:fail 未安装微信')
  return (await plugin.login({ provider: 'weixin' })).code
}

/** Pays with the backend's fields, handed on unchanged; a cancel is a failure too. */
export function wxPay(fields: WxPaymentFields, plugin: WechatPlugin = Wechat): Promise<void> {
  const { timeStamp, nonceStr, package: pkg, signType, paySign } = fields
  return plugin.requestPayment({ provider: 'wxpay', timeStamp, nonceStr, package: pkg, signType, paySign })
}

export function wxShareLink(
  link: Omit<WxLinkShare, 'provider' | 'type' | 'scene'> & { scene: keyof typeof WX_SCENES },
  plugin: WechatPlugin = Wechat,
): Promise<void> {
  return plugin.share({ ...link, provider: 'weixin', type: 0, scene: WX_SCENES[link.scene] })
}

/** A route of the app ("/..."): a card never carries a whole address or another scheme. */
const isRoute = (path: unknown): path is string => typeof path === 'string' && /^\/(?![/\\])/.test(path)

/**
 * The card of the screen on top, from its share hook (which may first save what the card opens, and so
 * answer a promise); null when it has none or gives no route.
 */
export async function screenCard(): Promise<WxCard | null> {
  const entry = topEntry()
  for (const hook of [...(entry?.hooks.share ?? [])]) {
    const card = (await hook({ from: 'button' })) as Partial<WxCard> | undefined
    if (isRoute(card?.path))
      return { title: card.title ?? '', path: card.path, ...(card.imageUrl && { imageUrl: card.imageUrl }) }
  }
  return null
}

/** Shares the screen on top to a WeChat chat as a mini-program card. */
export async function wxShareScreenCard(plugin: WechatPlugin = Wechat): Promise<void> {
  const card = await screenCard()
  if (!card) throw new Error('share:fail 当前页面不可分享')
  await plugin.shareCard({ scene: WX_SCENES.session, ...card })
}
