// Pictures for the upload tests: drawn by the browser, and picked through the upload control's sheet.
import type { FileChooser, Locator, Page } from '@playwright/test'

/** A PNG of the given width, drawn by the browser. */
export async function png(page: Page, width: number, color: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, c]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w as number
      canvas.height = 8
      const context = canvas.getContext('2d') as CanvasRenderingContext2D
      context.fillStyle = c as string
      context.fillRect(0, 0, canvas.width, canvas.height)
      return canvas.toDataURL('image/png').split(',')[1] ?? ''
    },
    [width, color],
  )
  return Buffer.from(base64, 'base64')
}

export type Picked = Parameters<FileChooser['setFiles']>[0]

/** Taps the add tile (the page's first, or the one inside `within`), chooses "图片" and picks the files. */
export async function pickImages(page: Page, files: Picked, within?: Locator): Promise<void> {
  await (within ?? page).getByRole('button', { name: '添加附件' }).first().click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '图片', exact: true }).filter({ visible: true }).click()
  await (await chooser).setFiles(files)
}
