/*
 * Drives the document detail screen from opening to the requests it sends, once as the author of
 * the document and once as a receiver of it. open mounts the screen with a full set of answers and
 * waits for the form, act presses an action button and waits for its loading state to end, and
 * body reads what was posted. The tests share the screen and toast variables, so open has to come
 * before act, body or any look at the top screen. Picks made on other screens reach this one
 * through selectSeal and activeObj, which the tests set directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DocumentRecord } from '@/api/types'
import { getCurrentPages } from '@/platform/pageStack'
import { FORM_LOAD, FORM_USER, formAnswers } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'
import { storedVisa } from '@/test/storedDocuments'
import { failure, ok, page, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'
import { activeObj, selectSeal } from '@/utils/storage'

let screen: RenderedScreen
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

const AUTHOR = FORM_USER
const RECEIVER = { id: 2, nickName: '李娜', organ: '江苏恒筑建设集团有限公司' }

const visa = storedVisa

/**
 * The answers argument is spread last, so a test overrides just the operations it cares about, for
 * example a failing addReply, and keeps the defaults for the rest.
 */
async function open(user: object, doc: DocumentRecord, answers: Answers = {}) {
  screen = await renderScreen('/subPages/directory/detail?id=512', {
    user,
    answers: {
      ...formAnswers,
      ...FORM_DICTIONARIES,
      'GET /document/docInfo/512': ok(doc),
      'POST /document/edit': ok({ docId: 512, companyId: 11, itemId: 21 }),
      'POST /document/addFile': ok(512),
      'POST /document/documentEnd': ok(null),
      'POST /document/addReply': ok(512),
      'POST /document/redepositFileApp': ok(null),
      'GET /document/getCourseUsers': ok([]),
      'GET /wxUserFriends/listDept': page([]),
      'GET /wxUserFriends/listFriends': page([]),
      ...answers,
    },
  })
  // The form appears later than the screen itself, so nothing can be read or pressed until it
  // exists.
  await vi.waitFor(() => expect(screen.top().find('.document-form').exists()).toBe(true), {
    timeout: FORM_LOAD,
  })
  await screen.flush()
}

/** The jump that follows a toast after a pause: it must land in its own test, not in the next one. */
async function leftForWorkbench(): Promise<void> {
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/pages/workbench/index'), {
    timeout: FORM_LOAD,
  })
}

async function act(label: string): Promise<void> {
  const button = screen
    .top()
    .findAll('.doc-actions__button')
    .find((b) => b.text().includes(label))
  // Fails at once when a label matches nothing; otherwise the test would stop later at some
  // unrelated expectation.
  if (!button) throw new Error(`no action ${label}`)
  await button.trigger('click')
  // The flush sits inside the retried callback so that each try lets pending work proceed before
  // looking again. The search covers the whole document, not just the top screen.
  await vi.waitFor(async () => {
    await screen.flush()
    expect(document.querySelector('.doc-actions__button--loading, .van-button--loading')).toBeNull()
  })
  await screen.flush()
}

/**
 * Accepts a body sent as JSON text or as an object. The index selects among repeated requests to
 * one operation; a request that was not sent gives undefined, which fails the caller's match.
 */
const body = (operation: string, index = 0) => {
  const data = screen.requests(operation)[index]?.data
  return typeof data === 'string' ? JSON.parse(data) : data
}
const sheetRows = () =>
  [...document.querySelectorAll('[data-testid="feedback-user"]')].map((r) => r.textContent)

describe('the detail screen, as the author', () => {
  // Twice FORM_LOAD, because open alone may use up one such wait and a test may need another for
  // the screen it ends on.
  it(
    'shows his stored document editable, with the four actions and no reply blocks',
    async () => {
      await open(AUTHOR, visa())
      expect(screen.top().findAll('[data-testid="visa-feedback"]')).toHaveLength(0)
      expect((screen.top().find('textarea').element as HTMLTextAreaElement).value).toBe('增加后浇带')
      expect(screen.top().findAll('.doc-actions__button')).toHaveLength(4)
    },
    2 * FORM_LOAD,
  )

  it(
    '"审批完毕反馈至" keeps his edits first, then finishes with the users he ticks',
    async () => {
      // One user to give feedback to is enough to make the sheet open; with the default empty list
      // the finish goes ahead without it.
      await open(AUTHOR, visa(), { 'GET /document/getCourseUsers': ok([{ id: 2, nickName: '李娜' }]) })
      await act('审批完毕反馈至')
      // The edit carries the id as text, as it stands in the address, while the two requests after
      // it carry the number 512. The matchers tell the two apart.
      expect(body('POST /document/edit')).toMatchObject({ id: '512', docContent: '增加后浇带' })
      expect(screen.requests('GET /document/getCourseUsers')[0]?.params).toEqual({ id: 512 })
      await vi.waitFor(() => expect(sheetRows()).toEqual(['李娜']))
      ;(document.querySelector('[data-testid="feedback-user"] .van-checkbox') as HTMLElement).click()
      // The tick must be processed before the sheet's last button is pressed, as that button sends
      // the ticked ids, here [2].
      await screen.flush()
      ;[...document.querySelectorAll<HTMLElement>('.fan-kui .van-button')].at(-1)?.click()
      await vi.waitFor(() => expect(screen.requests('POST /document/documentEnd')).toHaveLength(1), {
        timeout: 4000,
      })
      expect(body('POST /document/documentEnd')).toEqual({ id: 512, users: [2], ifSubmit: 1 })
      expect(toast).toHaveBeenCalledWith('审批反馈完成,即将跳转..')
      await leftForWorkbench()
    },
    2 * FORM_LOAD,
  )
})

describe('the detail screen, as a receiver', () => {
  it(
    '"审批完毕反馈至" with nobody for feedback posts his reply as the finish, never the author’s end',
    async () => {
      await open(RECEIVER, visa())
      const textarea = screen.top().find('[data-testid="visa-feedback"] textarea')
      await textarea.setValue('同意')
      await act('审批完毕反馈至')
      // The default answer for getCourseUsers is an empty list, so no sheet is opened and the
      // typed reply is posted directly with isEnd 1.
      await vi.waitFor(() => expect(screen.requests('POST /document/addReply')).toHaveLength(1))
      expect(body('POST /document/addReply')).toMatchObject({
        associatedId: '512',
        content: '同意',
        userId: 2,
        organ: RECEIVER.organ,
        ifSubmit: 1,
        isEnd: 1,
      })
      // Checked only after the reply has been recorded, so the finish is already under way when
      // the absence of documentEnd is asserted.
      expect(screen.requests('POST /document/documentEnd')).toHaveLength(0)
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('暂无反馈发送成员，已保存数据，即将跳转..'))
      await leftForWorkbench()
    },
    2 * FORM_LOAD,
  )

  it(
    'closing the sheet posts the finishing reply; a failure shows its message and keeps the screen',
    async () => {
      await open(RECEIVER, visa(), {
        'GET /document/getCourseUsers': ok([{ id: 1, nickName: '张伟' }]),
        'POST /document/addReply': failure(601, '文档已归档'),
      })
      await act('审批完毕反馈至')
      // The sheet has to be open before its overlay is clicked; that click closes it without
      // ticking anyone.
      await vi.waitFor(() => expect(sheetRows()).toEqual(['张伟']))
      ;(document.querySelector('.van-overlay') as HTMLElement).click()
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('文档已归档'))
      expect(body('POST /document/addReply')).toMatchObject({ ifSubmit: 1, isEnd: 1 })
      // Nobody was ticked, so the reply must leave the key out altogether and not send an empty
      // list.
      expect(body('POST /document/addReply')).not.toHaveProperty('users')
      expect(getCurrentPages().at(-1)?.route).toBe('/subPages/directory/detail')
    },
    2 * FORM_LOAD,
  )

  it(
    'posts his own latest reply with its id, then asks the seal holder first; a failed pass keeps the pick',
    async () => {
      // The reply belongs to user 2, the viewer, and is the last one, so detailView leaves it
      // editable and adds no empty block. That is why exactly one block is expected, and why the
      // post carries id 41.
      const own = { id: 41, userId: 2, createBy: '李娜', content: '先看', createTime: '2024-05-09 09:00:00' }
      await open(RECEIVER, visa({ replyList: [own] }), {
        'POST /document/redepositFileApp': failure(601, '分享失败'),
      })
      expect(screen.top().findAll('[data-testid="visa-feedback"]')).toHaveLength(1)
      // Set after open, because loading the screen clears selectSeal; set earlier, the pick would
      // be gone before the button is pressed.
      selectSeal.syncSet({ id: 4, name: '刘洋', zhId: 1, url: 'seals/official.svg' })
      // This action stores the reply with isEnd 0, while the finishing action in the tests above
      // sends isEnd 1.
      await act('发送至')
      expect(body('POST /document/addReply')).toMatchObject({
        id: 41,
        content: '先看',
        ifSubmit: 1,
        isEnd: 0,
      })
      // The picker's screen loads on first use.
      await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/subPages/tissue/friends'), {
        timeout: FORM_LOAD,
      })
      // Picked on the share-target screen; back on the detail screen the passes start.
      activeObj.syncSet({ activeId: 1, activeName: '张伟' })
      // The picker goes back once its own opening has settled; before that the lock refuses any move.
      const { router } = await import('@/router')
      // A refused move gives a result whose ok is not true, so going back is tried again until the
      // router accepts it.
      await vi.waitFor(async () => expect((await router.back()).ok).toBe(true), { timeout: FORM_LOAD })
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('分享失败'), { timeout: FORM_LOAD })
      // The seal holder comes first: userId 4 and sealId 1 are the id and zhId of the seal pick,
      // not the activeId 1 chosen on the friends screen.
      expect(body('POST /document/redepositFileApp')).toEqual({
        courseType: 2,
        sealId: 1,
        sealUrl: 'seals/official.svg',
        userId: 4,
        documentOid: '512',
        docType: 'visa',
      })
      // The seal pick stays for the next try; the reply was loaded again after it was stored.
      expect(selectSeal.syncGet()).toMatchObject({ id: 4 })
      expect(screen.requests('GET /document/docInfo/512').length).toBeGreaterThan(1)
    },
    2 * FORM_LOAD,
  )

  it(
    'drops a seal-holder pick left over from another screen when it loads',
    async () => {
      // Set before the screen is mounted, unlike the pick in the test above, so it counts as left
      // over and must be emptied.
      selectSeal.syncSet({ id: 4, name: '刘洋', zhId: 1, url: 'seals/official.svg' })
      await open(RECEIVER, visa())
      expect(selectSeal.syncGet()).toEqual({})
    },
    2 * FORM_LOAD,
  )
})
