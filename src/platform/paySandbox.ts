// WeChat payment in the browser: no payment service is reached. A sheet lets the user pay or cancel (a
// test chooses with `window.__wechat.payNext`); paying sends the order number and the sign, as the
// backend prepared them, to the stand-in's sandbox route, which stands for the payment service's
// notification, and resolves once it has answered. Nothing is computed here and no key is held.
import { config } from '@/config'
import { openStandInSheet } from './standInSheet'
import type { WxPaymentFields } from './wechat'

export type PayChoice = 'pay' | 'cancel'

const PREPAY = 'prepay_id='

function askUser(): Promise<PayChoice> {
  return new Promise((resolve) => {
    // The loading mask stays up under it while the payment runs.
    const sheet = openStandInSheet(
      'pay-sandbox',
      '微信支付',
      'padding:20px 16px;font-size:15px;text-align:center',
    )
    const title = document.createElement('div')
    title.textContent = '微信支付（演示环境，不会扣款）'
    title.style.cssText = 'margin-bottom:16px;color:#333'
    const button = (text: string, choice: PayChoice, style: string) => {
      const el = document.createElement('button')
      el.type = 'button'
      el.textContent = text
      el.style.cssText = `pointer-events:auto;display:block;width:100%;margin-top:10px;padding:10px;border:0;border-radius:6px;font-size:15px;${style}`
      el.addEventListener('click', () => {
        sheet.remove()
        resolve(choice)
      })
      return el
    }
    sheet.append(
      title,
      button('确认支付', 'pay', 'background:#07c160;color:#fff'),
      button('取消支付', 'cancel', 'background:#f2f2f2;color:#666'),
    )
  })
}

async function notify(outTradeNo: string, paySign: string): Promise<void> {
  let answer: Response
  try {
    answer = await fetch(config.paySandboxUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outTradeNo, paySign }),
    })
  } catch {
    throw new Error('requestPayment:fail 网络错误')
  }
  if (!answer.ok) {
    const body = (await answer.json().catch(() => null)) as { msg?: string } | null
    throw new Error(`requestPayment:fail ${body?.msg || answer.status}`)
  }
}

/** Pays or cancels; `chosen` stands in for the user's tap on the sheet. */
export async function sandboxPayment(fields: WxPaymentFields, chosen?: PayChoice | null): Promise<void> {
  const choice = chosen ?? (await askUser())
  if (choice === 'cancel') throw new Error('requestPayment:fail cancel')
  // The stand-in names the prepayment after the order.
  if (!fields.package.startsWith(PREPAY)) throw new Error('requestPayment:fail 无效的支付参数')
  await notify(fields.package.slice(PREPAY.length), fields.paySign)
}
