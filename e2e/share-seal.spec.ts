// A seal request: A sends a visa to B through the holder of the official seal; the holder finds the
// request in his to-do tab, opens it, sees the administrator's seal block with the requested seal and
// stamps it, once.
import { expect, screenPath, settled, signInAs, test, topScreen } from './fixtures'
import {
  A,
  HOLDER,
  action,
  apiAs,
  fillVisa,
  lastSharedId,
  leavesAfter,
  openCreate,
  pickFriend,
  pickSealHolder,
  toast,
  userPage,
  waitingFor,
} from './document-road'

const OFFICIAL = 'seals/hengzhu-official.svg'
const TEXT = '地下室顶板加厚'

test('the seal holder stamps the requested seal from his to-do tab, once', async ({
  page,
  backend,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000)
  await signInAs(page, backend, A)
  await openCreate(page)
  await fillVisa(page, TEXT)
  await pickSealHolder(page)
  await action(page, '发送至').click()
  await pickFriend(page, '李娜')
  await leavesAfter(page, '分享成功,即将跳转..', 1000)
  const id = await lastSharedId(backend)

  const holder = await userPage(browser, backend, HOLDER, baseURL ?? '')
  const hp = holder.page
  await hp.goto('/pages/backlog/index')
  await expect(topScreen(hp).getByTestId('reminder')).toHaveText([`您有一份签证单待签章：${TEXT}`])
  const message = topScreen(hp).getByTestId('course-row').filter({ hasText: TEXT })
  await expect(message.getByRole('button', { name: '接收' })).toBeVisible()

  await topScreen(hp)
    .getByRole('tab', { name: /待处理流程/ })
    .click()
  await topScreen(hp).getByTestId('course-row').filter({ hasText: TEXT }).click()
  await expect.poll(() => screenPath(hp)).toBe('/subPages/directory/shareDetail')
  const block = topScreen(hp).getByTestId('visa-feedback')
  await expect(block).toContainText('管理员盖章')
  await expect(block).not.toContainText('接收者填写意见')
  await expect(block.locator(`img[src*="${OFFICIAL}"]`)).toBeVisible()
  await settled(hp)
  await hp.screenshot({ path: 'test-results/share-seal/admin-seal.png' })

  const stamps: string[] = []
  hp.on('request', (r) => void (r.url().includes('/document/stampDoc') && stamps.push(r.postData() ?? '')))
  const submit = block.getByRole('button', { name: '提交' })
  await expect(submit).toBeEnabled()
  await submit.dblclick()
  await expect(toast(hp, '提交成功')).toBeVisible()
  await expect.poll(() => screenPath(hp)).toBe('/pages/backlog/index')
  expect(stamps.map((body) => JSON.parse(body))).toEqual([{ id, sealPath: OFFICIAL }])

  // The request is answered: it waits no more, and the seal is on the document.
  expect(await waitingFor(backend, HOLDER)).toEqual([])
  const doc = await apiAs<{ data: { sealPath: string } }>(backend, HOLDER, `/document/docInfo/${id}`)
  expect(doc.data.sealPath).toBe(OFFICIAL)
  expect(holder.errors).toEqual([])
  await holder.close()
})
