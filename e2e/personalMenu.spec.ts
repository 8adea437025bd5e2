// The personal-centre tab as each kind of user sees it: the header, the cards and the menu's rows.
import { expect, screenPath, test, topScreen } from './fixtures'
import { logOut, menuRow, menuRows, openTab } from './personal'
import { closeAll, personAt, settledShot } from './people'

const EMPLOYEE = '13800000001' // 张伟, certified employee
const ADMIN = '13800000002' // 李娜, administrator of 恒筑, where 杨帆's application waits

test('signed out: "立即登录", "编辑" disabled, no card, and only the three open rows', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, EMPLOYEE, info)
  const page = person.page
  // The name in the header shows that the user has loaded; only then does the menu offer the
  // "退出登录" row that `logOut` taps.
  await openTab(page, '张伟')
  await logOut(page)
  await expect(topScreen(page).getByRole('button', { name: '编辑' })).toBeDisabled()
  await expect(topScreen(page).getByTestId('cloud-space')).toHaveCount(0)
  await expect(topScreen(page).getByTestId('enterprise-block')).toHaveCount(0)
  await expect(topScreen(page).getByTestId('user-unit')).toHaveCount(0)
  // Given a list, `toHaveText` checks the number and order of the rows as well as their texts, so
  // one extra row fails here.
  await expect(menuRows(page)).toHaveText(['联系我们', '意见反馈', '设置'])
  // "设置" stands last yet keeps its rule: only "退出登录" goes without.
  await expect(menuRow(page, '设置')).toHaveClass(/menu-item--rule/)
  await settledShot(page, info, 'signed-out')
  await topScreen(page).getByRole('button', { name: '立即登录' }).click()
  // `screenPath` gives the path at one moment, so it is polled until the navigation has happened.
  await expect.poll(() => screenPath(page)).toBe('/subPages/auth/index')
  await closeAll([person])
})

test('a certified employee sees no seal rows and no administrator settings', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, EMPLOYEE, info)
  const page = person.page
  await openTab(page, '张伟')
  await expect(topScreen(page).getByTestId('user-badge')).toHaveText('企业员工已认证')
  await expect(topScreen(page).getByTestId('user-unit')).toContainText('江苏恒筑建设集团有限公司')
  // The full list also proves what is missing: "印章设置", "我的印章" and "管理员设置" would each be an
  // eleventh row.
  await expect(menuRows(page)).toHaveText([
    '签字设置',
    '订单记录',
    '推荐好友',
    '我的邀请码',
    '我的佣金',
    '联系我们',
    '意见反馈',
    '设置',
    '注销',
    '退出登录',
  ])
  await expect(topScreen(page).getByTestId('cloud-space')).toContainText('已使用1.26G')
  await expect(topScreen(page).getByTestId('cloud-space-expiry')).toHaveText('永久有效')
  await expect(topScreen(page).getByTestId('enterprise-block')).toHaveCount(0)
  await settledShot(page, info, 'employee')
  await closeAll([person])
})

test('the organisation administrator sees "印章设置", and "管理员设置" with a dot while an application waits', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, ADMIN, info)
  const page = person.page
  await openTab(page, '李娜')
  await expect(topScreen(page).getByTestId('user-badge')).toHaveText('认证管理员已认证')
  await expect(menuRow(page, '印章设置')).toHaveCount(1)
  // The dot depends on the application seeded for this organisation; once that is settled, the row
  // would stand without it.
  await expect(menuRow(page, '管理员设置').getByTestId('menu-item-dot')).toBeVisible()
  // The two seal rows exclude each other here: the administrator gets "印章设置" in place of "我的印章".
  await expect(menuRow(page, '我的印章')).toHaveCount(0)
  await expect(topScreen(page).getByTestId('enterprise-figures')).toHaveText(/空间上限500G\s*已使用36.8G/)
  await expect(topScreen(page).getByTestId('enterprise-expiry')).toHaveText('2027-12-31')
  await settledShot(page, info, 'administrator')

  // The bar turns white once the page has scrolled past 10 px.
  const bar = topScreen(page).getByTestId('nav-bar')
  // Checked before scrolling, so that the white found afterwards is known to come from the scroll.
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  // 11 is the first whole pixel past the limit. The screen element scrolls, not the window, so the
  // call has to go to that element.
  await topScreen(page).evaluate((el) => el.scrollTo(0, 11))
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')

  await menuRow(page, '印章设置').click()
  // The `$` also pins the query: the row has to open the screen with `role=0` and nothing after
  // it.
  await expect(page).toHaveURL(/\/thirdPages\/administratorSet\/sealAuthority\?role=0$/)
  await closeAll([person])
})
