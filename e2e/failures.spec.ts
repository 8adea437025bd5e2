// What the user typed or already sees survives a failing request: the error screen comes over the
// screen, a failed later page keeps its rows, and a sign-in that cannot load the user leaves no token.
import type { Page } from '@playwright/test'
import { test, expect, signInAs, screenPath, topScreen, BACKEND } from './fixtures'

const EMPLOYEE = '13800000001' // 张伟
const PASSWORD = 'demo1234'
const B_ID = 5 // 陈静
const ERR_PAGE = '/subPages/errPage/index'

/**
 * A loading toast has the same base class, so it is excluded, as are hidden toasts; what remains
 * is the message the user can read.
 */
const toast = (page: Page) => page.locator('.van-toast:not(.van-toast--loading)').filter({ visible: true })

test('an envelope 500 on "发送" shows the error screen, and back shows the typed greeting', async ({
  page,
  backend,
}, info) => {
  await signInAs(page, backend, EMPLOYEE)
  await page.goto(`/subPages/communication/detail?id=${B_ID}&ifFriends=0`)
  await topScreen(page).getByTestId('card-add').click()
  const greeting = topScreen(page).getByTestId('greeting').locator('textarea')
  // Waits for the prefilled greeting before typing. Text filled in earlier could be overwritten
  // when the default arrives, and the test would then lose its own input.
  await expect(greeting).toHaveValue('我是江苏恒筑建设集团有限公司的 张伟')
  await greeting.fill('你好，我是第二项目部的张伟')
  await topScreen(page).getByTestId('remark').locator('textarea').fill('陈工')

  // The code decides what the user sees: 500 in the answer's body brings the error screen over the
  // form, while the 601 in the sign-in test below only gives a toast on the same screen.
  await backend.fail({ path: '/wxUserRecord/add', code: 500, msg: '服务繁忙' })
  await topScreen(page).getByTestId('send').click()
  await expect(topScreen(page).getByTestId('err-message')).toHaveText('服务繁忙')
  expect(screenPath(page)).toBe(ERR_PAGE)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: info.outputPath('error-over-form.png') })

  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => screenPath(page)).toBe('/subPages/communication/friendVerification')
  // The typed text, not the default greeting, must be there: the form stayed alive under the error
  // screen and was not built anew.
  await expect(topScreen(page).getByTestId('greeting').locator('textarea')).toHaveValue(
    '你好，我是第二项目部的张伟',
  )
  await expect(topScreen(page).getByTestId('remark').locator('textarea')).toHaveValue('陈工')
  // One more back leaves the form for the card: only one error screen was ever on the stack.
  await page.goBack()
  await expect.poll(() => screenPath(page)).toBe('/subPages/communication/detail')
})

test('a failed second page of a department keeps the first and is asked again', async ({ page, backend }) => {
  await signInAs(page, backend, EMPLOYEE)
  await page.goto('/pages/addressbook/index')
  await topScreen(page).getByTestId('address-item').first().getByTestId('address-expand').click()
  await topScreen(page).getByTestId('dept-row').filter({ hasText: '第二项目部' }).click()
  const rows = topScreen(page).getByTestId('member-row')
  await expect(rows).toHaveCount(15)
  const footer = topScreen(page).getByTestId('load-more')
  await expect(footer).toHaveAttribute('data-status', 'loadmore')

  await backend.fail({ path: '/wxUserFriends/listFriends', code: 601, msg: '加载失败' })
  // The screen's own element scrolls, not the window, so the scroll is done on that element.
  const scrollToBottom = () => topScreen(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await scrollToBottom()
  // Proves that page two was really asked for. The footer and the 15 rows looked the same before
  // the scroll, so without this wait the next two checks would pass before the failure had
  // happened.
  await expect.poll(async () => (await backend.last('/wxUserFriends/listFriends'))?.query.pageNum).toBe('2')
  await expect(footer).toHaveAttribute('data-status', 'loadmore')
  await expect(rows).toHaveCount(15)

  // The list asks again only when the bottom is newly reached: the page must see it leave the bottom first.
  await expect
    .poll(async () => {
      await topScreen(page).evaluate(async (el) => {
        el.scrollTo(0, 0)
        // Two nested frames let the browser render the list at the top before it jumps down again.
        // Two scrolls in one go would leave only the final position, and the bottom would not
        // count as newly reached.
        await new Promise((shown) => requestAnimationFrame(() => requestAnimationFrame(shown)))
        el.scrollTo(0, el.scrollHeight)
      })
      // The count is read right after the scroll and may still be 15; the poll then scrolls again
      // until the second page has added its one row.
      return rows.count()
    })
    .toBe(16)
  await expect(footer).toHaveAttribute('data-status', 'nomore')
})

test('a sign-in whose user cannot be loaded leaves no token and ends it', async ({ page, backend }) => {
  await page.goto('/subPages/auth/index')
  await page.getByTestId('login-phone').locator('input').fill(EMPLOYEE)
  await page.getByTestId('login-password').locator('input').fill(PASSWORD)
  await page.getByTestId('agreement').click()
  await backend.fail({ path: '/wxUser/getInfo', code: 601, msg: '用户信息加载失败' })
  // The wait is set up before the click, since an answer that arrived earlier would be missed.
  const login = page.waitForResponse((res) => res.url().includes('/wxUser/login'))
  await page.getByTestId('login-submit').click()
  const token = ((await (await login).json()) as { data?: string }).data ?? ''
  // Guards the 401 check at the end, which means something only if the login itself succeeded and
  // issued a token.
  expect(token).not.toBe('')
  await expect(toast(page)).toContainText('用户信息加载失败')
  expect(screenPath(page)).toBe('/subPages/auth/index')
  // The key itself stays in storage: getItem gives null for a missing key, so removing it would
  // fail this check.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe('""')

  // The backend no longer takes the token either.
  await expect
    .poll(async () => {
      // Sent by the test with the token set by hand, because the app no longer holds it. The
      // verdict is the code in the body, and it is polled because the token may end slightly after
      // the toast appears.
      const answer = await page.request.get(`${BACKEND}/api/quillmere/webApi/wxUser/getInfo`, {
        headers: { 'X-Hvl-Token': token },
      })
      return ((await answer.json()) as { code: number }).code
    })
    .toBe(401)
  await expect(page.getByTestId('login-phone').locator('input')).toHaveValue(EMPLOYEE)
})
