/*
 * Drives the archive detail screen of document 512 in a rendered app with canned answers, first as
 * a receiver who replies, then as the author who edits. Each case begins with open, which renders
 * the route, waits for the document request and lets the screen settle. Most cases then wait for
 * the form or reply block, fill in a field, press a bottom button, and check the posted body and
 * the page on top of the stack. The screen and toast variables are shared by the helpers and
 * renewed for each case, so a helper that reads the screen must run after open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DocumentRecord } from '@/api/types'
import { getCurrentPages } from '@/platform/pageStack'
import { FORM_LOAD, FORM_USER, formAnswers } from '@/test/documentForm'
import { storedVisa } from '@/test/storedDocuments'
import { failure, ok, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen
let toast: ReturnType<typeof vi.spyOn>
// Toast is replaced before the screen exists, because a failed load may already report its message
// while open is still running.
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/**
 * The ids matter: this user is 2 and the reply below belongs to user 1, so that reply is someone
 * else's and the receiver still gets a block of his own.
 */
const RECEIVER = { id: 2, nickName: '李娜', organ: '江苏恒筑建设集团有限公司' }
const THEIRS = { id: 41, userId: 1, createBy: '张伟', content: '请确认' }

/**
 * The case's answers are spread last, so they replace a default for the same operation and leave
 * the other defaults in place.
 */
async function open(user: object, doc: DocumentRecord, answers: Answers = {}) {
  screen = await renderScreen('/thirdPages/archivedFile/detail?id=512', {
    user,
    answers: {
      ...formAnswers,
      'GET /document/docInfo/512': ok(doc),
      'POST /document/edit': ok({ docId: 512, companyId: 11, itemId: 21 }),
      'POST /document/addReply': ok(512),
      // The share page lists what goes out.
      'GET /document/getFileListByIds': ok([]),
      ...answers,
    },
  })
  // Seeing the request proves that it was sent, not that its answer was applied; the flush after
  // it lets the pending work finish.
  await vi.waitFor(() => expect(screen.requests('GET /document/docInfo/512')).toHaveLength(1))
  await screen.flush()
}

/**
 * The form may appear late, so the wait runs up to FORM_LOAD. A case can wait once for the form
 * and once for the next page, hence the limit of 2 * FORM_LOAD on the cases.
 */
const formShown = () =>
  vi.waitFor(() => expect(screen.top().find('.document-form').exists()).toBe(true), { timeout: FORM_LOAD })
/**
 * The label must match in full: "存档" is also the start of "存档并分享", so a partial match could press
 * the wrong button.
 */
const button = (label: string) =>
  screen
    .top()
    .findAll('.archive-detail__button')
    .find((b) => b.text() === label)
/**
 * A body recorded as JSON text is parsed, an object is returned as it is. If no such request was
 * made the result is undefined, and the assertion fails instead of this helper.
 */
const body = (operation: string, index = 0) => {
  const data = screen.requests(operation)[index]?.data
  return typeof data === 'string' ? JSON.parse(data) : data
}
const onTop = (route: string) =>
  vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route), { timeout: FORM_LOAD })

/**
 * A missing button is not reported here; the click is skipped and the case fails at its next
 * expectation.
 */
async function save(label: '存档' | '存档并分享'): Promise<void> {
  await button(label)?.trigger('click')
  await screen.flush()
}

describe('the archive detail, as a receiver', () => {
  it(
    'shows the replies read-only and a block for his own; "存档" posts it bare and leaves',
    async () => {
      await open(RECEIVER, storedVisa({ replyList: [THEIRS] }))
      await formShown()
      const blocks = screen.top().findAll('[data-testid="visa-feedback"]')
      // One block for the reply in replyList and one for the receiver's own; the first has no
      // textarea and so cannot be edited.
      expect(blocks).toHaveLength(2)
      expect(blocks[0]?.find('textarea').exists()).toBe(false)
      await screen.top().find('[data-testid="add-reply"] textarea').setValue('已按方案加固')
      await save('存档')
      await vi.waitFor(() => expect(screen.requests('POST /document/addReply')).toHaveLength(1))
      const posted = body('POST /document/addReply')
      expect(posted).toMatchObject({
        associatedId: '512',
        content: '已按方案加固',
        organ: RECEIVER.organ,
        userId: 2,
      })
      // toMatchObject ignores extra keys, so the absence of ifSubmit needs its own check.
      expect(posted).not.toHaveProperty('ifSubmit')
      // Opened on its own, it has no browser to go back to.
      await onTop('/pages/workbench/index')
    },
    2 * FORM_LOAD,
  )

  it(
    '"存档并分享" opens the share page with the document’s unit, project and the answered id',
    async () => {
      // The answer 777 differs from the opened 512, so docIds "777" on the share page must come
      // from the saved reply, not from the route.
      await open(RECEIVER, storedVisa({ replyList: [THEIRS] }), { 'POST /document/addReply': ok(777) })
      await formShown()
      await screen.top().find('[data-testid="add-reply"] textarea').setValue('同意')
      await save('存档并分享')
      await onTop('/subPages/directory/share')
      expect(getCurrentPages().at(-1)?.query).toMatchObject({
        level: '4',
        type: 'visa',
        companyId: '11',
        itemId: '21',
        docIds: '777',
      })
    },
    2 * FORM_LOAD,
  )

  it(
    'a refused save shows the message, keeps what he typed and the screen, and is posted on the next try',
    async () => {
      let posts = 0
      // The counter rises before it is compared: the first post gets the refusal, the second the
      // success.
      await open(RECEIVER, storedVisa({ replyList: [THEIRS] }), {
        'POST /document/addReply': () => (++posts === 1 ? failure(601, '回复暂不可用') : ok(512)),
      })
      await formShown()
      const typed = screen.top().find('[data-testid="add-reply"] textarea')
      await typed.setValue('已按方案加固')
      await save('存档')
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('回复暂不可用'))
      expect((typed.element as HTMLTextAreaElement).value).toBe('已按方案加固')
      expect(getCurrentPages().at(-1)?.route).toBe('/thirdPages/archivedFile/detail')
      await save('存档')
      await onTop('/pages/workbench/index')
      expect(posts).toBe(2)
    },
    2 * FORM_LOAD,
  )

  it(
    'shows no form for a type other than the four first forms, and its reply block still saves',
    async () => {
      await open(RECEIVER, storedVisa({ docType: 'paymentApplication', replyList: [THEIRS] }))
      // Waiting for the reply block comes first, since the form is also absent before the document
      // has loaded and the next check would then prove nothing.
      await vi.waitFor(() => expect(screen.top().find('[data-testid="add-reply"]').exists()).toBe(true))
      expect(screen.top().find('.document-form').exists()).toBe(false)
      // Nothing was typed, yet one reply is still expected to go out.
      await save('存档')
      await onTop('/pages/workbench/index')
      expect(screen.requests('POST /document/addReply')).toHaveLength(1)
    },
    2 * FORM_LOAD,
  )
})

describe('the archive detail, as the author', () => {
  it(
    'edits his document without reply blocks; "存档并分享" keeps the edits under its id and shares what was kept',
    async () => {
      // These ids differ from the defaults 512, 11 and 21, so the share query below shows whether
      // the screen used what the save returned.
      await open(FORM_USER, storedVisa(), {
        'POST /document/edit': ok({ docId: 900, companyId: 12, itemId: 22 }),
      })
      await formShown()
      expect(screen.top().findAll('[data-testid="visa-feedback"]')).toHaveLength(0)
      await screen.top().find('.document-form textarea').setValue('后浇带加宽')
      await save('存档并分享')
      await onTop('/subPages/directory/share')
      expect(body('POST /document/edit')).toMatchObject({ id: '512', docContent: '后浇带加宽' })
      expect(getCurrentPages().at(-1)?.query).toMatchObject({ companyId: '12', itemId: '22', docIds: '900' })
      expect(screen.requests('POST /document/addReply')).toHaveLength(0)
    },
    2 * FORM_LOAD,
  )

  it(
    'a failed load shows its message and no form',
    async () => {
      await open(FORM_USER, storedVisa(), { 'GET /document/docInfo/512': failure(601, '文档不存在') })
      // The message marks the end of the failed load; after it, a missing form is a real result
      // and not just an early look.
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('文档不存在'))
      expect(screen.top().find('.document-form').exists()).toBe(false)
      expect(getCurrentPages().at(-1)?.route).toBe('/thirdPages/archivedFile/detail')
    },
    2 * FORM_LOAD,
  )
})
