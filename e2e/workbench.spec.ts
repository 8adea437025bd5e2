// The workbench: the user's document types in his order, reordering by a long-press drag, and opening a
// document from its scanned code.
import { encodeQR } from '@paulmillr/qr'
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, screenPath, topScreen } from './fixtures'

const EMPLOYEE = '13800000001'

/**
 * Counts the mounted labels, hidden ones included, so waiting for 12 here shows that the grid has
 * been filled, not that 12 tiles are visible.
 */
const tiles = (page: Page) => topScreen(page).getByTestId('grid-label')
/**
 * Leaves out the labels inside a hidden drag view and returns the rest in document order. The
 * texts are read once, without retrying, so callers first wait for the tile count or poll this.
 */
const visibleLabels = async (page: Page) =>
  topScreen(page)
    .locator('[data-testid="drag-view"]:not(.hidden) [data-testid="grid-label"]')
    .allTextContents()

/**
 * The middle of an element in viewport coordinates, which is what page.mouse takes: a box at x 10
 * and 80 wide gives x 50. An element that isn't visible has no box, and throwing here stops the
 * drag from going to a meaningless point.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test.describe('the grid of document types', () => {
  test('shows nine of the twelve types and "更多", which opens every type', async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/')
    await expect(tiles(page)).toHaveCount(12)
    expect(await visibleLabels(page)).toHaveLength(9)
    await topScreen(page).getByTestId('workbench-more').click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/sortList/index')
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('排序')
    await expect(topScreen(page).locator('[data-testid="drag-view"]:not(.hidden)')).toHaveCount(12)
  })

  test('a start asks for the signed-in user once, though the show hook and his first requests all need him', async ({
    page,
    backend,
  }) => {
    await signInAs(page, backend, EMPLOYEE)
    // The listener has to be in place before the page is opened, or the first requests would go
    // unrecorded.
    const asked: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      // Only the pathname is matched, so a query string does not matter, and the last segment is
      // kept: a path ending in /wxUser/getInfo is recorded as "getInfo".
      if (/\/wxUser\/(getInfo|getPersonalSpace)$|\/queryOrder$/.test(path)) asked.push(path.split('/').pop()!)
    })
    await page.goto('/')
    await expect(tiles(page)).toHaveCount(12)
    // A repeated request could still follow the drawn grid, so the list is compared once the
    // network is quiet. The comparison checks the order as well as the number of requests.
    await page.waitForLoadState('networkidle')
    expect(asked).toEqual(['getInfo', 'getPersonalSpace', 'queryOrder'])
  })

  test('a visitor sees the slides and no types, and is not sent to sign in', async ({ page }) => {
    await page.goto('/')
    await expect(topScreen(page).getByTestId('home-slide').first()).toBeVisible()
    // A count of 0 would also hold on a page that has drawn nothing yet, so the wait for a slide
    // comes first.
    await expect(tiles(page)).toHaveCount(0)
    await expect(topScreen(page).getByTestId('workbench-more')).toHaveCount(0)
    expect(screenPath(page)).toBe('/pages/workbench/index')
  })

  test('a tile dragged to another place keeps its place after a reload', async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/')
    await expect(tiles(page)).toHaveCount(12)
    const before = await visibleLabels(page)
    const views = topScreen(page).getByTestId('drag-view')
    // Both centres are measured before the press, while the tiles still lie in their resting
    // places.
    const from = await centre(views.nth(0))
    const to = await centre(views.nth(3))
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    // Held until the long press arms the grid.
    await expect(topScreen(page).locator('.drag-view.armed')).toHaveCount(1)
    await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 5 })
    await page.mouse.move(to.x, to.y, { steps: 5 })
    // Waiting starts before the button is released, because a quick answer could otherwise arrive
    // unnoticed. It is awaited only after the release.
    const saved = page.waitForResponse((r) => r.url().includes('/document/order'))
    await page.mouse.up()
    await saved
    // The dragged tile takes the fourth place and the three it passed move up by one: A, B, C, D,
    // E becomes B, C, D, A, E.
    const moved = [before[1], before[2], before[3], before[0], ...before.slice(4)]
    await expect.poll(() => visibleLabels(page)).toEqual(moved)
    expect(screenPath(page)).toBe('/pages/workbench/index')

    // Reloading discards the page's in-memory order, so the same labels afterwards show that the
    // new order was kept elsewhere.
    await page.reload()
    await expect(tiles(page)).toHaveCount(12)
    expect(await visibleLabels(page)).toEqual(moved)
  })

  test('a tile opens the units of its type, and its "新建" the create screen', async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/')
    const visa = topScreen(page).getByTestId('grid-tile').filter({ hasText: '签证单' })
    await visa.getByTestId('grid-add').click()
    await expect.poll(() => page.url()).toContain('/subPages/create/index?type=visa')
    await page.goBack()
    await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
    await topScreen(page).getByTestId('grid-tile').filter({ hasText: '签证单' }).click()
    await expect.poll(() => page.url()).toContain('/subPages/directory/level?type=visa&level=1')
    await expect(topScreen(page).getByTestId('title-bar')).toContainText('单位列表')
  })
})

test.describe('scanning a code', () => {
  async function scan(page: Page, text: string): Promise<void> {
    // The chooser is awaited from before the click that opens it, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser')
    await topScreen(page).getByTestId('workbench-scan').click()
    const picture = Buffer.from(encodeQR(text, 'gif', { scale: 8 }))
    await (await chooser).setFiles({ name: 'code.gif', mimeType: 'image/gif', buffer: picture })
  }

  test('"1024_visa" opens that document read-only', async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/')
    await expect(tiles(page)).toHaveCount(12)
    await scan(page, '1024_visa')
    await expect.poll(() => screenPath(page)).toBe('/subPages/directory/detail')
    const query = new URL(page.url()).searchParams
    // The code holds the id before the underscore and the type after it, so "1024_visa" must give
    // type "visa" and id "1024".
    expect([query.get('type'), query.get('id'), query.get('scan')]).toEqual(['visa', '1024', '1'])
  })

  // Each text breaks the id_type form differently: an id that is not a number, a third part, and
  // no underscore.
  for (const text of ['../x_visa', '1024_visa_2', '1024visa']) {
    test(`"${text}" shows "二维码识别错误" and opens nothing`, async ({ page, backend }) => {
      await signInAs(page, backend, EMPLOYEE)
      await page.goto('/')
      await expect(tiles(page)).toHaveCount(12)
      await scan(page, text)
      // The loading toast is excluded, so the assertion waits for the message that ends the scan.
      await expect(page.locator('.van-toast:not(.van-toast--loading) .van-toast__text')).toHaveText(
        '二维码识别错误',
      )
      expect(screenPath(page)).toBe('/pages/workbench/index')
    })
  }

  test('a picture without a code tells the scan failed', async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/')
    // The picture is handed over directly here, since scan() always encodes a text into a code.
    const chooser = page.waitForEvent('filechooser')
    await topScreen(page).getByTestId('workbench-scan').click()
    const blank = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64')
    await (await chooser).setFiles({ name: 'blank.gif', mimeType: 'image/gif', buffer: blank })
    await expect(page.locator('.van-toast:not(.van-toast--loading) .van-toast__text')).toHaveText(
      '扫描失败，请检查您的二维码是否正确',
    )
  })
})

test('many pushes and backs leave the browser history and the mounted screens as they were', async ({
  page,
  backend,
}) => {
  await signInAs(page, backend, EMPLOYEE)
  await page.goto('/')
  await expect(tiles(page)).toHaveCount(12)
  const before = await page.evaluate(() => [history.length, document.querySelectorAll('.page-frame').length])
  // Repeating the round makes a small leak plain: one frame left mounted each time would add 20 to
  // the count. Each step waits for its screen, so no navigation starts before the previous one has
  // been drawn.
  for (let i = 0; i < 20; i++) {
    await topScreen(page).getByTestId('workbench-more').click()
    await expect(topScreen(page).getByTestId('sort-list')).toBeVisible()
    await page.goBack()
    await expect(topScreen(page).getByTestId('workbench')).toBeVisible()
  }
  const after = await page.evaluate(() => [history.length, document.querySelectorAll('.page-frame').length])
  expect(after).toEqual(before)
})
