/*
 * Plays out the contacts side of the app: becoming friends, the address book with its departments,
 * and picking a person or department for another screen. The friendship test drives two signed-in
 * users side by side, each on a page of their own, so what one does must show up for the other.
 * The remaining tests sign in a single user beforehand. A pick travels back to its caller through
 * the activeObj key in local storage, which the caller has to empty afterwards, and the picking
 * tests check both the returned text and the emptied key.
 */
import { test, expect, scrollScreen, settled, signInAs, screenPath, topScreen } from './fixtures'
import { closeAll, personAt } from './people'
import type { Page, TestInfo } from '@playwright/test'

// Seeded accounts of the stand-in backend.
const A = '13800000001' // 张伟, 江苏恒筑建设集团有限公司
const B = '13800000005' // 陈静
/**
 * A well-formed number without an account, so the search runs and finds nobody.
 */
const UNKNOWN = '13899999999'

const ADDRESS_BOOK = '/pages/addressbook/index'
const PICK_CALLER = '/__harness__/index?c=pick-caller'

// The message toast: the loading one may still be fading out beside it.
const toast = (page: Page) => page.locator('.van-toast--text').filter({ visible: true })

/** A picture of the settled screen, for a person to look at. */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  // The picture goes into the test's own output folder, so tests may use the same name without
  // overwriting each other.
  await settled(page)
  await page.screenshot({ path: info.outputPath(`${name}.png`) })
}

/**
 * Waits for the first organisation as well as the frame of the screen, so callers work on a loaded
 * list. Each call is a full navigation, which is how the friendship test gets fresh data after the
 * request is accepted.
 */
async function openAddressBook(page: Page): Promise<void> {
  await page.goto(ADDRESS_BOOK)
  await expect(topScreen(page).getByTestId('friend-requests')).toBeVisible()
  await expect(topScreen(page).getByTestId('address-item').first()).toBeVisible()
}

/**
 * Gives the whole rows; callers narrow them down by the name they contain.
 */
const friendNames = (page: Page) => topScreen(page).getByTestId('friend-row')

test('two users become friends: search by phone, request, accept', async ({ browser, backend }, info) => {
  // Both people stay signed in at once, so neither has to sign out for the other to act.
  const a = await personAt(browser, backend, A, info)
  const b = await personAt(browser, backend, B, info)

  // A looks B up by phone number; a number nobody has finds nobody.
  await openAddressBook(a.page)
  // The starting point: the two are not friends yet, otherwise finding the name at the end would
  // prove nothing.
  await expect(friendNames(a.page).filter({ hasText: '陈静' })).toHaveCount(0)
  await topScreen(a.page).getByText('添加好友').click()
  await expect.poll(() => screenPath(a.page)).toBe('/subPages/communication/searchList')
  const phone = topScreen(a.page).getByTestId('phone-input')
  // Filling in the number is enough to start the search, with no button to press. The failed
  // search comes first, to show that the same field still works after it.
  await phone.fill(UNKNOWN)
  await expect(toast(a.page)).toContainText('用户不存在')
  await expect(topScreen(a.page).getByText('输入手机号搜索好友')).toBeVisible()
  await phone.fill(B)
  await expect(topScreen(a.page).getByTestId('phone-result')).toContainText('陈静')
  await snap(a.page, info, 'search')
  await topScreen(a.page).getByTestId('phone-result').click()

  // The card offers "加为好友"; the form is prefilled from both users.
  await expect(topScreen(a.page).getByTestId('card-name')).toHaveText('陈静')
  await snap(a.page, info, 'card')
  await topScreen(a.page).getByTestId('card-add').click()
  // The greeting is made from the sender's company and name, while the remark below starts as the
  // other person's name.
  await expect(topScreen(a.page).getByTestId('greeting').locator('textarea')).toHaveValue(
    '我是江苏恒筑建设集团有限公司的 张伟',
  )
  await expect(topScreen(a.page).getByTestId('remark').locator('textarea')).toHaveValue('陈静')
  await snap(a.page, info, 'request-form')
  await topScreen(a.page).getByTestId('send').click()
  await expect(toast(a.page)).toContainText('好友请求已发送')
  // Sending closes the form and returns to the person's card.
  await expect.poll(() => screenPath(a.page)).toBe('/subPages/communication/detail')

  // B sees the request under "好友请求" and accepts it.
  await openAddressBook(b.page)
  await expect(topScreen(b.page).getByTestId('request-dot')).toBeVisible()
  await topScreen(b.page).getByTestId('friend-requests').click()
  // Narrowed to the sender, so that requests from other people do not matter.
  const request = topScreen(b.page).getByTestId('request-row').filter({ hasText: '张伟' })
  await expect(request).toContainText('接受')
  await snap(b.page, info, 'requests')
  await request.getByRole('button', { name: '接受' }).click()
  // The text the sender's form proposed arrives unchanged on the receiver's side.
  await expect(topScreen(b.page).getByTestId('request-greeting').locator('textarea')).toHaveValue(
    '我是江苏恒筑建设集团有限公司的 张伟',
  )
  await snap(b.page, info, 'accept')
  await topScreen(b.page).getByTestId('accept').click()
  await expect(toast(b.page)).toContainText('已添加')
  await expect.poll(() => screenPath(b.page)).toBe('/subPages/communication/newFriendList')
  // The row stays in the list after the acceptance and changes its label instead of going away.
  await expect(topScreen(b.page).getByTestId('request-row').filter({ hasText: '张伟' })).toContainText(
    '已接受',
  )

  // Each now finds the other among the friends; the dot is gone.
  await openAddressBook(b.page)
  await expect(friendNames(b.page).filter({ hasText: '张伟' })).toBeVisible()
  // Checked after the new friend is visible, so the dot is missing from a loaded screen and not
  // from one still filling up.
  await expect(topScreen(b.page).getByTestId('request-dot')).toHaveCount(0)
  await openAddressBook(a.page)
  await expect(friendNames(a.page).filter({ hasText: '陈静' })).toBeVisible()

  await closeAll([a, b])
})

test.describe('the address book of a signed-in employee', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInAs(page, backend, A)
  })

  test('lists his organisations, their departments, and the registered users among his contacts', async ({
    page,
  }, info) => {
    // Set before the page's own scripts run, so the app finds the contacts on its first look.
    await page.addInitScript(() => {
      window.__contacts = [
        { displayName: '陈', phoneNumbers: ['138-0000-0005', '10086'] },
        { displayName: '无号码' },
      ]
    })
    await openAddressBook(page)
    const organisations = topScreen(page).getByTestId('address-item')
    await expect(organisations).toHaveCount(3)
    await expect(organisations.first()).toContainText('江苏恒筑建设集团有限公司')
    await expect(organisations.first().getByTestId('address-badge')).toHaveText('本人')
    await expect(organisations.nth(1).getByTestId('address-badge')).toHaveText('其他')
    await expect(topScreen(page).getByTestId('contacts-title')).toHaveText('常用联系人')
    // One row for three kinds of input: 138-0000-0005 without its dashes is a registered number,
    // 10086 belongs to nobody, and the second contact has no numbers at all. The row shows the
    // account's name, not the "陈" stored on the device.
    await expect(topScreen(page).getByTestId('contact-row')).toContainText('陈静')
    await snap(page, info, 'address-book')

    await organisations.first().getByTestId('address-expand').click()
    const depts = organisations.first().getByTestId('dept-row')
    // Given a list, the check covers the number of rows and their order along with the texts.
    await expect(depts).toHaveText(['工程管理部', '安全质量部', '物资设备部', '第一项目部', '第二项目部'])
    await snap(page, info, 'address-book-expanded')
    await organisations.first().getByTestId('address-collapse').click()
    await expect(depts).toHaveCount(0)
  })

  test('a refused address book posts no numbers and shows no contacts', async ({ page, backend }) => {
    await page.addInitScript(() => {
      // A plain string in place of the list stands for a refused permission.
      window.__contacts = 'denied'
    })
    await openAddressBook(page)
    // The request still goes out, with an empty list. It is polled because it may follow the first
    // drawing of the screen.
    await expect.poll(async () => (await backend.last('/wxUser/addressList'))?.body).toEqual({ phones: [] })
    await expect(topScreen(page).getByTestId('contacts-title')).toHaveCount(0)
  })

  test('a department of two pages loads the second on reaching the bottom, once', async ({
    page,
    backend,
  }, info) => {
    await openAddressBook(page)
    await topScreen(page).getByTestId('address-item').first().getByTestId('address-expand').click()
    // Collects requests for the second page from before the department opens, so one sent too
    // early would count too.
    const secondPages: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('/wxUserFriends/listFriends') && req.url().includes('pageNum=2'))
        secondPages.push(req.url())
    })
    await topScreen(page).getByTestId('dept-row').filter({ hasText: '第二项目部' }).click()
    const rows = topScreen(page).getByTestId('member-row')
    // The department has 16 members and a page holds 15, so the second page brings just one.
    await expect(rows).toHaveCount(15)
    await expect(topScreen(page).getByTestId('dept-header')).toContainText('江苏恒筑建设集团有限公司')
    const footer = topScreen(page).getByTestId('load-more')
    await expect(footer).toHaveAttribute('data-status', 'loadmore')

    // Slowed down after the first page has arrived, so the loading state lasts long enough to be
    // seen and to scroll again under it.
    await backend.delay('/wxUserFriends/listFriends', 1500)
    const scrollToBottom = () => scrollScreen(page, 'bottom')
    await scrollToBottom()
    await expect(footer).toHaveAttribute('data-status', 'loading')
    await snap(page, info, 'department-loading')
    // Reaching the bottom again while the page loads asks nothing more.
    await scrollScreen(page, 0)
    await scrollToBottom()
    await expect(rows).toHaveCount(16)
    await expect(footer).toHaveAttribute('data-status', 'nomore')
    // Once more at "没有更多了": the footer would show a new load at once, and no request goes out.
    await scrollScreen(page, 0)
    await scrollToBottom()
    await expect(footer).toHaveAttribute('data-status', 'nomore')
    // The bottom was reached three times: before the load, during it and after the last page. Only
    // the first may have asked the server.
    expect(secondPages).toHaveLength(1)
    // The delay was set by this test and is taken back by it.
    await backend.delay('/wxUserFriends/listFriends', 0)
  })
})

test.describe('picking a person or department for a caller', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInAs(page, backend, A)
    await page.goto(PICK_CALLER)
    // The starting text, which the returned pick has to replace.
    await expect(page.getByTestId('pick-result')).toHaveText('未选择')
  })

  // Tells a key that was never written, which gives null, from one that was used and emptied,
  // which gives an empty object.
  const activeObj = (page: Page) =>
    page.evaluate(() => JSON.parse(localStorage.getItem('activeObj') ?? 'null'))
  const returns = (page: Page) => page.getByTestId('pick-result')

  test('a friend picked in the share-target picker comes back, and the key is cleared', async ({
    page,
  }, info) => {
    await page.getByTestId('pick-选择好友').click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/tissue/friends')
    await expect(topScreen(page).getByTestId('friend-row').first()).toBeVisible()
    await snap(page, info, 'share-target')
    await topScreen(page).getByTestId('friend-row').filter({ hasText: '李娜' }).click()
    // The result carries the id next to the name, so picking the wrong person of the same name
    // would show.
    await expect(returns(page)).toHaveText('已选择：李娜（2）')
    expect(screenPath(page)).toBe('/__harness__/index')
    // The key must be emptied once read, or the next return to this screen would deliver the same
    // pick again.
    expect(await activeObj(page)).toEqual({})
  })

  test('a colleague picked one level down goes back past both pickers', async ({ page }) => {
    await page.getByTestId('pick-选择好友').click()
    const first = topScreen(page).getByTestId('address-item').first()
    await first.getByTestId('address-expand').click()
    await first.getByTestId('dept-row').filter({ hasText: '安全质量部' }).click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/tissue/friendId')
    await topScreen(page).getByTestId('person-row').filter({ hasText: '王强' }).click()
    await expect(returns(page)).toHaveText('已选择：王强（3）')
    // A single frame means that both pickers have been closed and are not still lying under the
    // caller.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    expect(await activeObj(page)).toEqual({})
  })

  // The way in opens two screens, the departments and then the people in one, so the return has to
  // go back two steps to land on the caller.
  test('backIndex 2 closes the department and person pickers in one move', async ({ page }, info) => {
    await page.getByTestId('pick-分配印章').click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/tissue/section')
    await topScreen(page).getByTestId('section-row').filter({ hasText: '第一项目部' }).click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/tissue/employee')
    await expect(topScreen(page).getByTestId('dept-header')).toContainText('第一项目部')
    await snap(page, info, 'employee')
    await topScreen(page).getByTestId('person-row').filter({ hasText: '张伟' }).click()
    await expect(returns(page)).toHaveText('已选择：张伟（1）')
    expect(screenPath(page)).toBe('/__harness__/index')
    await expect(page.locator('.page-frame')).toHaveCount(1)
    expect(await activeObj(page)).toEqual({})
  })

  test('a department picked with backIndex 0 closes only the department picker', async ({ page }) => {
    await page.getByTestId('pick-选择部门').click()
    await topScreen(page).getByTestId('section-row').filter({ hasText: '物资设备部' }).click()
    // The department's own id comes back, through the same key and in the same form as a person's.
    await expect(returns(page)).toHaveText('已选择：物资设备部（103）')
    expect(await activeObj(page)).toEqual({})
  })

  test('leaving the picker without a pick brings nothing back, also when a stale pick was stored', async ({
    page,
  }) => {
    // Planted while the caller is open, ahead of the picker. If the old entry survived until the
    // return, the caller would show "旧".
    await page.evaluate(() =>
      localStorage.setItem('activeObj', JSON.stringify({ activeId: 9, activeName: '旧' })),
    )
    await page.getByTestId('pick-选择好友').click()
    await expect(topScreen(page).getByTestId('friend-row').first()).toBeVisible()
    await page.goBack()
    await expect.poll(() => screenPath(page)).toBe('/__harness__/index')
    // The text reads "未选择" from the start, so it proves nothing by itself. Waiting for the count
    // of returns makes sure that the caller has handled this one first.
    await expect(returns(page)).toHaveAttribute('data-returns', '1')
    await expect(returns(page)).toHaveText('未选择')
    expect(await activeObj(page)).toEqual({})
  })
})
