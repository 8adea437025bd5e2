// The archive as its users walk it: the rows of a browser level, its menus, and the way to A's project
// of archived visas.
import type { Page } from '@playwright/test'
import { expect, screenPath, topScreen } from './fixtures'

export const UNIT = '南京城建设计研究院'
export const PROJECT = '江北新区地铁配套工程'
export const DOC = '江北配套工程签证单'
export const PENDING = '江北配套降水签证单'

export const rows = (page: Page) => topScreen(page).getByTestId('dir-title')
const level = (page: Page) => topScreen(page).getByTestId('archive-level')
export const row = (page: Page, text: string) =>
  topScreen(page).getByTestId('dir-item').filter({ hasText: text })
export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
export const title = (page: Page) => topScreen(page).getByTestId('title-bar')

/** Waits until no toast stands, so that the next one is the next step's. */
export async function noToast(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 10_000 })
}

export async function atLevel(page: Page, value: string): Promise<void> {
  await expect.poll(() => screenPath(page)).toBe('/thirdPages/archivedFile/level')
  await expect(level(page)).toHaveAttribute('data-level', value)
}

/** A row's menu entry. */
export async function menu(page: Page, text: string, entry: string): Promise<void> {
  await row(page, text).getByTestId('dir-menu').click()
  await topScreen(page).locator('.menu-sheet:visible').getByText(entry, { exact: true }).click()
}

/** Level 4 of A's archived visas, sent direction, in the given mode. */
export async function openDocuments(page: Page, cloudstorage: '0' | '1', docSource = '0'): Promise<void> {
  await page.goto(`/thirdPages/archivedFile/level?type=visa&level=1&cloudstorage=${cloudstorage}`)
  await atLevel(page, '1')
  await rows(page).filter({ hasText: UNIT }).click()
  await atLevel(page, '2')
  await rows(page).filter({ hasText: PROJECT }).click()
  await atLevel(page, '6')
  await topScreen(page).getByTestId('author-row').first().click()
  await atLevel(page, '3')
  await rows(page)
    .filter({ hasText: docSource === '0' ? '发送文件' : '接收文件' })
    .click()
  await atLevel(page, '4')
}
