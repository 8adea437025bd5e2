// The summing reports as a user works them: totals that follow each typed amount, the append sheet of a
// sent marketing daily, and the cost lines with their contracts.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformCalls } from '@/utils/platformCalls'
import { failure, ok, type Answers } from '@/test/renderScreen'
import { FORM_LOAD, renderForm } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'
import { appendBody, newAppendRow } from './salesLines'

/**
 * Set again before each test and shared by both report suites. The mock resolves at once, so code
 * awaiting a message goes on, and a test can check which text was shown.
 */
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/**
 * Query part that opens a stored document read-only. The JSON is encoded because a raw "&" or "="
 * in a value would split the query.
 */
const stored = (form: Record<string, unknown>) =>
  `&disabled=1&form=${encodeURIComponent(JSON.stringify(form))}`

/**
 * `at` counts the matching inputs over the whole screen in document order, not within one line:
 * with one contract per line, index 1 is the second line's contract. The flush at the end lets the
 * new sums render before the caller reads them.
 */
async function typeAmount(
  screen: Awaited<ReturnType<typeof renderForm>>,
  testId: string,
  text: string,
  at = 0,
) {
  const input = screen.top().findAll(`[data-testid="${testId}"] input`)[at]
  if (!input) throw new Error(`no amount ${testId}`)
  await input.setValue(text)
  await screen.flush()
}

/** A day total: a locked number field with its label as placeholder. */
function total(form: Awaited<ReturnType<typeof renderForm>>, label: string): HTMLInputElement {
  const input = form.item(label).find('input').element as HTMLInputElement
  // Checked at each read, so a test that reads a total also proves that the total cannot be typed
  // into.
  expect([input.getAttribute('inputmode'), input.readOnly, input.placeholder]).toEqual([
    'decimal',
    true,
    label,
  ])
  return input
}

const TOTALS = ['今日总销售数量', '今日总销售金额', '今日总回款额', '今日总预定数量', '今日收取定金总额']

describe('the marketing daily', { timeout: 2 * FORM_LOAD }, () => {
  it('sums the lines in decimals at each input, and a cached form starts its totals at 0', async () => {
    const form = await renderForm('marketingDaily', {
      query: `&form=${encodeURIComponent(JSON.stringify({ moneyAmount: 99, totalNum: 'x' }))}`,
    })
    // The cached 99 and "x" do not survive: in an editable report the totals come from the lines,
    // and the one line is still empty.
    expect(TOTALS.map((label) => total(form, label).value)).toEqual(['0', '0', '0', '0', '0'])
    // Adds a second line, so the amounts typed below go to indexes 0 and 1.
    await form.tap('record-add')
    await typeAmount(form, 'amount-input-moneyAmount', '0.1', 0)
    expect(total(form, '今日总销售金额').value).toBe('0.1')
    // The input drops the "x" and keeps 0.2. Binary floats would make 0.1 + 0.2 into
    // 0.30000000000000004, so the exact "0.3" shows that the sum is decimal.
    await typeAmount(form, 'amount-input-moneyAmount', '0.2x', 1)
    expect(total(form, '今日总销售金额').value).toBe('0.3')
    // The record carries the total as a number, not as the typed text, and the cached "x" has
    // become 0.
    expect(form.lastChange()).toMatchObject({ moneyAmount: 0.3, totalNum: 0 })
  })

  it('keeps a stored report its totals, shows a stored 0 as "0", and refuses an append row without its type', async () => {
    // The stored total of 12.5 disagrees on purpose with its only line, which holds 0. Summing
    // again on load would show 0 instead.
    const doc = {
      id: 77,
      moneyAmount: 12.5,
      contentList: [{ id: 1, type: '1', name: '销售一部', moneyAmount: 0, sum: '3' }],
    }
    const form = await renderForm('marketingDaily', {
      query: stored(doc),
      answers: { 'POST /document/appendMarketing': ok(null) },
    })
    expect(total(form, '今日总销售金额').value).toBe('12.5')
    // The item's text runs label and value together. A plain truthiness check on the amount would
    // leave the 0 out.
    expect(form.item('今日销售金额').text()).toBe('今日销售金额0')
    expect(form.top().text()).toContain('部门')

    // On a stored report this button opens the append sheet, whereas on a new one it adds a line
    // to the form.
    await form.tap('record-add')
    // Searched from the document body because the sheet is not looked for inside the screen's
    // wrapper. Being a function, it queries afresh, so the later check sees whether the sheet is
    // still there.
    const sheet = () => document.body.querySelector('[data-testid="append-sheet"]')
    expect(sheet()).not.toBeNull()
    ;(document.body.querySelector('[data-testid="append-confirm"]') as HTMLElement).click()
    await form.flush()
    expect(toast).toHaveBeenCalledWith('请选择名称类型')
    expect(sheet()).not.toBeNull()
    // The refusal comes before the request: nothing is posted, and the sheet stays open for the
    // user to pick a type.
    expect(form.sent.some((r) => r.url.includes('appendMarketing'))).toBe(false)
  })

  // In the second case the first row is complete, so the check has to look at the rows after it
  // too.
  it.each([
    ['the first row without a type', [{}, { type: '2' }], '请选择名称类型'],
    ['a later row without a type', [{ type: '1' }, {}], '请选择名称类型'],
  ])('refuses %s', (_name, types, error) => {
    const rows = types.map((t) => ({ ...newAppendRow(77), ...t }))
    // The result holds the error alone; a body beside it would fail the comparison.
    expect(appendBody(rows)).toEqual({ error })
  })

  it('posts each row with the document id and without its key', () => {
    const row = { ...newAppendRow(77), type: '2', name: '王强', sum: '2' }
    // `toEqual` fails on an extra key that has a value, so a row key left in the body would show
    // here. Untouched amounts go out as empty texts, not as 0.
    expect(appendBody([row])).toEqual({
      body: [
        {
          docId: 77,
          type: '2',
          name: '王强',
          sum: '2',
          content: '',
          moneyAmount: '',
          totalMoney: '',
          orderNum: '',
          orderMoney: '',
        },
      ],
    })
  })

  /** A stored report with its append sheet open and the first row's type picked. */
  async function sheetWithType(answers: Answers = {}) {
    const form = await renderForm('marketingDaily', { query: stored({ id: 77, contentList: [] }), answers })
    await form.tap('record-add')
    // The first select within the sheet is the type of its first row.
    const pick = document.body.querySelector<HTMLElement>(
      '[data-testid="append-sheet"] .form-select .van-field',
    )
    // The optional calls pass silently over an element that is not there. The tests notice it
    // later, when no request goes out.
    pick?.click()
    await form.flush()
    // Index 1 is the second entry of the picker, which gives the row type "2", the value the
    // failing append below expects in its post.
    document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]?.click()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await form.flush()
    return form
  }
  const confirmButton = () => document.body.querySelector('[data-testid="append-confirm"]') as HTMLElement

  it('"确 定" tapped twice at once posts the rows once', async () => {
    const form = await sheetWithType({ 'POST /document/appendMarketing': ok(null) })
    // Both clicks happen without an await between them, so the second arrives before the first
    // request can have been answered.
    confirmButton().click()
    confirmButton().click()
    // A real pause, so that a second post, if one were made, would have gone out before the
    // requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await form.flush()
    expect(form.requests('POST /document/appendMarketing')).toHaveLength(1)
    // The second tap is dropped without a message.
    expect(toast).not.toHaveBeenCalled()
  })

  it('keeps the sheet and its rows when the append fails', async () => {
    const form = await sheetWithType({ 'POST /document/appendMarketing': failure(601, '无权追加记录') })
    confirmButton().click()
    await new Promise((resolve) => setTimeout(resolve, 50))
    await form.flush()
    const posted = form.sent.find((r) => r.url.includes('appendMarketing'))
    // The post did go out with the document id and the picked type, so what follows is the
    // handling of a refused answer, not of a failed check.
    expect(posted?.data).toEqual([expect.objectContaining({ docId: 77, type: '2' })])
    expect(toast).toHaveBeenCalledWith('无权追加记录')
    // The row is still in the sheet, so the user can try again without typing it anew.
    expect(
      document.body.querySelectorAll('[data-testid="append-sheet"] [data-testid="sales-line"]'),
    ).toHaveLength(1)
    // The harness has counted no update, so a failed append is not reported as a change of the
    // document.
    expect(form.top().find('[data-testid="harness-updates"]').text()).toBe('0')
  })
})

describe('the monthly cost report', { timeout: 2 * FORM_LOAD }, () => {
  it('sums each line over its contracts at once, adds and deletes contracts, and sends no tag', async () => {
    const form = await renderForm('costReport', { answers: FORM_DICTIONARIES })
    // Contract amounts are inputs, while a line's sum is plain text under another test id. Index 0
    // is therefore the first contract.
    await typeAmount(form, 'amount-input-totalMoney', '100', 0)
    await form.tap('cost-contract-add')
    expect(
      form
        .top()
        .findAll('[data-testid="cost-contract-title"]')
        .map((t) => t.text()),
    ).toEqual(['1. 合同1名称', '2. 合同2名称'])
    await typeAmount(form, 'amount-input-totalMoney', '50.5', 1)
    // 100 + 50.5, shown right after the input without leaving the field.
    expect(form.top().find('[data-testid="amount-totalMoney"]').text()).toBe('150.5')
    await form.tap('cost-contract-add')
    await typeAmount(form, 'amount-input-totalMoney', '1.2.3', 2)
    // The input keeps only the first point, so "1.2.3" becomes 1.23, and 150.5 + 1.23 is 151.73.
    expect(form.top().find('[data-testid="amount-totalMoney"]').text()).toBe('151.73')
    // Removes the contract of 100, which leaves 50.5 + 1.23 = 51.73. The sum has to follow a
    // deletion as well as typing.
    await form.top().findAll('[data-testid="cost-contract-del"]')[0]?.trigger('click')
    await form.flush()
    expect(form.top().find('[data-testid="amount-totalMoney"]').text()).toBe('51.73')
    // The screen's payload keeps the tags, the record has none.
    const change = form.lastChange() as { contentBoList: { tag?: string }[] }
    expect(change.contentBoList[0]?.tag).toEqual(expect.any(String))
    await form.pick('接收单位')
    // Searching the serialized record finds a tag at any depth, on a line or on one of its
    // contracts.
    const record = JSON.stringify(await form.getForm())
    expect(record).not.toContain('"tag"')
    expect(record).toContain('"totalMoney":51.73')
  })

  it('a cached report: the first key typed sets the sums that differ from their contracts, on any line', async () => {
    // A cached line with a single contract. `totalMoney` is the sum as cached, and `amount` is
    // what the contract says it should be.
    const line = (tag: string, totalMoney: number, amount: string) => ({
      tag,
      name: tag,
      totalMoney,
      moneyAmount: 0,
      eligiblePay: 0,
      disqualificationPay: 0,
      orderMoney: 0,
      qvDailyContentBoList: [{ tag: `${tag}-1`, name: '总包', totalMoney: amount, moneyAmount: '' }],
    })
    // The first line's 999 disagrees with its contract's 5, while the second line's 7 agrees.
    const cached = { contentBoList: [line('一期', 999, '5'), line('二期', 7, '7')] }
    const form = await renderForm('costReport', {
      query: `&form=${encodeURIComponent(JSON.stringify(cached))}`,
      answers: FORM_DICTIONARIES,
    })
    const sums = () =>
      form
        .top()
        .findAll('[data-testid="amount-totalMoney"]')
        .map((s) => s.text())
    // Opening the report changes neither sum, not even the one that disagrees.
    expect(sums()).toEqual(['999', '7'])
    // Index 1 is the second line's contract and the key goes into another amount, yet the first
    // line's total turns from 999 to 5.
    await typeAmount(form, 'amount-input-moneyAmount', '3', 1)
    expect(sums()).toEqual(['5', '7'])
    expect(
      form
        .top()
        .findAll('[data-testid="amount-moneyAmount"]')
        .map((s) => s.text()),
    ).toEqual(['0', '3'])
  })

  it('reads a stored report: its sums as stored, an empty contract amount as "0"', async () => {
    const doc = {
      contentList: [
        {
          id: 3,
          name: '一期',
          totalMoney: 999,
          qvDailyContentBoList: [{ id: 4, name: '总包', totalMoney: '' }],
        },
      ],
    }
    const form = await renderForm('costReport', { query: stored(doc), answers: FORM_DICTIONARIES })
    expect(form.top().find('[data-testid="amount-totalMoney"]').text()).toBe('999')
    // The contract's empty text reads as 0 here, yet the line's 999 above is not summed again from
    // it.
    expect(form.item('合同总额').text()).toBe('合同总额0')
    expect(form.top().find('[data-testid="cost-contract-add"]').exists()).toBe(false)
  })
})
