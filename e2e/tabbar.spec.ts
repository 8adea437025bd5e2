/*
 * Checks the tab bar for a visitor, a signed-in user and a user without a work unit: where each
 * tab leads, when the reminder badge shows, and when the work-unit notice appears. The helpers
 * look inside the top screen at the moment of use, so they keep working after a change of tab.
 * Tests that expect something to be absent first wait for a sign that the app has got far enough,
 * since a count of zero would also pass on a page still loading. Signing in, and any failure set
 * in the backend, must come before the first navigation.
 */
import { test, expect, settled, signInAs, screenPath, topScreen } from './fixtures'
import type { Page, TestInfo } from '@playwright/test'

// Seeded accounts of the stand-in backend.
const EMPLOYEE = '13800000001'
const NO_WORK_UNIT = '13800000006'

const REMINDERS = '/documentRemind/list'
const WORKBENCH = '/pages/workbench/index'

const tabBar = (page: Page) => topScreen(page).getByTestId('tabbar')
// The to-do item's name also carries its badge count.
const tabItem = (page: Page, name: string) => tabBar(page).getByRole('button', { name: new RegExp(name) })
/** A picture of the settled screen, for a person to look at. */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: info.outputPath(`${name}.png`) })
}

/**
 * The badge is found through the path of its tab and not through the name, since the name's text
 * changes with the count.
 */
const badge = (page: Page) => tabBar(page).locator('[data-path="/pages/backlog/index"] .van-badge')

test.describe('a visitor', () => {
  for (const name of ['通讯录', '待办事项', '工程影像库', '个人中心']) {
    test(`tapping "${name}" leads to the login screen`, async ({ page, backend }) => {
      await page.goto('/')
      await expect(page.getByTestId('workbench')).toBeVisible()
      await tabItem(page, name).click()
      await expect.poll(() => screenPath(page)).toBe('/subPages/auth/index')
      // The address to return to is the workbench, where the visitor was, and not the tab he
      // tapped.
      expect(new URL(page.url()).searchParams.get('redirect')).toBe(WORKBENCH)
      expect(await backend.last(REMINDERS)).toBeNull()
    })
  }

  test('stays on the workbench, asked for no reminders, with no badge', async ({ page, backend }, info) => {
    await page.goto('/')
    await expect(tabBar(page)).toBeVisible()
    await expect(tabItem(page, '工作台')).toHaveAttribute('aria-current', 'page')
    // Tapping the tab that is already current must change nothing and, unlike the other tabs, must
    // not ask for a login.
    await tabItem(page, '工作台').click()
    // The checks below are about things that must not happen, so the screen is given time to
    // finish first.
    await settled(page)
    expect(screenPath(page)).toBe(WORKBENCH)
    await expect(badge(page)).toHaveCount(0)
    expect(await backend.last(REMINDERS)).toBeNull()
    await snap(page, info, 'visitor-workbench')
  })
})

test.describe('a signed-in user', () => {
  test('sees the number of his reminders on the to-do item, on every tab', async ({
    page,
    backend,
  }, info) => {
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/')
    await expect(badge(page)).toHaveText('3')
    await tabItem(page, '待办事项').click()
    await expect.poll(() => screenPath(page)).toBe('/pages/backlog/index')
    await expect(tabItem(page, '待办事项')).toHaveAttribute('aria-current', 'page')
    // Checked again after the switch, because the bar is now looked up in another screen, which
    // has to show the same count.
    await expect(badge(page)).toHaveText('3')
    await snap(page, info, 'backlog')
    await tabItem(page, '工作台').click()
    await expect.poll(() => screenPath(page)).toBe(WORKBENCH)
  })

  test('has no badge when the reminder list fails', async ({ page, backend }) => {
    // Set before the page opens, so that the very first request for the reminders already fails.
    await backend.fail({ path: REMINDERS, code: 601, msg: '提醒加载失败' })
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/')
    await expect(tabBar(page)).toBeVisible()
    // Until the request has reached the backend, a missing badge would prove nothing about the
    // failure.
    await expect.poll(async () => (await backend.last(REMINDERS))?.method).toBe('GET')
    await expect(badge(page)).toHaveCount(0)
  })

  // The first thing each tab shows under its bar.
  for (const [name, path, title, firstContent] of [
    ['个人中心', '/pages/personalCenter/index', '个人中心', 'user-block'],
    ['通讯录', '/pages/addressbook/index', '通讯录', 'friend-requests'],
  ] as const) {
    test(`sees the "${title}" tab's own title bar with the content below it`, async ({
      page,
      backend,
    }, info) => {
      await signInAs(page, backend, EMPLOYEE)
      await page.goto('/')
      await tabItem(page, name).click()
      await expect.poll(() => screenPath(page)).toBe(path)
      const bar = topScreen(page).getByTestId('nav-bar')
      await expect(bar).toContainText(title)
      const barBox = await bar.boundingBox()
      const contentBox = await topScreen(page).getByTestId(firstContent).boundingBox()
      expect(barBox?.height).toBeGreaterThanOrEqual(44)
      // The content has to start at or below the bar's lower edge: with a bar at 0 that is 44
      // high, at 44 or more. If the content has no box, the value is undefined and the check
      // fails.
      expect(contentBox?.y).toBeGreaterThanOrEqual((barBox?.y ?? 0) + (barBox?.height ?? 0))
      // The picture is named after the third part of the path: "/pages/addressbook/index" splits
      // into "", "pages", "addressbook" and "index", which gives "addressbook".
      await snap(page, info, path.split('/')[2] ?? 'tab')
      // The tab is the only screen, so the bar offers the way home instead of back.
      await bar.getByRole('button', { name: '首页' }).click()
      await expect.poll(() => screenPath(page)).toBe(WORKBENCH)
    })
  }

  test('on the address book, "添加好友" opens the friend search', async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/pages/addressbook/index')
    await topScreen(page).getByRole('button', { name: '添加好友' }).click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/communication/searchList')
  })
})

test.describe('a signed-in user without a work unit', () => {
  test('is sent to the profile by the notice', async ({ page, backend }, info) => {
    await signInAs(page, backend, NO_WORK_UNIT)
    await page.goto('/')
    // The notice looks at the user record the app holds when the screen is made: restart once it is stored.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('wxuserInfo') ?? ''))
      .toContain(NO_WORK_UNIT)
    await page.reload()
    const notice = page.locator('.van-dialog:visible')
    await expect(notice).toContainText('为了不影响使用该系统，请前往个人中心更新工作单位信息')
    // Exactly one button is expected, so the dialog offers no button for putting the notice off.
    await expect(notice.getByRole('button')).toHaveText(['前往个人中心'])
    await snap(page, info, 'notice')
    await notice.getByRole('button', { name: '前往个人中心' }).click()
    await expect.poll(() => screenPath(page)).toBe('/thirdPages/personalCenter/edit')
  })

  test('a user with a work unit never sees the notice', async ({ page, backend }) => {
    await signInAs(page, backend, EMPLOYEE)
    await page.goto('/')
    // Takes the same steps as the test above, record stored and then a reload, so that the notice
    // would have its chance to appear here too.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('wxuserInfo') ?? '')).toContain(EMPLOYEE)
    await page.reload()
    // The badge shows that the signed-in screen has loaded its data; only then does the missing
    // dialog mean anything.
    await expect(badge(page)).toHaveText('3')
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  })
})
