// What the membership journeys share: the screens' paths, the pay sandbox's sheet, a log of the page's
// requests and a pull-down by touch.
import type { Page } from '@playwright/test'
import { expect, topScreen } from './fixtures'

export const VIP = '/thirdPages/personalCenter/vip'
export const PAY_RESULT = '/thirdPages/personalCenter/payResult'
export const ORDERS = '/thirdPages/personalCenter/order'
export const COMMISSION = '/thirdPages/personalCenter/commission'
export const WITHDRAWALS = '/subPages/withdraw/index'
export const INVITATION = '/thirdPages/personalCenter/invitationCode'
export const RECOMMENDED = '/thirdPages/personalCenter/recommendFriend'
export const STATUS_QUERY = '/wxPay/queryPayOrderStatus'

export const paySheet = (page: Page) => page.getByRole('dialog', { name: '微信支付' })
export const packages = (page: Page) => topScreen(page).getByTestId('vip-package')
export const resultText = (page: Page) => topScreen(page).getByTestId('pay-result-text')
export const loadingMask = (page: Page) => page.locator('.van-toast--loading:visible')

/** Every address the page asks for, from now on. */
export function requestLog(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (request) => urls.push(request.url()))
  return urls
}

export const asked = (urls: string[], operation: string) => urls.filter((u) => u.includes(operation)).length

/** "确认购买" on the first package of the first level, then the sandbox's "确认支付". */
export async function buyFirstPackage(page: Page): Promise<void> {
  await packages(page).first().getByRole('button', { name: '确认购买' }).first().click()
  await paySheet(page).getByRole('button', { name: '确认支付' }).click()
}

/** The order number the result screen was opened with. */
export async function openedOrder(page: Page): Promise<string> {
  await expect(page).toHaveURL(new RegExp(`${PAY_RESULT}\\?outTradeNo=KS\\w+$`))
  return new URL(page.url()).searchParams.get('outTradeNo') ?? ''
}

/** Drags the screen on top down by touch, as a finger starts a pull-down refresh. */
export async function pullDown(page: Page): Promise<void> {
  const box = await topScreen(page).boundingBox()
  if (!box) throw new Error('no screen on top')
  const x = box.x + box.width / 2
  const y = box.y + 120
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    })
  await touch('touchStart', y)
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + step * 20)
  await touch('touchEnd', y + 200)
  await cdp.detach()
}
