// The summing reports, the briefings and the period rule in the form harness, as two users work them:
// totals that follow each amount, lines appended to a sent report, contracts of a cost line, the
// attendee signatures, and a start that must come before a loaded end.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { AUTHOR, RECEIVER, getForm, item, openForm, pick, pickSalesType, toast } from './formHarness'

/**
 * A locator is resolved anew on each use, so the same helper serves while the sheet is open, after
 * a refusal and once it is hidden.
 */
const sheet = (page: Page) => page.getByTestId('append-sheet')
/**
 * Encoding keeps the quotes, colons and spaces of the JSON intact in the query: the space in
 * "2024-06-02 00:00:00" travels as %20.
 */
const given = (form: Record<string, unknown>) => `form=${encodeURIComponent(JSON.stringify(form))}`

test.describe('the marketing daily', () => {
  test('the day totals follow each typed amount at once', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=marketingDaily&host=create')
    const amount = item(page, '今日销售金额').locator('input')
    // Typed key by key and never blurred, so the total has to follow the input itself and not the
    // leaving of the field.
    await amount.pressSequentially('0.1')
    await expect(item(page, '今日总销售金额').locator('input')).toHaveValue('0.1')
    await topScreen(page).getByTestId('record-add').click()
    // From here on the label matches two lines, so the second is taken by index; the locator above
    // would now be ambiguous.
    await item(page, '今日销售金额').nth(1).locator('input').pressSequentially('0.2')
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so a plain addition shown as
    // it is would fail here.
    await expect(item(page, '今日总销售金额').locator('input')).toHaveValue('0.3')
  })

  test('a reader appends typed rows to the sent report and sees them after the reload', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend, RECEIVER, 'type=marketingDaily&doc=601&disabled=1')
    await expect(topScreen(page).getByTestId('sales-line')).toHaveCount(2)
    await topScreen(page).getByTestId('record-add').click()
    await expect(sheet(page)).toBeVisible()

    // The first row has no type yet: refused, the sheet stays.
    await sheet(page).getByTestId('append-confirm').click()
    await expect(toast(page, '请选择名称类型')).toBeVisible()
    await expect(sheet(page)).toBeVisible()

    // The picked name is posted as a code: "人员" becomes type "2" in the body checked below.
    await pickSalesType(page, sheet(page), '人员')
    await sheet(page).getByTestId('sales-line-name').locator('input').fill('赵敏')
    await sheet(page).getByTestId('amount-input-sum').locator('input').fill('4')

    // A failed append shows the stand-in's message and keeps the rows.
    await backend.fail({ path: '/document/appendMarketing', code: 601, msg: '服务繁忙，请稍后再试' })
    await sheet(page).getByTestId('append-confirm').click()
    await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).getByTestId('sales-line-name').locator('input')).toHaveValue('赵敏')

    // Nothing is typed again before this retry, so the posted body also proves that the type and
    // the sum outlived the refusal, not just the name checked above.
    await sheet(page).getByTestId('append-confirm').click()
    await expect(sheet(page)).toBeHidden()
    const posted = await backend.last('/document/appendMarketing')
    // The whole row is compared: fields left untouched go out as empty strings, typed amounts stay
    // strings, and docId is a number.
    expect(posted?.body).toEqual([
      {
        docId: 601,
        type: '2',
        name: '赵敏',
        sum: '4',
        content: '',
        moneyAmount: '',
        totalMoney: '',
        orderNum: '',
        orderMoney: '',
      },
    ])
    // One refused and one accepted confirm give a count of 1, so the refusal did not report an
    // update.
    await expect(topScreen(page).getByTestId('harness-updates')).toHaveText('1')
    // Two stored lines and one appended make three, with the new one last, at index 2.
    await expect(topScreen(page).getByTestId('sales-line')).toHaveCount(3)
    await expect(topScreen(page).getByTestId('sales-line').nth(2)).toContainText('赵敏')
  })
})

test('a cost line follows its contracts, and the record carries no tag', async ({ page, backend }) => {
  await openForm(page, backend, AUTHOR, 'type=costReport&host=create')
  const contracts = topScreen(page).getByTestId('cost-contract')
  await contracts.nth(0).getByTestId('amount-input-totalMoney').locator('input').fill('100')
  await topScreen(page).getByTestId('cost-contract-add').click()
  await expect(topScreen(page).getByTestId('cost-contract-title').nth(1)).toHaveText('2. 合同2名称')
  await contracts.nth(1).getByTestId('amount-input-totalMoney').locator('input').fill('50.5')
  // 100 + 50.5. Only the line's sum matches this test id while the form can be edited, because the
  // contracts' own amounts are inputs with another id; a second match would make the expectation
  // fail.
  await expect(topScreen(page).getByTestId('amount-totalMoney')).toHaveText('150.5')
  // The first contract goes, so 150.5 must fall to the 50.5 of the one that stays, without any
  // further typing.
  await topScreen(page).getByTestId('cost-contract-del').first().click()
  await expect(topScreen(page).getByTestId('amount-totalMoney')).toHaveText('50.5')
  // The unit's star has its rule.
  expect(await getForm(page)).toBe('表单验证失败')
  // getForm() hands back either the refusal text or the record, so the message under the field is
  // what tells which rule refused.
  await expect(topScreen(page)).toContainText('请选择接收单位')
  await pick(page, '接收单位', '金陵云澜置业有限公司')
  const record = await getForm(page)
  // Searching the serialized record finds the key at any depth, including the contracts nested
  // within a line.
  expect(JSON.stringify(record)).not.toContain('"tag"')
  // The two amounts differ in type: the line's sum is calculated and stays the number 50.5, while
  // the contract keeps the string that was typed.
  expect(record).toMatchObject({
    contentBoList: [{ totalMoney: 50.5, qvDailyContentBoList: [{ totalMoney: '50.5' }] }],
  })
})

test('a stored briefing shows its signatures, then one slot, and hands over only signed slots', async ({
  page,
  backend,
}) => {
  await openForm(page, backend, RECEIVER, 'type=safetyEducation&doc=603&disabled=1&host=detail&scan=0')
  const stored = topScreen(page).getByTestId('attendee-stored')
  await expect(stored).toHaveCount(2)
  await expect(stored.first()).toContainText('被教育和交底人插入签名')
  // The stored signatures do not count as slots: the reader gets one blank slot beside the two of
  // them.
  await expect(topScreen(page).getByTestId('attendee-slot')).toHaveCount(1)
  await topScreen(page).getByTestId('attendee-add').click()
  await expect(topScreen(page).getByTestId('attendee-slot')).toHaveCount(2)
  // Both slots are still blank at this point, so the list handed over has to be an empty array and
  // not two empty entries.
  await topScreen(page).getByTestId('harness-feedback').click()
  await expect(topScreen(page).getByTestId('harness-feedback-list')).toHaveText('[]')
  // Scanned open: no slots.
  await page.goto(
    '/__harness__/index?c=document-form&type=safetyEducation&doc=603&disabled=1&host=detail&scan=1',
  )
  // The stored signatures are awaited first, because a count of zero slots would also hold on a
  // page that has not loaded yet.
  await expect(topScreen(page).getByTestId('attendee-stored')).toHaveCount(2)
  await expect(topScreen(page).getByTestId('attendee-slot')).toHaveCount(0)
})

for (const type of ['projectApproval', 'fundingPlan'])
  test(`${type}: a start after a loaded end is refused`, async ({ page, backend }) => {
    // The start lies exactly one day after the end.
    const form = { visaStartTime: '2024-06-02 00:00:00', visaEndTime: '2024-06-01 00:00:00' }
    // Nothing else is filled in, so the refusal alone would not prove the period rule; the message
    // checked last does.
    await openForm(page, backend, AUTHOR, `type=${type}&${given(form)}`)
    expect(await getForm(page)).toBe('表单验证失败')
    await expect(topScreen(page)).toContainText('开始时间必须小于结束时间')
  })
