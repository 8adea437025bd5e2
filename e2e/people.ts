// Seeded users side by side: each in a browser context of his own at the phone viewport, signed in by
// token, with his page's console errors collected.
import type { Browser, BrowserContext, Page, TestInfo } from '@playwright/test'
import { expect, settled, signInAs, type Backend } from './fixtures'

export interface Person {
  context: BrowserContext
  page: Page
  errors: string[]
}

export async function personAt(
  browser: Browser,
  backend: Backend,
  phone: string,
  info: TestInfo,
): Promise<Person> {
  const { baseURL, locale, deviceScaleFactor } = info.project.use
  const context = await browser.newContext({
    baseURL,
    locale,
    deviceScaleFactor,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()))
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
  await signInAs(page, backend, phone)
  return { context, page, errors }
}

/** Fails on any console error of the people's pages, then closes their browsers. */
export async function closeAll(people: Person[]): Promise<void> {
  for (const person of people) {
    expect(person.errors, 'console errors on the page').toEqual([])
    await person.context.close()
  }
}

/** A picture of the screen once it stands still. */
export async function settledShot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: info.outputPath(`${name}.png`) })
}
