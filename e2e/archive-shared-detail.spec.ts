// The archive's shared-document detail: a receiver's four actions and the feedback sheet; the author's
// send through a seal holder, his share without a pick and his finish with feedback; the seal holder's
// stamp on a seal request; a filed copy shows no actions.
import type { Page } from '@playwright/test'
import { expect, screenPath, settled, signInAs, test, topScreen } from './fixtures'
import { settledShot } from './people'
import { item } from './formHarness'
import { A, B, HOLDER_NAME, action, leavesAfter, pickFriend, toast } from './document-road'

const HOLDER = '13800000004' // 刘洋, holds 恒筑's 公章 (seal 1)
const VISA = 512 // 张伟's, passed to 李娜
/**
 * The query is glued on straight after the id, so a caller brings its own ampersand:
 * '&courseType=2' gives ?id=512&courseType=2.
 */
const open = (page: Page, query = '') => page.goto(`/thirdPages/archivedFile/shareDetail?id=${VISA}${query}`)
/**
 * The last block is taken because a locator that matched several would make Playwright's strict
 * actions throw. The receiver's reply and the administrator's stamp block are both found through
 * this helper.
 */
const reply = (page: Page) => topScreen(page).getByTestId('visa-feedback').last()

/** The bodies the page posts to an operation, in order. */
function posted(page: Page, operation: string): unknown[] {
  // The array is returned at once and filled later by the listener. Call this before the step that
  // posts, and compare only after the screen has shown the outcome.
  const bodies: unknown[] = []
  page.on('request', (r) => {
    // A body is recorded when the request leaves, so a post that the backend then refuses is
    // counted too. Matching the end of the address keeps operations apart whose names merely start
    // alike, such as redepositFile and redepositFileApp. Parsing as JSON keeps text and numbers
    // distinct, which the comparisons below rely on.
    if (r.method() === 'POST' && r.url().endsWith(operation)) bodies.push(r.postDataJSON())
  })
  return bodies
}

/**
 * Leaves the receiver with a typed but unsent reply, so each test decides which action sends it.
 */
async function asReceiver(page: Page, backend: Parameters<typeof signInAs>[1], text: string): Promise<void> {
  await signInAs(page, backend, B)
  await open(page)
  // The heading tells the reply block from the administrator's stamp block, which carries the same
  // test id.
  await expect(reply(page)).toContainText('您的反馈')
  await reply(page).locator('textarea').fill(text)
}

test.describe('a receiver', () => {
  test('"直接存档" finishes with his reply and leaves after 2000 ms', async ({ page, backend }, info) => {
    // Listening begins before the screen opens, so a reply posted too early would also land in the
    // list and break the comparison at the end.
    const replies = posted(page, '/document/addReply')
    await asReceiver(page, backend, '同意')
    await settledShot(page, info, 'archive-shared-detail')
    await action(page, '直接存档').click()
    await leavesAfter(page, '存档成功,即将跳转..', 2000)
    // The array must match in length, so a second post fails the test, while objectContaining lets
    // the body carry further fields. Finishing sets both flags to 1; answering for later, in the
    // next test, leaves both at 0.
    expect(replies).toEqual([
      expect.objectContaining({ content: '同意', ifSubmit: 1, isEnd: 1, associatedId: '512' }),
    ])
  })

  test('"稍后处理" keeps his reply unsent and leaves without a toast', async ({ page, backend }) => {
    const replies = posted(page, '/document/addReply')
    await asReceiver(page, backend, '稍后再看')
    await action(page, '稍后处理').click()
    await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    expect(replies).toEqual([expect.objectContaining({ content: '稍后再看', ifSubmit: 0, isEnd: 0 })])
  })

  test('the feedback sheet: a failure after dismissing it keeps the screen; a tick finishes to that user', async ({
    page,
    backend,
  }) => {
    const replies = posted(page, '/document/addReply')
    await asReceiver(page, backend, '同意反馈')
    await action(page, '审批完毕反馈至').click()
    const sheet = page.locator('.fan-kui')
    await expect(sheet.getByTestId('feedback-user')).toHaveText(['张伟'])
    // The failure is set up before the sheet is dismissed, because the dismissal itself posts the
    // reply.
    await backend.fail({ path: '/document/addReply', code: 601, msg: '反馈暂不可用' })
    // This clicks the page at a point outside the sheet, which closes it with nobody ticked.
    await page.mouse.click(180, 120)
    await expect(toast(page, '反馈暂不可用')).toBeVisible()
    // The path is read once, not polled, so the page must come to rest first; otherwise a late
    // navigation would slip past the check.
    await settled(page)
    expect(screenPath(page)).toBe('/thirdPages/archivedFile/shareDetail')
    await expect(reply(page).locator('textarea')).toHaveValue('同意反馈')

    await action(page, '审批完毕反馈至').click()
    await sheet.getByRole('checkbox', { name: '张伟' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await leavesAfter(page, '审批反馈完成,即将跳转..', 2000)
    // Only the last body counts here, since the refused post from the first attempt is in the same
    // list.
    expect(replies.at(-1)).toMatchObject({ content: '同意反馈', ifSubmit: 1, isEnd: 1, users: [1] })
  })
})

test.describe('the author', () => {
  test('"发送至" with a seal holder asks him first, then passes it on; without a pick nothing is shared', async ({
    page,
    backend,
  }) => {
    const passes = posted(page, '/document/redepositFileApp')
    await signInAs(page, backend, A)
    // His id as text: still his document.
    await page.route(`**/document/docInfo/${VISA}`, async (route) => {
      // The real answer is fetched and only createId is replaced, so the rest of the document
      // stays as stored. The route remains in force for both openings in this test.
      const body = (await (await route.fetch()).json()) as { data: Record<string, unknown> }
      await route.fulfill({ json: { ...body, data: { ...body.data, createId: '1' } } })
    })
    await open(page)
    // The author gets no reply block; his form is editable instead.
    await expect(topScreen(page).getByTestId('visa-feedback')).toHaveCount(0)
    await expect(topScreen(page).locator('.document-form textarea').first()).toBeEnabled()

    await action(page, '发送至').click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/tissue/friends')
    // Leaving the friend list without a choice still archives the document, which the toast
    // confirms. The empty list is checked after that, when a share would already have been posted.
    await page.goBack()
    await leavesAfter(page, '已成功归档,即将跳转..', 2000)
    expect(passes).toEqual([])

    // The first half left the screen, so the document is opened again. The list of passes carries
    // on from empty.
    await open(page)
    await item(page, '发起者盖章').getByRole('button', { name: '去盖章' }).click()
    await page.getByTestId('seal-sheet').getByRole('button', { name: '选择印章管理员' }).click()
    await expect.poll(() => screenPath(page)).toBe('/subPages/create/seal')
    await topScreen(page).getByText(HOLDER_NAME).first().click()
    await expect.poll(() => screenPath(page)).toBe('/thirdPages/archivedFile/shareDetail')
    await expect(item(page, '发起者盖章')).toContainText(HOLDER_NAME)
    await action(page, '发送至').click()
    await pickFriend(page, '李娜')
    await leavesAfter(page, '分享成功,即将跳转..', 2000)
    // The order matters: the seal request (courseType 2) goes out before the share (courseType 1).
    // Any sealId except null or undefined is accepted.
    expect(passes).toEqual([
      expect.objectContaining({ courseType: 2, sealId: expect.anything(), documentOid: VISA }),
      expect.objectContaining({ courseType: 1, userId: 2, documentOid: VISA, status: 9 }),
    ])
  })

  test('"审批完毕反馈至" keeps his edits and ends the document with the ticked users', async ({
    page,
    backend,
  }) => {
    const edits = posted(page, '/document/edit')
    const ends = posted(page, '/document/documentEnd')
    await signInAs(page, backend, A)
    await open(page)
    await expect(topScreen(page).locator('.document-form')).toBeVisible()
    await settled(page)
    await action(page, '审批完毕反馈至').click()
    const sheet = page.locator('.fan-kui')
    await sheet.getByRole('checkbox', { name: '李娜' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await leavesAfter(page, '审批反馈完成,即将跳转..', 2000)
    // The edit is posted although the test changed nothing in the form. It names the document as
    // text, '512', while the ending below uses the number 512.
    expect(edits).toEqual([expect.objectContaining({ id: '512', docType: 'visa' })])
    // Without objectContaining this body must match exactly, so an additional field would fail the
    // test.
    expect(ends).toEqual([{ id: VISA, users: [2], ifSubmit: 1 }])
  })
})

test('a seal request shows the administrator’s block, which stamps once', async ({ page, backend }) => {
  const token = await backend.token(A)
  const request = {
    courseType: 2,
    userId: 4,
    documentOid: VISA,
    docType: 'visa',
    sealId: 1,
    sealUrl: 'seals/hengzhu-official.svg',
  }
  // The request is made directly as the author, so the stamping can be tested without walking his
  // screens. A refusal stops the test here instead of showing up later as a missing block.
  expect((await backend.api(token, '/document/redepositFileApp', request)).code).toBe(200)
  const stamps = posted(page, '/document/stampDoc')
  await signInAs(page, backend, HOLDER)
  await open(page, '&courseType=2')
  const block = reply(page)
  await expect(block).toContainText('管理员盖章')
  await block.getByRole('button', { name: '去盖章' }).click()
  await page.getByTestId('seal-sheet').getByRole('button', { name: '公章' }).click()
  await block.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // The disabled button and the single recorded post together show that the stamp cannot be
  // submitted twice from here.
  await expect(block.getByRole('button', { name: '提交' })).toBeDisabled()
  expect(stamps).toEqual([{ id: VISA, sealPath: 'seals/hengzhu-official.svg' }])
})

test('a copy filed from a share shows no actions', async ({ page, backend }) => {
  // The call answers with the id of the new copy, which the address below opens.
  const copy = await backend.api<number>(await backend.token(B), '/document/redepositFile', { id: 1040 })
  await signInAs(page, backend, B)
  await page.goto(`/thirdPages/archivedFile/shareDetail?id=${copy.data}`)
  await expect(topScreen(page).locator('.document-form')).toBeVisible()
  // A count of zero would also hold on a screen that is still loading, so the form must be visible
  // and the page settled first.
  await settled(page)
  await expect(topScreen(page).locator('.doc-actions')).toHaveCount(0)
})
