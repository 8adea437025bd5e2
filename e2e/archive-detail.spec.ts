// The archive's document detail: a receiver answers from the browser ("存档", the browser reloaded
// below), then edits his own reply and shares it ("存档并分享"); a failed save keeps the reply; the
// author keeps his edits.
import { expect, screenPath, settled, signInAs, test, topScreen } from './fixtures'
import { settledShot } from './people'
import { atLevel, rows, toast } from './archive'

const A = '13800000001' // 张伟
const B = '13800000002' // 李娜, whose visa 张伟 answered
const OWN = '江北配套加固签证单'

test('a receiver saves his reply from the browser, then edits and shares it; a failure keeps it', async ({
  page,
  backend,
}, info) => {
  await signInAs(page, backend, B)
  // Into B's own project, by the levels.
  await page.goto('/thirdPages/archivedFile/level?type=visa&level=1&cloudstorage=0')
  await rows(page).filter({ hasText: '南京城建设计研究院' }).click()
  await rows(page).filter({ hasText: '江北新区地铁配套工程' }).click()
  await topScreen(page).getByTestId('author-row').click()
  await rows(page).filter({ hasText: '发送文件' }).click()
  await atLevel(page, '4')
  await rows(page).filter({ hasText: OWN }).click()
  await expect.poll(() => screenPath(page)).toBe('/thirdPages/archivedFile/detail')

  const blocks = topScreen(page).getByTestId('visa-feedback')
  await expect(blocks).toHaveCount(2)
  await expect(blocks.first()).toContainText('同意，按加固方案施工。')
  await expect(blocks.first().locator('textarea')).toHaveCount(0)
  const add = topScreen(page).getByTestId('add-reply').locator('textarea')
  await expect(add).toHaveValue('')
  await add.fill('已按方案加固')
  await settledShot(page, info, 'archive-detail')

  await backend.fail({ path: '/document/addReply', code: 601, msg: '回复暂不可用' })
  await topScreen(page).getByRole('button', { name: '存档', exact: true }).click()
  await expect(toast(page, '回复暂不可用')).toBeVisible()
  await expect(add).toHaveValue('已按方案加固')
  expect(screenPath(page)).toBe('/thirdPages/archivedFile/detail')

  const reloaded = page.waitForRequest((r) => r.url().includes('/document/pageList'))
  await topScreen(page).getByRole('button', { name: '存档', exact: true }).click()
  await reloaded
  await atLevel(page, '4')
  const posted = await backend.last('/document/addReply')
  expect(posted?.body).toMatchObject({ associatedId: '1042', content: '已按方案加固', userId: 2 })

  // His reply is the last one now: it is his to edit, and no empty block follows.
  await rows(page).filter({ hasText: OWN }).click()
  await expect(blocks).toHaveCount(2)
  await expect(topScreen(page).getByTestId('add-reply')).toHaveCount(0)
  await expect(blocks.last().locator('textarea')).toHaveValue('已按方案加固')
  await expect(blocks.last().locator('textarea')).toBeEnabled()
  await topScreen(page).getByRole('button', { name: '存档并分享' }).click()
  await expect.poll(() => screenPath(page)).toBe('/subPages/directory/share')
  const doc = (
    await backend.api<{ parentFloderId: number; floderId: number }>(
      await backend.token(B),
      '/document/docInfo/1042',
    )
  ).data
  const query = new URL(page.url()).searchParams
  expect(Object.fromEntries(query)).toMatchObject({
    level: '4',
    type: 'visa',
    companyId: String(doc?.parentFloderId),
    itemId: String(doc?.floderId),
    docIds: '1042',
  })
})

test('the author’s "存档" keeps his edits', async ({ page, backend }) => {
  await signInAs(page, backend, A)
  await page.goto('/thirdPages/archivedFile/detail?id=1040')
  await expect(topScreen(page).locator('.document-form textarea')).toHaveValue(
    '出入口结构加厚0.2米，增加钢筋1.5吨。',
  )
  await expect(topScreen(page).getByTestId('visa-feedback')).toHaveCount(0)
  await settled(page)
  await topScreen(page).getByRole('button', { name: '存档', exact: true }).click()
  // Nothing to go back to: the workbench.
  await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
  const edit = await backend.last('/document/edit')
  expect(edit?.body).toMatchObject({ id: '1040', docType: 'visa' })
})
