// Two more roads of the create screen: a visa sent through a seal holder, who gets the seal request
// before the receiver gets the document (each pass failing once first, neither made twice); and the
// draft of a type, kept by "稍后处理" and gone after "发送至".
import { expect, signInAs, test } from './fixtures'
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

test('with a seal holder chosen, the holder gets the seal request first and the receiver after', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000)
  await signInAs(page, backend, A)
  await openCreate(page)
  await fillVisa(page, '基础加深0.5米')
  await pickSealHolder(page)

  // The seal request fails: nobody gets anything.
  await action(page, '发送至').click()
  await refuseOnce(backend, '/document/redepositFileApp', '印章管理员暂不可用')
  await pickFriend(page, '李娜')
  await expect(toast(page, '印章管理员暂不可用')).toBeVisible()
  expect(await waitingFor(backend, HOLDER)).toEqual([])
  expect(await waitingFor(backend, B)).toEqual([])

  // Then the pass to the receiver fails: the holder has his request, the receiver nothing yet.
  let passes = 0
  await page.route('**/document/redepositFileApp', async (route) => {
    passes += 1
    if (passes === 2) await route.fulfill({ json: { code: 601, msg: '接收人暂不可用' } })
    else await route.continue()
  })
  await action(page, '发送至').click()
  await pickFriend(page, '李娜')
  await expect(toast(page, '接收人暂不可用')).toBeVisible()
  const id = await lastSharedId(backend)
  expect(await waitingFor(backend, HOLDER)).toEqual([[2, id]])
  expect(await waitingFor(backend, B)).toEqual([])

  // The next try asks the holder no more: only the pass to the receiver goes, after the request.
  await action(page, '发送至').click()
  await pickFriend(page, '李娜')
  await leavesAfter(page, '分享成功,即将跳转..', 1000)
  expect(passes).toBe(3)
  const last = await backend.last('/document/redepositFileApp')
  expect(last?.body).toMatchObject({ courseType: 1, userId: 2, documentOid: id, status: 9 })
  expect(await waitingFor(backend, HOLDER)).toEqual([[2, id]])
  expect(await waitingFor(backend, B)).toEqual([[1, id]])
})

test('"稍后处理" keeps the draft for the next opening; after "发送至" the next opening is empty', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000)
  await signInAs(page, backend, A)
  await openCreate(page)
  await fillVisa(page, '二层梁加高')
  await refuseOnce(backend, '/document/add', '保存失败')
  await action(page, '稍后处理').click()
  await expect(toast(page, '保存失败')).toBeVisible()
  await action(page, '稍后处理').click()
  await leavesAfter(page, '保存成功,即将跳转..', 1000)

  await openCreate(page)
  await expect(item(page, '签证内容').locator('textarea')).toHaveValue('二层梁加高')
  await expect(item(page, '签证类型').locator('input')).toHaveValue('工程量签证')
  // The receiving unit and the project are picked anew each time.
  await expect(item(page, '接收单位').locator('input')).toHaveValue('')

  await fillVisa(page, '二层梁加高')
  await action(page, '发送至').click()
  await pickFriend(page, '李娜')
  await leavesAfter(page, '分享成功,即将跳转..', 1000)
  await openCreate(page)
  await expect(item(page, '签证内容').locator('textarea')).toHaveValue('')
})
