// A visa from its author to a receiver and back: A fills it in and sends it to B; B opens it, replies,
// signs, seals and finishes it; A sees B's reply. Every request on the way fails once first, shows the
// backend's message and loses nothing; the try after it stores nothing twice.
import type { Page } from '@playwright/test'
import { expect, screenPath, settled, signInAs, test, topScreen } from './fixtures'
import { item } from './formHarness'
import {
  A,
  B,
  action,
  fillVisa,
  lastSharedId,
  leavesAfter,
  openCreate,
  pickFriend,
  refuseOnce,
  toast,
  userPage,
  waitingFor,
} from './document-road'
import { drawStroke, padReady } from './signing'

const SHOTS = 'test-results/document-road'

async function shot(page: Page, name: string): Promise<void> {
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test('a visa goes from A to B, who replies, signs, seals and finishes it; A sees the reply', async ({
  page,
  backend,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000)
  await signInAs(page, backend, A)
  await openCreate(page)
  // Nothing is asked before he touches it.
  await expect(topScreen(page).locator('.van-field__error-message')).toHaveCount(0)
  await fillVisa(page, '三层楼板增加后浇带')
  await expect(topScreen(page).locator('.van-field__error-message')).toHaveCount(0)
  await shot(page, 'create')

  // The first send is refused: the message shows, the form and its draft stay.
  await refuseOnce(backend, '/document/addFile', '服务繁忙，请稍后再试')
  await action(page, '发送至').click()
  await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible()
  expect(screenPath(page)).toBe('/subPages/create/index')
  await expect(item(page, '签证内容').locator('textarea')).toHaveValue('三层楼板增加后浇带')

  await action(page, '发送至').click()
  // The pass fails once: the stored document is sent again, not stored again.
  await refuseOnce(backend, '/document/redepositFileApp', '分享失败')
  await pickFriend(page, '李娜')
  await expect(toast(page, '分享失败')).toBeVisible()
  expect(screenPath(page)).toBe('/subPages/create/index')
  const id = await lastSharedId(backend)
  expect(await waitingFor(backend, B)).toEqual([])

  await action(page, '发送至').click()
  await pickFriend(page, '李娜')
  await leavesAfter(page, '分享成功,即将跳转..', 1000)
  expect(await lastSharedId(backend)).toBe(id)
  expect(await waitingFor(backend, B)).toEqual([[1, id]])

  // The next visa starts empty.
  await openCreate(page)
  await expect(item(page, '签证内容').locator('textarea')).toHaveValue('')

  // B, on his own phone, opens it by its address.
  const b = await userPage(browser, backend, B, baseURL ?? '')
  const bp = b.page
  await bp.goto(`/subPages/directory/detail?id=${id}`)
  const reply = topScreen(bp).getByTestId('visa-feedback')
  await expect(reply).toContainText('您的反馈')
  await expect(topScreen(bp).locator('.document-form')).toContainText('三层楼板增加后浇带')
  await reply.locator('textarea').fill('同意，按图施工')

  // A signature drawn on the spot, then picked.
  await reply.getByRole('button', { name: '去签字' }).click()
  await bp.getByRole('button', { name: '新建签名' }).click()
  await padReady(bp)
  await drawStroke(bp, [60, 120], [200, 460])
  await bp.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => screenPath(bp)).toBe('/subPages/directory/detail')
  await reply.getByRole('button', { name: '去签字' }).click()
  await bp.getByTestId('seal-sheet').getByRole('button', { name: '签名1' }).click()
  await reply.getByRole('button', { name: '去盖章' }).click()
  await bp.getByTestId('seal-sheet').getByRole('button', { name: '公章' }).click()
  await expect(reply.locator('textarea')).toHaveValue('同意，按图施工')
  await shot(bp, 'reply')

  await refuseOnce(backend, '/document/addReply', '回复失败')
  await action(bp, '直接存档').click()
  await expect(toast(bp, '回复失败')).toBeVisible()
  await expect(reply.locator('textarea')).toHaveValue('同意，按图施工')
  await action(bp, '直接存档').click()
  await leavesAfter(bp, '存档成功,即将跳转..', 2000)
  expect(b.errors).toEqual([])
  await b.close()

  // A sees the reply.
  await page.goto(`/subPages/directory/detail?id=${id}`)
  // His own now that it has a reply: B's reply read-only, and a block of his own under it.
  const blocks = topScreen(page).getByTestId('visa-feedback')
  await expect(blocks).toHaveCount(2)
  await expect(blocks.first()).toContainText('李娜的反馈')
  await expect(blocks.first()).toContainText('同意，按图施工')
  await expect(blocks.first().locator('img')).toHaveCount(2)
  await expect(blocks.first().locator('textarea')).toHaveCount(0)
  await expect(blocks.last()).toContainText('您的反馈')
  await shot(page, 'reply-seen')
})
