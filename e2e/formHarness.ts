// The document forms in the form harness case: opening one as a host would, and the user's moves.
import type { Locator, Page } from '@playwright/test'
import { expect, signInAs, topScreen, type Backend } from './fixtures'

export const AUTHOR = '13800000001' // 张伟, who wrote the seeded documents
export const RECEIVER = '13800000002' // 李娜, to whom they were passed

export async function openForm(page: Page, backend: Backend, phone: string, query: string): Promise<void> {
  await signInAs(page, backend, phone)
  const units = page.waitForResponse((r) => r.url().includes('/floder/listCompany'))
  await page.goto(`/__harness__/index?c=document-form&${query}`)
  await expect(topScreen(page).locator('.document-form')).toBeVisible()
  await units
}

/** The form item whose label begins with the text. */
export const item = (page: Page, label: string) =>
  topScreen(page)
    .locator('.form-item')
    .filter({ has: page.locator('.form-item__label', { hasText: new RegExp(`^${label}`) }) })

export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

export async function pick(page: Page, label: string, option: string): Promise<void> {
  await openSelect(page, label)
  await page.locator('.van-picker-column__item', { hasText: option }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(item(page, label).locator('input')).toHaveValue(option)
}

/** The type select of a sales line within the scope ("部门" or "人员"). */
export async function pickSalesType(page: Page, scope: Locator, label: string): Promise<void> {
  await scope.getByTestId('sales-line-type').locator('.van-field').click()
  await page.locator('.van-picker-column__item', { hasText: label }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(scope.getByTestId('sales-line-type').locator('input')).toHaveValue(label)
}

/** Opens a select; an empty list (still loading) answers "暂无选项" and is tapped again. */
export async function openSelect(page: Page, label: string): Promise<void> {
  await expect(async () => {
    await item(page, label).locator('.form-select .van-field').click()
    await expect(page.locator('.van-picker')).toBeVisible({ timeout: 1000 })
  }).toPass()
}

/** getForm() through the harness: the record, or the error's message. */
export async function getForm(page: Page): Promise<Record<string, unknown> | string> {
  const result = topScreen(page).getByTestId('harness-result')
  const before = Number(await result.getAttribute('data-answers'))
  await topScreen(page).getByTestId('harness-get-form').click()
  await expect(result).toHaveAttribute('data-answers', String(before + 1))
  const text = (await result.textContent()) ?? ''
  return text.startsWith('error: ')
    ? text.slice('error: '.length)
    : (JSON.parse(text) as Record<string, unknown>)
}

export const rows = (page: Page) => topScreen(page).getByTestId('record-row')
