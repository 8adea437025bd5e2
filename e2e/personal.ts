// What the personal-centre journeys look at: the tab's menu, toasts, the title bar, the kit's dialog.
import type { Page } from '@playwright/test'
import { expect, topScreen } from './fixtures'

export const TAB = '/pages/personalCenter/index'

export const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text })
export const title = (page: Page) => topScreen(page).getByTestId('title-bar')
export const menuRows = (page: Page) => topScreen(page).getByTestId('menu-item')
export const menuRow = (page: Page, label: string) => menuRows(page).filter({ hasText: label })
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
