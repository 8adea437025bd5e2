// The folder browser: units, projects, directions, documents and a document; paging; the create-project
// sheet; search; and a list of a thousand rows.
import type { Page } from '@playwright/test'
import { BACKEND, test, expect, signInAs, screenPath, topScreen } from './fixtures'

const EMPLOYEE = '13800000001'
/**
 * Used by the test that creates its folders straight through Playwright's request context, without
 * the app.
 */
const API = `${BACKEND}/api/quillmere/webApi`

/**
 * These three are lazy locators: each use looks the elements up again on whichever screen is
 * visible then, so the same call keeps working after a navigation.
 */
const rows = (page: Page) => topScreen(page).getByTestId('dir-title')
const level = (page: Page) => topScreen(page).getByTestId('folder-level')
const footer = (page: Page) => topScreen(page).getByTestId('load-more')

/**
 * Opens the first level by its address, skipping the home screen. It waits for a first row,
 * because count(), which a caller may use next, reads the page at once without waiting. A type
 * with no folder at all would therefore fail here.
 */
async function openLevel1(page: Page, type: string): Promise<void> {
  await page.goto(`/subPages/directory/level?type=${type}&level=1`)
  await expect(level(page)).toHaveAttribute('data-level', '1')
  await expect(rows(page).first()).toBeVisible()
}

/** Scrolls the screen on top down to its bottom, as a finger does, which asks for the next page. */
async function toBottom(page: Page): Promise<void> {
  // The screen first jumps to 300 px above the bottom, so that the second jump is a real movement
  // even when the list already stood at its end. With a scrollHeight of 2000 and a clientHeight of
  // 700 it goes to 1000, then to 1300. On a list too short for that, the negative target counts as
  // 0.
  const screen = topScreen(page)
  await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  // Scroll events are sent once per frame. Without a frame in between, both jumps would merge into
  // one event that shows only the final position.
  await screen.evaluate((_el) => new Promise((resolve) => requestAnimationFrame(resolve)))
  // The target lies beyond the largest possible scrollTop; the browser cuts it down to the bottom.
  await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('a user walks from a type’s tile to a document: units, projects, directions, documents', async ({
  page,
  backend,
}) => {
  await signInAs(page, backend, EMPLOYEE)
  await page.goto('/')
  // Entering by the tile and clicking through every level builds the browser history that goBack()
  // relies on at the end.
  await topScreen(page).getByTestId('grid-tile').filter({ hasText: '签证单' }).click()
  await expect(level(page)).toHaveAttribute('data-level', '1')
  await rows(page).filter({ hasText: '金陵云澜置业有限公司' }).click()
  await expect(level(page)).toHaveAttribute('data-level', '2')
  await expect(topScreen(page).getByTestId('title-bar')).toContainText('项目列表')
  await rows(page).filter({ hasText: '云澜·滨江花园一期' }).click()
  await expect(level(page)).toHaveAttribute('data-level', '3')
  // Given an array, toHaveText checks the number of rows, their order and each whole text, so an
  // extra or swapped row fails.
  await expect(rows(page)).toHaveText(['发送文件', '接收文件'])
  await rows(page).filter({ hasText: '发送文件' }).click()
  await expect(level(page)).toHaveAttribute('data-level', '4')
  await expect(topScreen(page).getByTestId('title-bar')).toContainText('表单列表')
  await expect(rows(page)).toHaveText(['滨江花园一期费用签证单', '滨江花园一期工程量签证单', 'QZ-2024-007'])
  await rows(page).filter({ hasText: '工程量' }).click()
  // The click can return before the address has changed, hence the poll. Once the path is right,
  // the query can be read a single time.
  await expect.poll(() => screenPath(page)).toBe('/subPages/directory/detail')
  const query = new URL(page.url()).searchParams
  expect([query.get('type'), query.get('id')]).toEqual(['visa', '1024'])

  // Back up one level: the documents are listed again.
  await page.goBack()
  await expect(level(page)).toHaveAttribute('data-level', '4')
  await expect(rows(page)).toHaveCount(3)
})

// 31 rows at a page size of 15 make two full pages and a third with one row: 15, 30, 31.
test('31 unit folders load as 15, 15 and 1', async ({ page, backend }) => {
  await signInAs(page, backend, EMPLOYEE)
  await openLevel1(page, 'contactList')
  await expect(rows(page)).toHaveCount(15)
  await expect(footer(page)).toHaveAttribute('data-status', 'loadmore')
  await toBottom(page)
  await expect(rows(page)).toHaveCount(30)
  await toBottom(page)
  await expect(rows(page)).toHaveCount(31)
  await expect(footer(page)).toHaveAttribute('data-status', 'nomore')
  // last() gives the latest request to that path, here the one for page 3. Query values arrive as
  // strings, so the expected numbers are quoted, and toMatchObject lets further parameters pass.
  const pages = await backend.last('/floder/pageList')
  expect(pages?.query).toMatchObject({ pageNum: '3', pageSize: '15', folderType: 'contactList' })
})

test('the create-project sheet refuses an empty name, then makes the project', async ({ page, backend }) => {
  await signInAs(page, backend, EMPLOYEE)
  await openLevel1(page, 'visa')
  await rows(page).filter({ hasText: '金陵云澜置业有限公司' }).click()
  await expect(level(page)).toHaveAttribute('data-level', '2')
  await topScreen(page).getByTestId('level-create').click()
  const sheet = topScreen(page).getByTestId('create-project-sheet')
  await sheet.getByTestId('name-confirm').click()
  await expect(sheet.locator('.van-field__error-message')).toHaveText('请输入项目名称')
  // A name of spaces only counts as empty and gets the same message.
  await sheet.locator('input').fill('   ')
  await sheet.getByTestId('name-confirm').click()
  await expect(sheet.locator('.van-field__error-message')).toHaveText('请输入项目名称')
  // Null means that no add request was recorded, so both refusals happened in the page. This has
  // to be checked before a valid name is confirmed below.
  expect(await backend.last('/floder/add')).toBeNull()

  await sheet.locator('input').fill('云澜·滨江花园三期')
  await sheet.getByTestId('name-confirm').click()
  await expect(sheet).toBeHidden()
  await expect(rows(page).filter({ hasText: '云澜·滨江花园三期' })).toBeVisible()
})

test('a download of a document with pictures and a PDF copies every part’s address', async ({
  page,
  backend,
  context,
}) => {
  // Reading the clipboard back from the page needs the permission, which must be granted before
  // the check at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(page, backend, EMPLOYEE)
  await openLevel1(page, 'visa')
  await rows(page).filter({ hasText: '金陵云澜置业有限公司' }).click()
  await rows(page).filter({ hasText: '云澜·滨江花园一期' }).click()
  await rows(page).filter({ hasText: '发送文件' }).click()
  // The whole row is taken here, not its title as rows() does, since the menu button is looked up
  // inside it.
  const row = topScreen(page).getByTestId('dir-item').filter({ hasText: '费用签证单' })
  await row.getByTestId('dir-menu').click()
  await topScreen(page).locator('.menu-sheet').getByText('下载', { exact: true }).click()
  const sheet = topScreen(page).getByTestId('download-sheet')
  await expect(sheet).toContainText('滨江花园一期费用签证单')
  await sheet.getByText('复制下载地址').click()
  // The copy finishes some time after the click, so the clipboard is polled. The pattern leaves
  // the host open and wants the PNG's address directly followed by a line ending in the PDF's; the
  // dot does not match a line break, and $ rules out anything after it.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/\/api\/files\/documents\/visa-1026-1\.png\n.*\/api\/files\/documents\/visa-1026-2\.pdf$/)
})

test('search finds a seeded document by its name and opens it', async ({ page, backend }) => {
  await signInAs(page, backend, EMPLOYEE)
  await openLevel1(page, 'contactList')
  await topScreen(page).getByTestId('search-block').click()
  await expect.poll(() => screenPath(page)).toBe('/subPages/directory/search')
  await expect(topScreen(page).getByTestId('title-bar')).toContainText('搜索结果')
  const keyword = topScreen(page).getByTestId('filter-keyword')
  await keyword.fill('工程量')
  await keyword.press('Enter')
  const hits = topScreen(page).getByTestId('search-hit')
  await expect(hits).toHaveCount(1)
  await expect(hits).toContainText('滨江花园一期工程量签证单')
  await hits.click()
  await expect.poll(() => screenPath(page)).toBe('/subPages/directory/detail')
  const query = new URL(page.url()).searchParams
  // The search was opened from contactList, yet the hit is a visa: the results are not limited to
  // the type the user came from, and the detail screen gets the document's own type.
  expect([query.get('type'), query.get('id')]).toEqual(['visa', '1024'])
})

// How smoothly the rows scroll is a figure for the bench: frame times on a shared machine say more about
// its load than about the list.
test('a list of a thousand folders loads page by page and scrolls to its last row', async ({
  page,
  backend,
  request,
}) => {
  // A thousand posts and 67 pages of 15 rows (66 full ones and one of 13) need more time than an
  // ordinary test.
  test.setTimeout(120_000)
  const token = await signInAs(page, backend, EMPLOYEE)
  const headers = { 'X-Hvl-Token': token }
  // Twenty rounds of 50 parallel posts, so at most 50 are in flight at once. The padding gives
  // every folder a name of equal length, from 0000 to 0999.
  for (let start = 0; start < 1000; start += 50)
    await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        request.post(`${API}/floder/add`, {
          headers,
          data: { folderName: `测试单位${String(start + i).padStart(4, '0')}`, folderType: 'meetingMinutes' },
        }),
      ),
    )
  // The folders must exist before the list is opened, or its first page and its end would be those
  // of a shorter list.
  await openLevel1(page, 'meetingMinutes')
  // Every page loaded: reaching the bottom asks for the next one.
  for (let count = await rows(page).count(); count < 1003;) {
    // The loop header has no step of its own: the poll below assigns count. If a scroll brings no
    // new rows, the poll times out and the test fails instead of looping for ever.
    await toBottom(page)
    const before = count
    await expect
      .poll(async () => (count = await rows(page).count()), { intervals: [20] })
      .toBeGreaterThan(before)
  }
  // The thousand folders posted above and three that were there before.
  await expect(rows(page)).toHaveCount(1003)
  await expect(footer(page)).toHaveAttribute('data-status', 'nomore')
  // Flung through from top to bottom, 160 px a frame, it ends with its last row in view.
  await topScreen(page).evaluate((el) => el.scrollTo(0, 0))
  await topScreen(page).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const step = () => {
          el.scrollTop += 160
          // scrollTop can be a fraction while the two heights are rounded, so an exact comparison
          // might never come true; one pixel of slack ends the run reliably.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve()
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
  await expect(rows(page).last()).toBeInViewport()
})
