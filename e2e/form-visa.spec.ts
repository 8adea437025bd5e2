// A visa in the form harness: its required type and content, the field for another type, and the
// order of its period, checked on each pick and on getForm().
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { AUTHOR, getForm, item, openForm, pick } from './formHarness'

/**
 * Bound to one label, so that the messages of the start and the end, which share one rule, can be
 * told apart.
 */
const message = (page: Page, label: string) => item(page, label).locator('.van-field__error-message')

/** Picks a day of the month shown (the field's own month) and confirms; the time of day stays. */
async function pickDay(page: Page, label: string, day: number): Promise<void> {
  await item(page, label).getByTestId('form-date-time').click()
  // The filter keeps to the popup that is open, as the one of the other field may still be in the
  // page after its first use.
  const popup = page.getByTestId('form-date-time-popup').filter({ visible: true })
  // A field opened before shows its time tab again.
  await popup.locator('.van-tab').first().click()
  // The anchors make the number match as a whole: without them 5 would also find 15 and 25. The
  // days used in this file, 15 to 20, exist in every month.
  await popup.locator('.van-calendar__day', { hasText: new RegExp(`^${day}$`) }).click()
  await popup.getByTestId('form-date-time-confirm').click()
  await expect(popup).toHaveCount(0)
  // Waits until the pick has reached the field. For day 16 the value must end in "-16 ", then
  // hours and minutes.
  await expect(item(page, label).getByTestId('form-date-time').locator('input')).toHaveValue(
    new RegExp(`-${day} \\d\\d:\\d\\d$`),
  )
}

test.describe('a visa', () => {
  test('wants its type and content; "其他签证类型" only for type "6"', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=visa')
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    expect(await getForm(page)).toBe('表单验证失败')
    // Both messages stand after a single getForm(), so the check does not stop at the first field
    // that fails.
    await expect(message(page, '签证类型')).toHaveText('请选择签证类型')
    await expect(message(page, '签证内容')).toHaveText('请输入签证内容')

    await expect(item(page, '其他签证类型')).toHaveCount(0)
    await pick(page, '签证类型', '其他')
    await expect(item(page, '其他签证类型')).toBeVisible()
    await item(page, '其他签证类型').locator('input').fill('临时用电')
    await item(page, '其他签证类型').locator('input').blur()
    // Leaving "其他" removes the extra field and also its text: "临时用电" was typed above, yet
    // classifyTypeName is empty in the record.
    await pick(page, '签证类型', '设计变更')
    await expect(item(page, '其他签证类型')).toHaveCount(0)

    const content = item(page, '签证内容').locator('textarea')
    await content.fill('三层楼板增加后浇带')
    await content.blur()
    // Leaving the field is enough to clear the message; no second getForm() is needed.
    await expect(message(page, '签证内容')).toHaveCount(0)
    const record = (await getForm(page)) as Record<string, unknown>
    expect(record).toMatchObject({
      docType: 'visa',
      classifyType: '5',
      classifyTypeName: '',
      docContent: '三层楼板增加后浇带',
      visaStartTime: '',
      visaEndTime: '',
      contentFiles: '',
    })
  })

  test('the period: the start before the end, whichever field is picked', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=visa')
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    await pick(page, '签证类型', '工程量签证')
    await item(page, '签证内容').locator('textarea').fill('增加混凝土12立方米')

    // Inside the closed block the period still counts: a start alone wants its end.
    await topScreen(page).getByTestId('expand-more-toggle').first().click()
    await pickDay(page, '签证开始时间', 16)
    await expect(message(page, '签证开始时间')).toHaveCount(0)
    // Closes the block again, so that getForm() runs while both period fields are folded away.
    await topScreen(page).getByTestId('expand-more-toggle').first().click()
    expect(await getForm(page)).toBe('表单验证失败')
    // The message goes to the end, which is the missing half, and not to the start that was
    // picked.
    await expect(message(page, '签证结束时间')).toHaveText('结束时间必须大于开始时间')
    await expect(message(page, '签证开始时间')).toHaveCount(0)

    await topScreen(page).getByTestId('expand-more-toggle').first().click()
    // 15 lies before the start on 16, and the message appears on the field just picked, without
    // getForm().
    await pickDay(page, '签证结束时间', 15)
    await expect(message(page, '签证结束时间')).toHaveText('结束时间必须大于开始时间')
    // 18 against the end on 15 is wrong as well, but now the start is the field picked and gets
    // its own wording.
    await pickDay(page, '签证开始时间', 18)
    await expect(message(page, '签证开始时间')).toHaveText('开始时间必须小于结束时间')

    await pickDay(page, '签证结束时间', 20)
    await expect(message(page, '签证结束时间')).toHaveCount(0)
    const record = (await getForm(page)) as Record<string, string>
    // The message from picking 18 was still due to the end on 15. It is looked at only after
    // getForm(), which has checked the start again, now against 20.
    await expect(message(page, '签证开始时间')).toHaveCount(0)
    // Only the day is fixed, as month and time depend on when the test runs. The record carries
    // seconds, which the field does not show.
    expect(record.visaStartTime).toMatch(/^\d{4}-\d\d-18 \d\d:\d\d:\d\d$/)
    expect(record.visaEndTime).toMatch(/^\d{4}-\d\d-20 \d\d:\d\d:\d\d$/)
  })
})
