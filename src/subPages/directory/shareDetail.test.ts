/*
 * Runs the shared-document detail screen against canned answers and checks what a receiver sees
 * and posts for the different `courseType` values. `open` renders the screen for a query, a user
 * and a document, waits for the form and leaves the result in `screen`, which the small finders
 * then read. The tests press buttons or emit the form's `update`, then compare the recorded
 * requests, the toasts and the text on screen. A document given as a function is asked again at
 * each load, which is how the reload tests change the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DocumentRecord } from '@/api/types'
import { getCurrentPages } from '@/platform/pageStack'
import DocTypeForm from '@/subPages/components/DocTypeForm/index.vue'
import { FORM_LOAD, formAnswers } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'
import { storedVisa } from '@/test/storedDocuments'
import { failure, ok, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/**
 * His id 4 differs from the sharer's 1 and from the user 2 who wrote the stored replies, so he
 * acts as a receiver who has not answered yet.
 */
const HOLDER = { id: 4, nickName: '刘洋', organ: '江苏恒筑建设集团有限公司' }
const SEAL = 'seals/official.svg'

const visa = (fields: Partial<DocumentRecord> = {}) => storedVisa({ sharerId: 1, ...fields })

/**
 * Takes `doc` as a plain record, wrapped in `ok`, or as a function that answers each load itself.
 * Entries in `answers` override the defaults of the same key.
 */
async function open(
  query: string,
  user: object,
  doc: DocumentRecord | Answers[string],
  answers: Answers = {},
) {
  screen = await renderScreen(
    `/subPages/directory/shareDetail?${query}` as '/subPages/directory/shareDetail',
    {
      user,
      answers: {
        ...formAnswers,
        ...FORM_DICTIONARIES,
        'GET /document/docInfo/512': typeof doc === 'function' ? doc : ok(doc),
        'POST /document/stampDoc': ok(null),
        'POST /document/addSeal': ok(null),
        'POST /document/addReply': ok(512),
        ...answers,
      },
    },
  )
  // The form appears some time after the first render, so the finders would come up empty without
  // this wait.
  await vi.waitFor(() => expect(screen.top().find('.document-form').exists()).toBe(true), {
    timeout: FORM_LOAD,
  })
  await screen.flush()
}

const blocks = () => screen.top().findAll('[data-testid="visa-feedback"]')
const buttons = () => screen.top().findAll('.doc-actions__button')
const submit = () => screen.top().findAll('.visa-feedback__submit .van-button')[0]
/**
 * Reads the first request of the operation and parses it if it was sent as JSON text, so tests can
 * compare plain objects either way.
 */
const body = (operation: string) => {
  const data = screen.requests(operation)[0]?.data
  return typeof data === 'string' ? JSON.parse(data) : data
}

describe('the shared-document detail screen', () => {
  it(
    'from a chat card shows the receiver the read-only form, no replies and four locked buttons',
    async () => {
      await open(
        'courseType=1&id=512&isSave=true',
        HOLDER,
        visa({ replyList: [{ id: 3, userId: 2, content: '收到' }] }),
      )
      expect(screen.top().find('textarea').exists()).toBe(false)
      expect(screen.top().text()).toContain('增加后浇带')
      expect(blocks()).toHaveLength(0)
      // The count comes first because `every` is true for an empty list, so the next check alone
      // would pass with no buttons at all.
      expect(buttons()).toHaveLength(4)
      expect(buttons().every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    },
    2 * FORM_LOAD,
  )

  it.each([
    ['a folder-level share', '3'],
    ['a document share', '1'],
  ])(
    '%s gets the ordinary reply block, whose reply carries the seal of the query',
    async (_name, courseType) => {
      await open(`courseType=${courseType}&id=512&sealUrl=${SEAL}`, HOLDER, visa())
      expect(screen.top().text()).not.toContain('管理员盖章')
      expect(screen.top().text()).toContain('接收者填写意见')
      expect(buttons().some((b) => b.attributes('disabled') !== undefined)).toBe(false)
      await screen.top().find('[data-testid="visa-feedback"] textarea').setValue('同意')
      await buttons()
        .find((b) => b.text().includes('稍后处理'))
        ?.trigger('click')
      await vi.waitFor(() => expect(screen.requests('POST /document/addReply')).toHaveLength(1))
      // `associatedId` is the text '512' as it stands in the query. Both flags are 0 because
      // "稍后处理" neither submits the reply nor ends the document.
      expect(body('POST /document/addReply')).toMatchObject({
        associatedId: '512',
        content: '同意',
        sealPath: SEAL,
        ifSubmit: 0,
        isEnd: 0,
      })
    },
    2 * FORM_LOAD,
  )

  it(
    'a seal request stamps the requested seal on the latest reply, once',
    async () => {
      // The seal path contains a slash, so it is encoded for the query and must come back decoded
      // in the posted `sealPath`.
      await open(
        `courseType=2&id=512&sealId=1&sealUrl=${encodeURIComponent(SEAL)}`,
        HOLDER,
        visa({ replyList: [{ id: 41, userId: 2, content: '同意' }] }),
      )
      expect(screen.top().text()).toContain('管理员盖章')
      expect(submit()?.attributes('disabled')).toBeUndefined()
      await submit()?.trigger('click')
      // The second press comes before the success toast is awaited, and the count of one below
      // proves that it posts nothing.
      await submit()?.trigger('click')
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'))
      expect(screen.requests('POST /document/addSeal')).toHaveLength(1)
      // The `id` is that of the reply, 41, while `associatedId` is the document. With a reply to
      // stamp, `stampDoc` must stay unused.
      expect(body('POST /document/addSeal')).toEqual({ id: 41, associatedId: 512, sealPath: SEAL })
      expect(screen.requests('POST /document/stampDoc')).toHaveLength(0)
    },
    2 * FORM_LOAD,
  )

  it(
    'a form’s update loads the document again and builds the form anew; the reply being typed stays',
    async () => {
      let loads = 0
      // The counter makes the first load answer the old content and later loads the new one, so
      // the changed text can come only from a reload.
      await open('courseType=1&id=512', HOLDER, () =>
        ok(visa({ docContent: ++loads > 1 ? '改为后浇带加宽' : '增加后浇带' })),
      )
      await screen.top().find('[data-testid="visa-feedback"] textarea').setValue('同意施工')
      // Emits the event on the form component directly, which spares the test a real edit.
      screen.wrapper.findComponent(DocTypeForm).vm.$emit('update')
      await vi.waitFor(() => expect(screen.top().text()).toContain('改为后浇带加宽'))
      await screen.flush()
      // Looked up again after the reload; the typed text must have outlived the rebuilt form.
      const typed = screen.top().find('[data-testid="visa-feedback"] textarea').element as HTMLTextAreaElement
      expect(typed.value).toBe('同意施工')
      expect(screen.requests('GET /document/docInfo/512')).toHaveLength(2)
    },
    2 * FORM_LOAD,
  )

  it(
    'a failed reload shows its message and keeps the document on screen',
    async () => {
      let loads = 0
      // The first load succeeds so that there is a document to keep; the reload then fails.
      await open('courseType=1&id=512', HOLDER, () => (++loads > 1 ? failure(601, '文档不存在') : ok(visa())))
      screen.wrapper.findComponent(DocTypeForm).vm.$emit('update')
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('文档不存在'))
      await screen.flush()
      expect(screen.top().text()).toContain('增加后浇带')
      expect(buttons()).toHaveLength(4)
      // The failed reload must not navigate away either.
      expect(getCurrentPages().at(-1)?.route).toBe('/subPages/directory/shareDetail')
    },
    2 * FORM_LOAD,
  )
})
