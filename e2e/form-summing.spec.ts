// The summing reports and the approvals on the create and detail screens: the marketing daily's totals
// as its author types, sent on to a receiver; a cost report's contracts and line sums, stored without a
// screen-only key; a stored approval whose start lies after its end cannot be saved again.
import type { Page } from '@playwright/test'
import { expect, signInAs, test, topScreen, type Backend } from './fixtures'
import { A, B, action, lastSharedId, openCreate, pickFriend, toast } from './document-road'
import { item, pick } from './formHarness'
import { closeAll, personAt } from './people'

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

test('a marketing daily: the day totals follow each amount at once; sent, the receiver sees the lines', async ({
  page,
  backend,
  browser,
}, info) => {
  await signInAs(page, backend, A)
  await openCreate(page, 'marketingDaily')
  await pick(page, '接收单位', UNIT)
  await pick(page, '项目名称', PROJECT)
  const lines = topScreen(page).getByTestId('sales-line')
  await lines.nth(0).getByTestId('amount-input-moneyAmount').locator('input').pressSequentially('0.1')
  await expect(item(page, '今日总销售金额')).toContainText('0.1')
  await topScreen(page).getByTestId('record-add').click()
  await lines.nth(1).getByTestId('amount-input-moneyAmount').locator('input').pressSequentially('0.2')
  await expect(item(page, '今日总销售金额')).toContainText('0.3')
  await expect(item(page, '今日总销售金额')).not.toContainText('0.30000000000000004')

  await action(page, '发送至').click()
  await pickFriend(page, '李娜')
  await expect(toast(page, '分享成功,即将跳转..')).toBeVisible()
  const id = await lastSharedId(backend)

  const receiver = await personAt(browser, backend, B, info)
  await receiver.page.goto(`/subPages/directory/detail?id=${id}`)
  await expect(topScreen(receiver.page).getByTestId('sales-line')).toHaveCount(2)
  await expect(item(receiver.page, '今日总销售金额')).toContainText('0.3')
  await expect(topScreen(receiver.page).getByTestId('amount-input-moneyAmount')).toHaveCount(0)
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
