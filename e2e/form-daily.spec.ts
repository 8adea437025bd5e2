// A daily report in the form harness: the field for another report type and its check, and the rows
// with their kinds.
import { expect, test, topScreen } from './fixtures'
import { AUTHOR, getForm, item, openForm, pick, rows } from './formHarness'

test.describe('a daily report', () => {
  test('"其他日报类型" is asked for while the type is "其他"', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=dailyPaper')
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first().getByTestId('record-row-title')).toHaveText('1. 汇报描述')

    await pick(page, '日报类型', '其他')
    const other = item(page, '其他日报类型')
    // Entering and leaving the field without typing is enough to set off its check.
    await other.locator('input').focus()
    await other.locator('input').blur()
    await expect(other.locator('.van-field__error-message')).toHaveText('请输入其他日报类型')
    // getForm() yields the record when the form is valid and a message when it is not, which is
    // why a plain string is expected here.
    expect(await getForm(page)).toBe('表单验证失败')

    await other.locator('input').fill('防汛值班')
    await other.locator('input').blur()
    await expect(other.locator('.van-field__error-message')).toHaveCount(0)
    // Picked while there is a single row, so the kind lands in that one. The row added next starts
    // without a kind, which gives ['2', ''] below.
    await pick(page, '类型', '质量情况')
    await topScreen(page).getByTestId('record-add').click()
    await expect(rows(page).nth(1).getByTestId('record-row-title')).toHaveText('2. 汇报描述')
    const record = (await getForm(page)) as { contentBoList: Record<string, unknown>[] } & Record<
      string,
      unknown
    >
    // For "其他" the record holds the code '3' and the typed text as the type's name.
    expect(record).toMatchObject({ docType: 'dailyPaper', classifyType: '3', classifyTypeName: '防汛值班' })
    expect(record).not.toHaveProperty('reportUnit')
    expect(record.contentBoList.map((row) => row.type)).toEqual(['2', ''])

    // Another type hides the field and empties it.
    await pick(page, '日报类型', '施工日报')
    await expect(item(page, '其他日报类型')).toHaveCount(0)
    // The text typed earlier must not linger: with "施工日报" the code is '1' and the name is empty
    // again, although "防汛值班" had been entered.
    expect(await getForm(page)).toMatchObject({ classifyType: '1', classifyTypeName: '' })
  })
})
