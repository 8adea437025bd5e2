// A safety education on the create and detail screens: the attendees who signed are posted beside the
// saved document, one entry per signed slot; a blank or deleted slot is no attendance. A receiver sees
// the stored signatures of a briefing and a slot of his own.
import type { Page } from '@playwright/test'
import { expect, screenPath, settled, signInAs, test, topScreen } from './fixtures'
import { A, B, action, openCreate, toast } from './document-road'
import { item, pick } from './formHarness'
import { drawStroke, padReady } from './signing'

const slots = (page: Page) => topScreen(page).getByTestId('attendee-slot')

async function openBriefing(page: Page): Promise<void> {
  await openCreate(page, 'safetyEducation')
  await pick(page, '接收单位', '金陵云澜置业有限公司')
  await pick(page, '项目名称', '云澜·滨江花园一期')
}

/** "稍后处理": the stored document's id and the attendances posted for it. */
async function saveLater(page: Page): Promise<{ docId: number; attendances: unknown }> {
  const stored = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/document/add'))
  const signed = page.waitForRequest((r) => r.url().includes('/document/addReplys'))
  await action(page, '稍后处理').click()
  const answer = (await (await stored).json()) as { data: { docId: number } }
  const attendances = (await signed).postDataJSON() as unknown
  await expect(toast(page, '保存成功,即将跳转..')).toBeVisible()
  return { docId: answer.data.docId, attendances }
}

test.describe('the attendees of a safety education', () => {
  test('two slots, only the second signed: the save posts that one attendance', async ({ page, backend }) => {
    const token = await signInAs(page, backend, A)
    await openBriefing(page)
    await expect(slots(page)).toHaveCount(1)
    await topScreen(page).getByTestId('attendee-add').click()
    await expect(slots(page)).toHaveCount(2)

    // A signature drawn on the spot, then picked into the second slot.
    await slots(page).nth(1).getByTestId('canvas-sign').click()
    await page.getByRole('button', { name: '新建签名' }).click()
    await padReady(page)
    await drawStroke(page, [60, 120], [200, 460])
    await page.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/create/index')
    await slots(page).nth(1).getByTestId('canvas-sign').click()
    await page.getByTestId('seal-sheet').getByRole('button', { name: '签名1' }).click()
    await expect(slots(page).nth(1).locator('img')).toBeVisible()
    await expect(slots(page).nth(0).locator('img')).toHaveCount(0)

    const { docId, attendances } = await saveLater(page)
    expect(attendances).toEqual([
      { signPath: expect.stringMatching(/\S/), associatedId: docId, ifSubmit: 0, type: 1 },
    ])
    const doc = await backend.api<{ replyList2: unknown[] }>(token, `/document/docInfo/${docId}`)
    expect(doc.data?.replyList2).toHaveLength(1)
  })

  test('with every slot deleted the save posts an empty list', async ({ page, backend }) => {
    await signInAs(page, backend, A)
    await openBriefing(page)
    await topScreen(page).getByTestId('attendee-del').click()
    await expect(slots(page)).toHaveCount(0)
    await expect(topScreen(page).getByTestId('attendee-add')).toHaveText('添加签名')
    const { attendances } = await saveLater(page)
    expect(attendances).toEqual([])
  })

  test('a receiver sees the two stored signatures, and one slot to sign', async ({ page, backend }) => {
    await signInAs(page, backend, B)
    await page.goto('/subPages/directory/detail?id=603')
    await expect(topScreen(page).locator('.document-form')).toBeVisible()
    await settled(page)
    const stored = topScreen(page).getByTestId('attendee-stored')
    await expect(stored).toHaveCount(2)
    for (const i of [0, 1]) {
      await expect(stored.nth(i)).toContainText('被教育和交底人插入签名')
      await expect(stored.nth(i).locator('img')).toBeVisible()
    }
    await expect(slots(page)).toHaveCount(1)
    await expect(slots(page).getByTestId('canvas-sign')).toHaveAttribute('role', 'button')
    // The body is read-only for him.
    await expect(item(page, '班组名称').locator('input')).toHaveCount(0)
  })
})
