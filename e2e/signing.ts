// The signature pad as a user draws on it.
import type { Page } from '@playwright/test'
import { expect, settled } from './fixtures'

export async function drawStroke(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const pad = await page.getByTestId('sign-pad').boundingBox()
  if (!pad) throw new Error('no pad')
  await page.mouse.move(pad.x + from[0], pad.y + from[1])
  await page.mouse.down()
  const steps = 24
  for (let i = 1; i <= steps; i++) {
    // A gentle wave, slow at its ends and fast in the middle, so that the speed varies.
    const t = (1 - Math.cos((i / steps) * Math.PI)) / 2
    const x = from[0] + (to[0] - from[0]) * t + Math.sin(t * Math.PI * 3) * 18
    const y = from[1] + (to[1] - from[1]) * t
    await page.mouse.move(pad.x + x, pad.y + y)
  }
  await page.mouse.up()
}

/** The pad has taken the size of its area, which it does once the screen is ready. */
export async function padReady(page: Page): Promise<void> {
  await expect(page.getByTestId('sign-pad')).toHaveAttribute('style', /width: [1-9]/)
  await settled(page)
}
