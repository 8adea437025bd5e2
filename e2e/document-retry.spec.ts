// A try after a failed step goes on at that step: once the create screen stored the visa, another
// "发送至" or "审批完毕反馈至" after a failure never posts the store again, also when the failed pass was
// the seal holder's.
import type { Page } from '@playwright/test'
import { expect, screenPath, signInAs, test } from './fixtures'
import { item } from './formHarness'
import {
  A,
  B,
  HOLDER,
  action,
  fillVisa,
  lastSharedId,
  leavesAfter,
  openCreate,
  pickFriend,
  pickSealHolder,
  refuseOnce,
  toast,
  waitingFor,
} from './document-road'

const TEXT = '三层楼板增加后浇带'

/** The store requests the page posts from now on. */
function storesPosted(page: Page, path: string): string[] {
  const posted: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) posted.push(r.postData() ?? '')
  })
  return posted
}

async function failedPassKeepsTheText(page: Page, message: string): Promise<void> {
  await pickFriend(page, '李娜')
  await expect(toast(page, message)).toBeVisible()
  expect(screenPath(page)).toBe('/subPages/create/index')
  await expect(item(page, '签证内容').locator('textarea')).toHaveValue(TEXT)
}

for (const leg of ['the person', 'the seal holder'] as const) {
  test(`"发送至" again after ${leg}'s pass failed passes the stored visa on without storing it again`, async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000)
    await signInAs(page, backend, A)
    await openCreate(page)
    await fillVisa(page, TEXT)
    if (leg === 'the seal holder') await pickSealHolder(page)
    const stores = storesPosted(page, '/document/addFile')

    await action(page, '发送至').click()
    await refuseOnce(backend, '/document/redepositFileApp', '分享失败')
    await failedPassKeepsTheText(page, '分享失败')
    expect(stores).toHaveLength(1)
    const id = await lastSharedId(backend)

    await action(page, '发送至').click()
    await pickFriend(page, '李娜')
    await leavesAfter(page, '分享成功,即将跳转..', 1000)
    expect(stores).toHaveLength(1)
    expect(await lastSharedId(backend)).toBe(id)
    expect(await waitingFor(backend, B)).toEqual([[1, id]])
    if (leg === 'the seal holder') expect(await waitingFor(backend, HOLDER)).toEqual([[2, id]])
  })
}

test('"审批完毕反馈至" again after the feedback users failed to load opens the sheet without storing again', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000)
  await signInAs(page, backend, A)
  await openCreate(page)
  await fillVisa(page, TEXT)
  const stores = storesPosted(page, '/document/add')

  await backend.fail({ path: '/document/getCourseUsers', code: 601, msg: '反馈人员加载失败' })
  await action(page, '审批完毕反馈至').click()
  await expect(toast(page, '反馈人员加载失败')).toBeVisible()
  await expect(item(page, '签证内容').locator('textarea')).toHaveValue(TEXT)
  expect(stores).toHaveLength(1)

  await action(page, '审批完毕反馈至').click()
  // Nobody has had the document yet: it ends at once.
  await leavesAfter(page, '暂无反馈发送成员，已保存数据，即将跳转..', 2000)
  expect(stores).toHaveLength(1)
})
