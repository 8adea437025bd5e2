// A rectification sheet in the form harness: the deadline in days, and "整改回复" on its rows only for a
// receiver of a sheet shared with course type 1, whose reply then shows under its row.
import { expect, test, topScreen } from './fixtures'
import { AUTHOR, RECEIVER, item, openForm, openSelect, pick, rows } from './formHarness'

/**
 * Each test appends its own host, course type and lock to this shared start of the query.
 */
const STORED = 'type=rectification&doc=511'

test.describe('a rectification sheet', () => {
  test('the deadline offers "1" to "50" days; read-only it shows "12天"', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=rectification&host=create')
    await openSelect(page, '整改限')
    // The index runs from 0 to 49, so the labels run from "1" to "50"; comparing with an array
    // also fixes their count and order.
    await expect(page.locator('.van-picker-column__item')).toHaveText(
      Array.from({ length: 50 }, (_, i) => String(i + 1)),
    )
    await page.locator('.van-picker__cancel').click()
    await pick(page, '整改限', '12')
    await expect(item(page, '整改限')).toContainText('天')
    // "天" belongs to the display only: the change payload carries the bare string "12".
    await expect(topScreen(page).getByTestId('harness-last-change')).toContainText('"rectifyDeadline":"12"')

    await openForm(page, backend, AUTHOR, `${STORED}&host=detail&disabled=1`)
    await expect(item(page, '整改限')).toContainText('12天')
    // Locked: a tap opens no picker.
    await item(page, '整改限').click()
    await expect(page.locator('.van-picker')).toHaveCount(0)
  })

  test('"整改回复" only for a receiver of a sheet shared with course type 1', async ({ page, backend }) => {
    const links = () => topScreen(page).getByTestId('record-reply')
    // Each case breaks the rule in its own way: course type 2, the plain detail host, then the
    // author in place of a receiver.
    for (const [phone, query] of [
      [RECEIVER, `${STORED}&host=shareDetail&courseType=2&disabled=1`],
      [RECEIVER, `${STORED}&host=detail&disabled=1`],
      [AUTHOR, `${STORED}&host=shareDetail&courseType=1`],
    ] as const) {
      await openForm(page, backend, phone, query)
      // Waiting for the two rows comes first, because a count of zero links would also pass on a
      // form not yet drawn.
      await expect(rows(page)).toHaveCount(2)
      await expect(links()).toHaveCount(0)
    }

    await openForm(page, backend, RECEIVER, `${STORED}&host=shareDetail&courseType=1&disabled=1`)
    await expect(links()).toHaveCount(2)
    await expect(rows(page).nth(0).getByTestId('row-reply')).toContainText('【李娜】的整改回复')
    // The second row is answered, so the post must carry that row's id, 5112, and the reply must
    // appear under index 1.
    await links().nth(1).click()
    const sheet = page.getByTestId('reply-sheet')
    await sheet.locator('textarea').fill('配电箱已加锁')
    await page.getByTestId('reply-confirm').click()
    await expect(sheet).toBeHidden()
    await expect(topScreen(page).getByTestId('harness-updates')).toHaveText('1')
    const posted = await backend.last('/document/addRectification')
    // A reply of text alone still sends files, as an empty string.
    expect(posted?.body).toEqual({ content: '配电箱已加锁', correlationId: 5112, files: '' })
    const reply = rows(page).nth(1).getByTestId('row-reply')
    await expect(reply).toContainText('【李娜】的整改回复')
    await expect(reply).toContainText('回复内容：配电箱已加锁')
  })
})
