// Shared steps of the library and shared-folder journeys: uploads and records made through the API as a
// user, and the app's sheets.
import type { Locator, Page } from '@playwright/test'
import { BACKEND, expect, topScreen, type Backend } from './fixtures'

/** 李娜, the organisation's administrator; 王强 and 张伟 are her friends, 孙丽 is not. */
export const A = '13800000002'
export const B = '13800000003'
export const STRANGER = '13800000009'
export const IDS = { A: 2, B: 3, A_FRIEND: 1, STRANGER: 9 } as const

const DOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Removes the seeded shared groups the users see, each by its manager, for a test that starts from an
 * empty "共享群组" list.
 */
export async function withoutSharedGroups(backend: Backend, phones: string[]): Promise<void> {
  for (const phone of phones) {
    const user = await ApiUser.of(backend, phone)
    const page = await user.call('/shareFloder/list?pageNum=1&pageSize=100')
    for (const group of page.rows as { id: number; manageId: number }[]) {
      const manager = await ApiUser.of(backend, `1380000000${group.manageId}`)
      expect((await manager.call(`/shareFloder/removeFloder/${group.id}`)).code).toBe(200)
    }
  }
}

export class ApiUser {
  constructor(
    readonly backend: Backend,
    readonly token: string,
  ) {}

  static async of(backend: Backend, phone: string): Promise<ApiUser> {
    return new ApiUser(backend, await backend.token(phone))
  }

  call<T = unknown>(operation: string, data?: unknown) {
    return this.backend.api<T>(this.token, operation, data)
  }

  /** A file of the user's through the server upload; answers its stored path. */
  async upload(name = 'dot.png', mimeType = 'image/png', buffer: Buffer = DOT): Promise<string> {
    const res = await this.backend.request.post(`${BACKEND}/api/quillmere/webApi/common/upload`, {
      headers: { 'X-Hvl-Token': this.token },
      multipart: { file: { name, mimeType, buffer } },
    })
    const url = ((await res.json()) as { data?: { url?: string } }).data?.url
    if (!url) throw new Error('upload failed')
    return url
  }

  /** A library folder; answers its id. */
  async libraryFolder(folderType: 'construct' | 'drawing', folderName: string): Promise<number> {
    expect((await this.call('/floder/add', { folderName, folderType })).code).toBe(200)
    const page = await this.call(`/floder/pageList?pageNum=1&pageSize=100&folderType=${folderType}`)
    const row = (page.rows as { id: number; folderName: string }[]).find((r) => r.folderName === folderName)
    return Number(row?.id)
  }

  async libraryEntry(
    kind: 'construct' | 'drawing',
    floderId: number,
    title: string,
    picUrl: string,
    itemName = '',
  ): Promise<number> {
    const answer = await this.call<number>(`/${kind}`, { title, floderId, itemName, picUrl })
    expect(answer.code, answer.msg).toBe(200)
    return Number(answer.data)
  }
}

export const bottomSheet = (page: Page) => page.locator('.van-popup--bottom:visible')
export const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text })
export const rows = (page: Page) => topScreen(page).getByTestId('dir-item')

/** Opens a row's menu and taps one of its entries. */
export async function menuEntry(page: Page, row: Locator, entry: string): Promise<void> {
  await row.getByTestId('dir-menu').click()
  await topScreen(page).locator('.menu-sheet:visible').getByText(entry, { exact: true }).click()
}

/** Taps the upload control's button, a kind in its sheet, and picks the files in the chooser. */
export async function pickThrough(
  page: Page,
  button: string,
  kind: '图片' | '文件' | '视频',
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  await page.getByTestId('upload-button').filter({ hasText: button }).filter({ visible: true }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: kind, exact: true }).filter({ visible: true }).click()
  await (await chooser).setFiles(files)
}

export const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
})
export const dotPng = (name: string) => ({ name, mimeType: 'image/png', buffer: DOT })
