// The road of the document host, walked on the detail screen: a try after a failed step starts at that
// step, so the document and the reply are stored once; an edited record is stored again under its id.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DocumentRecord } from '@/api/types'
import { getCurrentPages } from '@/platform/pageStack'
import { FORM_LOAD, FORM_USER, formAnswers } from '@/test/documentForm'
import { storedVisa } from '@/test/storedDocuments'
import { failure, ok, page, renderScreen, type Answer, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'
import { activeObj } from '@/utils/storage'

let screen: RenderedScreen
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Stubbed to resolve at once; its recorded texts tell the cases how a try ended.
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

const RECEIVER = { id: 2, nickName: '李娜', organ: '江苏恒筑建设集团有限公司' }

/** Refused once with the message, then answered. */
function failsOnce(msg: string, then: Answer): Answer {
  // The counter belongs to this one answer, so two uses in a case would fail independently. From
  // the second request on, a function is called with the request and a plain answer is handed over
  // as it stands.
  let calls = 0
  return (request) => (++calls === 1 ? failure(601, msg) : typeof then === 'function' ? then(request) : then)
}

/**
 * Opens document 512 as the given user and returns once its form is there. The case's own answers
 * are spread last, so an entry under the same key replaces the default.
 */
async function open(user: object, doc: DocumentRecord, answers: Record<string, Answer> = {}) {
  screen = await renderScreen('/subPages/directory/detail?id=512', {
    user,
    answers: {
      ...formAnswers,
      'GET /document/docInfo/512': ok(doc),
      'POST /document/edit': ok({ docId: 512 }),
      'POST /document/addFile': ok(600),
      'POST /document/documentEnd': ok(null),
      'POST /document/addReply': ok(512),
      'POST /document/redepositFileApp': ok(null),
      'GET /document/getCourseUsers': ok([{ id: 2, nickName: '李娜' }]),
      'GET /wxUserFriends/listDept': page([]),
      'GET /wxUserFriends/listFriends': page([]),
      ...answers,
    },
  })
  await vi.waitFor(() => expect(screen.top().find('.document-form').exists()).toBe(true), {
    timeout: FORM_LOAD,
  })
  await screen.flush()
}

const onTop = (route: string) =>
  vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route), { timeout: FORM_LOAD })

/**
 * Presses the first action button whose text contains the label. A missing button throws here, so
 * the case fails at the press and not at some later timeout.
 */
async function act(label: string): Promise<void> {
  const button = screen
    .top()
    .findAll('.doc-actions__button')
    .find((b) => b.text().includes(label))
  if (!button) throw new Error(`no action ${label}`)
  await button.trigger('click')
  await screen.flush()
}

/** "发送至", then 李娜 picked on the share-target screen and back on the detail screen. */
async function sendToLiNa(): Promise<void> {
  await act('发送至')
  await onTop('/subPages/tissue/friends')
  // The pick is written while the picker is still on top, so it is already in storage when the
  // detail screen shows again.
  activeObj.syncSet({ activeId: 2, activeName: '李娜' })
  const { router } = await import('@/router')
  // The picker goes back once its own opening has settled; before that the lock refuses any move.
  await vi.waitFor(async () => expect((await router.back()).ok).toBe(true), { timeout: FORM_LOAD })
  await onTop('/subPages/directory/detail')
}

/**
 * A body may be recorded as JSON text or as an object; both come out parsed, so the cases can
 * compare fields alike.
 */
const bodies = (operation: string) =>
  screen.requests(operation).map((r) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data))

describe('the document road, tried again after a failed step', () => {
  it(
    'the author’s "发送至" passes the stored document on without storing it again',
    async () => {
      await open(FORM_USER, storedVisa(), {
        'POST /document/redepositFileApp': failsOnce('分享失败', ok(null)),
      })
      await sendToLiNa()
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('分享失败'), { timeout: FORM_LOAD })
      // The refused pass left the send step made. The same record gives the same JSON key, so this
      // try takes 600 from memory and goes straight on to the share.
      await sendToLiNa()
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('分享成功,即将跳转..'), {
        timeout: FORM_LOAD,
      })
      expect(bodies('POST /document/addFile')).toHaveLength(1)
      // The author's share uses the id `addFile` answered, 600, and not the opened 512, on both
      // tries.
      expect(bodies('POST /document/redepositFileApp').map((b) => b.documentOid)).toEqual([600, 600])
      await onTop('/pages/workbench/index')
    },
    3 * FORM_LOAD,
  )

  it(
    'an edit after the failure is stored again, under the document’s id',
    async () => {
      await open(FORM_USER, storedVisa(), {
        'POST /document/redepositFileApp': failsOnce('分享失败', ok(null)),
      })
      await sendToLiNa()
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('分享失败'), { timeout: FORM_LOAD })
      // Changes the record and with it the step's key, so the remembered 600 no longer counts and
      // the next send posts `addFile` again.
      await screen.top().find('.document-form textarea').setValue('后浇带加宽')
      await sendToLiNa()
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('分享成功,即将跳转..'), {
        timeout: FORM_LOAD,
      })
      const stored = bodies('POST /document/addFile')
      // After the first store the working id is 600, yet both posts carry the opened document's
      // '512': on an editing road the record's id comes from `detailId`, not from `documentOid`.
      expect(stored.map((b) => [b.id, b.docContent])).toEqual([
        ['512', '增加后浇带'],
        ['512', '后浇带加宽'],
      ])
      await onTop('/pages/workbench/index')
    },
    3 * FORM_LOAD,
  )

  it(
    'the author’s "审批完毕反馈至" opens the sheet without keeping his edits twice',
    async () => {
      await open(FORM_USER, storedVisa(), {
        'GET /document/getCourseUsers': failsOnce('反馈人员加载失败', ok([{ id: 2, nickName: '李娜' }])),
      })
      await act('审批完毕反馈至')
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('反馈人员加载失败'))
      await act('审批完毕反馈至')
      await vi.waitFor(() =>
        expect(document.querySelectorAll('[data-testid="feedback-user"]')).toHaveLength(1),
      )
      // The second press validates the form again but finds the keep step made with the same
      // record. Loading the users is no step, so that request is repeated.
      expect(bodies('POST /document/edit')).toHaveLength(1)
      expect(screen.requests('GET /document/getCourseUsers')).toHaveLength(2)
    },
    3 * FORM_LOAD,
  )

  it(
    'a receiver’s "发送至" passes the document on without posting his reply again',
    async () => {
      await open(RECEIVER, storedVisa(), {
        'POST /document/redepositFileApp': failsOnce('分享失败', ok(null)),
        // Loaded again after the reply: it shows as his own latest.
        'GET /document/docInfo/512': (() => {
          // Opening the screen is load 1, without the reply; the reload after posting is load 2
          // and brings it back with id 41.
          let loads = 0
          const own = { id: 41, userId: 2, createBy: '李娜', content: '同意', signPath: '', sealPath: '' }
          return () => ok(storedVisa(++loads > 1 ? { replyList: [own] } : {}))
        })(),
      })
      await screen.top().find('[data-testid="visa-feedback"] textarea').setValue('同意')
      await sendToLiNa()
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('分享失败'), { timeout: FORM_LOAD })
      await sendToLiNa()
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('分享成功,即将跳转..'), {
        timeout: FORM_LOAD,
      })
      // Whatever else the reloaded reply carries, such as its id 41, only the content, signature,
      // seal and flags form the step's key, so the second try still counts it as the one posted.
      expect(bodies('POST /document/addReply')).toHaveLength(1)
      expect(bodies('POST /document/addReply')[0]).toMatchObject({ content: '同意', ifSubmit: 1, isEnd: 0 })
      expect(bodies('POST /document/redepositFileApp')).toHaveLength(2)
      await onTop('/pages/workbench/index')
    },
    3 * FORM_LOAD,
  )

  it(
    'a reply the backend refused is posted again on the next try, which then finishes',
    async () => {
      await open(RECEIVER, storedVisa(), {
        'POST /document/addReply': failsOnce('回复失败', ok(512)),
      })
      await screen.top().find('[data-testid="visa-feedback"] textarea').setValue('同意')
      await act('直接存档')
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('回复失败'))
      // A refused reply rejects before the step is recorded and before the block that reloads the
      // document on failure, so the typed text is still there and is posted anew.
      await act('直接存档')
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('存档成功,即将跳转..'), {
        timeout: FORM_LOAD,
      })
      expect(bodies('POST /document/addReply').map((b) => [b.content, b.isEnd])).toEqual([
        ['同意', 1],
        ['同意', 1],
      ])
      // The finish toast stands for 2000 ms before the workbench opens, so the route is polled and
      // not read at once.
      await onTop('/pages/workbench/index')
    },
    3 * FORM_LOAD,
  )
})
