// What the personal-centre journeys look at: the tab's menu, toasts, the title bar, the kit's dialog.
import type { Locator, Page } from '@playwright/test'
import { expect, topScreen } from './fixtures'

const TAB = '/pages/personalCenter/index'

export const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text })
export const title = (page: Page) => topScreen(page).getByTestId('title-bar')
export const menuRows = (page: Page) => topScreen(page).getByTestId('menu-item')
/** The row whose label is exactly `label` ("设置" is not "签字设置"). */
export const menuRow = (page: Page, label: string) =>
  menuRows(page).filter({ has: page.locator('.menu-item__label').getByText(label, { exact: true }) })
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Opens the tab and waits until its user has been loaded (the header shows the name). */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.goto(TAB)
  await expect(topScreen(page).getByTestId('user-name')).toHaveText(name)
}

/** "退出登录": the short wait under the mask, then the signed-out tab. */
export async function logOut(page: Page): Promise<void> {
  await menuRow(page, '退出登录').click()
  await expect(topScreen(page).getByRole('button', { name: '立即登录' })).toBeVisible()
}

export interface HeldUpload {
  /** Resolves once the upload has reached the gate. */
  arrived: Promise<void>
  /** Lets it on to the server and resolves once the server has answered it. */
  release(): Promise<void>
}

/** Holds the next upload (POST or PUT) to an address matching `pattern` until the test lets it go. */
export async function holdNextUpload(page: Page, pattern: string): Promise<HeldUpload> {
  let arrive: () => void = () => {}
  let go: () => void = () => {}
  let answered: () => void = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const gate = new Promise<void>((resolve) => (go = resolve))
  const done = new Promise<void>((resolve) => (answered = resolve))
  let taken = false
  await page.route(pattern, async (route) => {
    const method = route.request().method()
    if (taken || (method !== 'POST' && method !== 'PUT')) return route.fallback()
    taken = true
    arrive()
    await gate
    await route.fulfill({ response: await route.fetch() })
    answered()
  })
  return {
    arrived,
    async release() {
      go()
      await done
    },
  }
}

/** A 1 × 1 PNG under the given file name. */
const onePixelPng = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
})

/** Taps the add tile of the picture upload inside `within`, chooses "图片" and picks a PNG named `name`. */
export async function pickPicture(page: Page, within: Locator, name: string): Promise<void> {
  await within.getByRole('button', { name: '添加图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles(onePixelPng(name))
}
