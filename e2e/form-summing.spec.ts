// The summing reports and the approvals on the create and detail screens: the marketing daily's totals
// as its author types, sent on to a receiver; a cost report's contracts and line sums, stored without a
// screen-only key; lines a receiver appends to a sent daily on the shared detail screen; a stored
// approval whose start lies after its end cannot be saved again.
import type { Page } from '@playwright/test'
import { expect, signInAs, test, topScreen, type Backend } from './fixtures'
import { A, B, action, lastSharedId, openCreate, pickFriend, toast } from './document-road'
import { item, pick, pickSalesType } from './formHarness'
import { closeAll, personAt, settledShot } from './people'

const UNIT = '金陵云澜置业有限公司'
const PROJECT = '云澜·滨江花园一期'

/** The body the create screen stored with "稍后处理". */
async function saveLater(page: Page, backend: Backend): Promise<{ docId: number; body: unknown }> {
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/document/add'))
  await action(page, '稍后处理').click()
  const answer = (await (await saved).json()) as { code: number; msg: string; data: { docId: number } }
  expect(answer, answer.msg).toMatchObject({ code: 200 })
  await expect(toast(page, '保存成功,即将跳转..')).toBeVisible()
  return { docId: answer.data.docId, body: (await backend.last('/document/add'))?.body }
}

/** A fills a marketing daily of two lines, watching the day total follow, and sends it to 李娜. */
async function sendDaily(page: Page, backend: Backend): Promise<number> {
  await signInAs(page, backend, A)
  await openCreate(page, 'marketingDaily')
  await pick(page, '接收单位', UNIT)
  await pick(page, '项目名称', PROJECT)
  const lines = topScreen(page).getByTestId('sales-line')
  await lines.nth(0).getByTestId('amount-input-moneyAmount').locator('input').pressSequentially('0.1')
  await expect(item(page, '今日总销售金额').locator('input')).toHaveValue('0.1')
  await topScreen(page).getByTestId('record-add').click()
  await lines.nth(1).getByTestId('amount-input-moneyAmount').locator('input').pressSequentially('0.2')
  await expect(item(page, '今日总销售金额').locator('input')).toHaveValue('0.3')

  await action(page, '发送至').click()
  await pickFriend(page, '李娜')
  await expect(toast(page, '分享成功,即将跳转..')).toBeVisible()
  return lastSharedId(backend)
}

test('a marketing daily: totals follow each amount; sent, the receiver appends typed lines; a refusal keeps them', async ({
  page,
  backend,
  browser,
}, info) => {
  const id = await sendDaily(page, backend)
  const receiver = await personAt(browser, backend, B, info)
  const bp = receiver.page
  const lines = topScreen(bp).getByTestId('sales-line')
  await bp.goto(`/subPages/directory/detail?id=${id}`)
  await expect(lines).toHaveCount(2)
  await expect(item(bp, '今日总销售金额').locator('input')).toHaveValue('0.3')
  await expect(topScreen(bp).getByTestId('amount-input-moneyAmount')).toHaveCount(0)

  // On the shared detail, read-only as well, he appends lines of his own.
  await bp.goto(`/subPages/directory/shareDetail?id=${id}&courseType=1`)
  await expect(lines).toHaveCount(2)
  await expect(item(bp, '今日总销售金额').locator('input')).toHaveValue('0.3')
  await expect(topScreen(bp).getByTestId('amount-input-moneyAmount')).toHaveCount(0)
  const sheet = bp.getByTestId('append-sheet')
  const rows = sheet.getByTestId('sales-line')
  const appends: string[] = []
  bp.on(
    'request',
    (r) =>
      void (r.method() === 'POST' && r.url().includes('/document/appendMarketing') && appends.push(r.url())),
  )
  await topScreen(bp).getByTestId('record-add').click()
  await expect(rows).toHaveCount(1)

  // The first row has no type yet: refused before any post, the sheet stays.
  await sheet.getByTestId('append-confirm').click()
  await expect(toast(bp, '请选择名称类型')).toBeVisible()
  await expect(sheet).toBeVisible()
  expect(appends).toEqual([])

  const fill = async (at: number, type: string, name: string, amount: string) => {
    await pickSalesType(bp, rows.nth(at), type)
    await rows.nth(at).getByTestId('sales-line-name').locator('input').fill(name)
    await rows.nth(at).getByTestId('amount-input-moneyAmount').locator('input').fill(amount)
  }
  await fill(0, '部门', '华东销售部', '12.5')
  await sheet.getByTestId('append-add').click()
  await fill(1, '人员', '赵敏', '3')
  await sheet.getByTestId('append-confirm').click()
  await expect(sheet).toBeHidden()
  const posted = (await backend.last('/document/appendMarketing'))?.body as Record<string, unknown>[]
  expect(posted).toEqual([
    expect.objectContaining({ docId: id, type: '1', name: '华东销售部', moneyAmount: '12.5' }),
    expect.objectContaining({ docId: id, type: '2', name: '赵敏', moneyAmount: '3' }),
  ])
  // Reloaded from the stand-in: the form shows the stored lines and the appended ones.
  await expect(lines).toHaveCount(4)
  await expect(lines.nth(2)).toContainText('华东销售部')
  await expect(lines.nth(2).getByTestId('amount-moneyAmount')).toHaveText('12.5')
  await expect(lines.nth(3)).toContainText('赵敏')
  await expect(lines.nth(3)).toContainText('人员')

  // A refused append shows the stand-in's message and keeps the typed row; nothing is added.
  await topScreen(bp).getByTestId('record-add').click()
  await expect(rows).toHaveCount(1)
  await fill(0, '人员', '周芷若', '7')
  await backend.fail({ path: '/document/appendMarketing', code: 601, msg: '日报已锁定，无法追加' })
  await sheet.getByTestId('append-confirm').click()
  await expect(toast(bp, '日报已锁定，无法追加')).toBeVisible()
  expect(appends).toHaveLength(2)
  await expect(sheet).toBeVisible()
  await expect(rows.nth(0).getByTestId('sales-line-name').locator('input')).toHaveValue('周芷若')
  await expect(rows.nth(0).getByTestId('amount-input-moneyAmount').locator('input')).toHaveValue('7')
  await expect(rows.nth(0).getByTestId('sales-line-type').locator('input')).toHaveValue('人员')
  await expect(lines).toHaveCount(4)
  await settledShot(bp, info, 'append-refused')
  await closeAll([receiver])
})

test('a cost report: contracts added and deleted move their line at once; stored without a tag', async ({
  page,
  backend,
}) => {
  await signInAs(page, backend, A)
  await openCreate(page, 'costReport')
  await pick(page, '接收单位', UNIT)
  // The department stands where other forms have their project.
  await item(page, '部门名称').locator('input').fill('第一项目部')
  await item(page, '部门名称').locator('input').blur()
  const contracts = topScreen(page).getByTestId('cost-contract')
  await contracts.nth(0).getByTestId('amount-input-totalMoney').locator('input').fill('100')
  await topScreen(page).getByTestId('cost-contract-add').click()
  await expect(topScreen(page).getByTestId('cost-contract-title').nth(1)).toHaveText('2. 合同2名称')
  await contracts.nth(1).getByTestId('amount-input-totalMoney').locator('input').fill('50.5')
  const lineTotal = topScreen(page).getByTestId('cost-line').getByTestId('amount-totalMoney')
  await expect(lineTotal).toHaveText('150.5')
  await topScreen(page).getByTestId('cost-contract-del').first().click()
  await expect(lineTotal).toHaveText('50.5')

  const { docId, body } = await saveLater(page, backend)
  expect(JSON.stringify(body)).not.toContain('"tag"')
  expect(body).toMatchObject({
    docType: 'costReport',
    contentBoList: [{ totalMoney: 50.5, qvDailyContentBoList: [{ totalMoney: '50.5' }] }],
  })
  await page.goto(`/subPages/directory/detail?id=${docId}&scan=1`)
  // Read-only, the contract's amount is text beside its line's sum.
  await expect(lineTotal).toHaveText(['50.5', '50.5'])
  await expect(item(page, '部门名称')).toContainText('第一项目部')
})

for (const type of ['projectApproval', 'fundingPlan'])
  test(`${type}: a stored start after the end is refused on the next save`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The detail screen logs the refused record.
    consoleErrors.allow(/表单验证失败/)
    const token = await signInAs(page, backend, A)
    const units = await backend.api<{ id: number; folderName: string }[]>(
      token,
      `/floder/listCompany?folderType=${type}`,
    )
    const unit = units.data?.find((u) => u.folderName === UNIT)
    const projects = await backend.api<{ id: number; folderName: string }[]>(
      token,
      `/floder/listItems?folderType=${type}&parentId=${unit?.id}`,
    )
    const stored = await backend.api<{ docId: number }>(token, '/document/add', {
      docType: type,
      parentFloderId: unit?.id,
      floderId: projects.data?.[0]?.id,
      visaStartTime: '2024-06-02 00:00:00',
      visaEndTime: '2024-06-01 00:00:00',
    })
    expect(stored.code).toBe(200)
    await page.goto(`/subPages/directory/detail?id=${stored.data?.docId}`)
    await expect(topScreen(page).locator('.document-form')).toBeVisible()
    const edits: string[] = []
    page.on('request', (r) => void (r.url().includes('/document/edit') && edits.push(r.url())))
    await action(page, '稍后处理').click()
    await expect(topScreen(page)).toContainText('开始时间必须小于结束时间')
    expect(edits).toEqual([])
  })
