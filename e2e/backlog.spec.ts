// A sends B a visa; on his own phone B finds it in the to-do tab (the reminder, the badges, the message,
// the waiting flow), opens it from there on the shared-document detail screen, answers it for later and
// archives it from the message list; it then stands among his recently archived documents.
import type { Page } from '@playwright/test'
import { expect, screenPath, settled, signInAs, test, topScreen } from './fixtures'
import {
  A,
  B,
  action,
  apiAs,
  fillVisa,
  leavesAfter,
  lastSharedId,
  openCreate,
  pickFriend,
  toast,
  userPage,
  waitingFor,
} from './document-road'

const SHOTS = 'test-results/backlog'
const TEXT = '五层外墙增加保温层'

const tab = (page: Page, label: string) => topScreen(page).getByRole('tab', { name: new RegExp(label) })
const row = (page: Page) => topScreen(page).getByTestId('course-row').filter({ hasText: TEXT })

async function chooseTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click()
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true')
  await expect(topScreen(page).locator('[data-status="loading"]')).toHaveCount(0)
}

test('B gets A’s visa in his to-do tab, answers it from there and archives it', async ({
  page,
  backend,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000)
  await signInAs(page, backend, A)
  await openCreate(page)
  await fillVisa(page, TEXT)
  await action(page, '发送至').click()
  await pickFriend(page, '李娜')
  await leavesAfter(page, '分享成功,即将跳转..', 1000)
  const id = await lastSharedId(backend)

  const b = await userPage(browser, backend, B, baseURL ?? '')
  const bp = b.page
  await bp.goto('/pages/backlog/index')
  // His seeded reminder and the new one; the tab bar counts both.
  await expect(topScreen(bp).getByTestId('reminder')).toHaveCount(2)
  await expect(topScreen(bp).getByTestId('reminder').first()).toHaveText(`您有一份签证单待回复：${TEXT}`)
  await expect(topScreen(bp).getByTestId('tabbar-badge')).toHaveText('2')
  await expect(tab(bp, '消息列表')).toContainText('1')
  await expect(row(bp).getByRole('button', { name: '归档' })).toBeVisible()
  await settled(bp)
  await bp.screenshot({ path: `${SHOTS}/todo.png` })

  // From the waiting flows to the document.
  await chooseTab(bp, '待处理流程')
  await row(bp).click()
  await expect.poll(() => screenPath(bp)).toBe('/subPages/directory/shareDetail')
  expect(new URL(bp.url()).searchParams.get('courseType')).toBe('1')
  await expect(topScreen(bp).locator('.document-form')).toContainText(TEXT)
  const reply = topScreen(bp).getByTestId('visa-feedback')
  await expect(reply).toContainText('您的反馈')
  await expect(reply).not.toContainText('管理员盖章')
  await reply.locator('textarea').fill('同意，按图施工')
  await settled(bp)
  await bp.screenshot({ path: `${SHOTS}/share-detail.png` })
  await action(bp, '稍后处理').click()
  await expect.poll(() => screenPath(bp)).toBe('/pages/workbench/index')

  // Back in the to-do tab, the flow still waits (answered for later); the message is archived.
  await topScreen(bp).locator('[data-path="/pages/backlog/index"]').click()
  await expect.poll(() => screenPath(bp)).toBe('/pages/backlog/index')
  await expect(row(bp)).toBeVisible()
  await chooseTab(bp, '消息列表')
  await row(bp).getByRole('button', { name: '归档' }).click()
  await expect(toast(bp, '归档成功')).toBeVisible()
  await expect(row(bp)).toHaveCount(0)
  await expect(tab(bp, '消息列表')).not.toContainText('1')
  expect(await waitingFor(backend, B)).toEqual([])

  // The document now leads his recent archive.
  const archive = await apiAs<{ rows: { id: number; docName: string }[] }>(
    backend,
    B,
    '/document/pageRemindList?pageNum=1&pageSize=5&status=1&ifFileSel=1',
  )
  expect(archive.rows[0]?.id).toBe(id)
  await chooseTab(bp, '近期归档文件')
  await expect(topScreen(bp).getByTestId('dir-title').first()).toHaveText(archive.rows[0]?.docName ?? '')

  // His reply was kept with the document.
  const doc = await apiAs<{ data: { replyList: { content: string }[] } }>(
    backend,
    B,
    `/document/docInfo/${id}`,
  )
  expect(doc.data.replyList.map((r) => r.content)).toEqual(['同意，按图施工'])
  expect(b.errors).toEqual([])
  await b.close()
})
