// The road of a document as its users walk it: each user in a browser context of his own, the create
// screen's form filled in, the share-target picker, the detail screen's reply block.
import type { Browser, Page } from '@playwright/test'
import { BACKEND, expect, screenPath, settled, signInAs, topScreen, type Backend } from './fixtures'
import { item, pick } from './formHarness'

export const A = '13800000001' // 张伟, certified employee of 恒筑: picks seal holders
export const B = '13800000002' // 李娜, administrator of 恒筑, a friend of 张伟
export const HOLDER = '13800000004' // 刘洋, holds 恒筑's 公章
export const HOLDER_NAME = '刘洋'

export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
export const action = (page: Page, label: string) =>
  topScreen(page).locator('.doc-actions__button', { hasText: label })

/** A page of another user, in a context of its own, failing its test on a console error. */
export async function userPage(browser: Browser, backend: Backend, phone: string, baseURL: string) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (msg) => void (msg.type() === 'error' && errors.push(msg.text())))
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
  await signInAs(page, backend, phone)
  return {
    page,
    errors,
    close: async () => {
      await context.close()
    },
  }
}

export async function openCreate(page: Page, type = 'visa'): Promise<void> {
  const units = page.waitForResponse((r) => r.url().includes('/floder/listCompany'))
  await page.goto(`/subPages/create/index?type=${type}`)
  await expect(topScreen(page).locator('.document-form')).toBeVisible()
  await units
  await settled(page)
}

export async function fillVisa(page: Page, content: string): Promise<void> {
  await pick(page, '接收单位', '金陵云澜置业有限公司')
  await pick(page, '项目名称', '云澜·滨江花园一期')
  await pick(page, '签证类型', '工程量签证')
  const text = item(page, '签证内容').locator('textarea')
  await text.fill(content)
  await text.blur()
}

/** In the create screen's seal field: asks the holder of the official seal (公章, listed first) to stamp. */
export async function pickSealHolder(page: Page): Promise<void> {
  await item(page, '发起者盖章').getByRole('button', { name: '去盖章' }).click()
  await page.getByTestId('seal-sheet').getByRole('button', { name: '选择印章管理员' }).click()
  await expect.poll(() => screenPath(page)).toBe('/subPages/create/seal')
  await topScreen(page).getByText(HOLDER_NAME).first().click()
  await expect.poll(() => screenPath(page)).toBe('/subPages/create/index')
  await expect(item(page, '发起者盖章')).toContainText(HOLDER_NAME)
}

/** In the share-target picker: the friend by name; then back on the screen that opened it. */
export async function pickFriend(page: Page, name: string): Promise<void> {
  await expect.poll(() => screenPath(page)).toBe('/subPages/tissue/friends')
  await topScreen(page).getByTestId('friend-row').filter({ hasText: name }).click()
}

/** The workbench follows the toast, after it stood at least `ms`. */
export async function leavesAfter(page: Page, text: string, ms: number): Promise<void> {
  await expect(toast(page, text)).toBeVisible()
  const shown = Date.now()
  await expect.poll(() => screenPath(page), { timeout: ms + 5000 }).toBe('/pages/workbench/index')
  expect(Date.now() - shown).toBeGreaterThanOrEqual(ms - 150)
}

/** Calls an operation of the API as a user, as another device of his would. */
export async function apiAs<T>(backend: Backend, phone: string, operation: string): Promise<T> {
  const token = await backend.token(phone)
  const res = await fetch(`${BACKEND}/api/quillmere/webApi${operation}`, {
    headers: { 'X-Hvl-Token': token },
  })
  return (await res.json()) as T
}

/** The passes waiting for a user: [courseType, documentId]. */
export async function waitingFor(backend: Backend, phone: string): Promise<[number, number][]> {
  const page = await apiAs<{ rows: { courseType: number; documentId: number }[] }>(
    backend,
    phone,
    '/documentCourse/list?pageNum=1&pageSize=50',
  )
  return page.rows.map((r) => [r.courseType, r.documentId])
}

/** The id of the document the last pass named. */
export async function lastSharedId(backend: Backend): Promise<number> {
  const last = await backend.last('/document/redepositFileApp')
  return Number((last?.body as { documentOid: number }).documentOid)
}

/** The next call of the operation is refused with the message (a refusal, not a server fault). */
export function refuseOnce(backend: Backend, path: string, msg: string): Promise<unknown> {
  return backend.fail({ path, code: 601, msg })
}
