/*
 * Opens the create screen for a visa with canned answers and checks how its draft is kept, along
 * with the unit folder request and the clearing of a stale seal pick. `open` must run before the
 * helpers that read the page, because it assigns the shared `screen` they query; `formShown` then
 * waits for the form's load. The draft tests also use `readDraft` and `writeDraft` directly, so
 * storage can be compared with what the textarea shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FORM_LOAD, FORM_USER, formAnswers } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'
import { failure, ok, page, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { store } from '@/store'
import { router } from '@/router'
import { DRAFT_PAUSE, readDraft, writeDraft } from '@/subPages/components/DocumentForm/useFormDraft'
import { platformCalls } from '@/utils/platformCalls'
import { selectSeal } from '@/utils/storage'
import { draftOfChange, withItem } from './createDraft'

let screen: RenderedScreen
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

const OTHER = { id: 2, nickName: '李娜', organ: '江苏恒筑建设集团有限公司' }

/**
 * `answers` is spread last, so a test can replace a default reply, as the failing folder request
 * does. The default query carries `companyId`; pass one without it to make the screen ask for the
 * folder.
 */
async function open(user: object, query = 'type=visa&companyId=11', answers = {}) {
  screen = await renderScreen(`/subPages/create/index?${query}`, {
    user,
    answers: { ...formAnswers, ...FORM_DICTIONARIES, 'GET /document/getCompanyId': ok(11), ...answers },
  })
}

const content = () =>
  (screen.top().find('.document-form textarea').element as HTMLTextAreaElement | undefined)?.value

async function formShown(): Promise<void> {
  await vi.waitFor(() => expect(screen.top().find('.document-form').exists()).toBe(true), {
    timeout: FORM_LOAD,
  })
  await screen.flush()
}

describe('the create screen’s draft', () => {
  it('drops what the host and the pick of this time give, and takes the project it was opened for', () => {
    const change = {
      docType: 'visa',
      reportUnit: '恒筑',
      createBy: '张伟',
      createTime: '2024-05-01 08:00:00',
      parentFloderId: 11,
      receiveUnit: '',
      floderId: 21,
      itemName: '',
      docContent: '后浇带',
      signPath: 'upload/1/s.png',
      contentFiles: 'a.png',
    }
    expect(draftOfChange(change)).toEqual({
      docType: 'visa',
      docContent: '后浇带',
      signPath: 'upload/1/s.png',
      contentFiles: 'a.png',
    })
    // The id is kept as the string it came in: a draft without a folder takes '21', while a
    // draft's own 30 wins over it and an undefined id adds no key.
    expect(withItem({ docContent: 'x' }, '21')).toEqual({ docContent: 'x', floderId: '21' })
    expect(withItem({ floderId: 30 }, '21')).toEqual({ floderId: 30 })
    expect(withItem({}, undefined)).toEqual({})
  })

  it(
    'is its owner’s: another user opens the type empty, and the owner finds it again after signing out',
    async () => {
      writeDraft('visa', '1', { docType: 'visa', docContent: '张伟的草稿' })
      await open(OTHER)
      await formShown()
      expect(content()).toBe('')
      screen.unmount()
      await store.dispatch('Logout')
      await open(FORM_USER)
      await formShown()
      expect(content()).toBe('张伟的草稿')
      // Drafts are kept per type and user id, so user 2 merely opening the empty form must leave
      // nothing under that id.
      expect(readDraft('visa', '2')).toBeUndefined()
    },
    3 * FORM_LOAD,
  )

  describe('written once the typing pauses, and at once on the way out', () => {
    const typed = async (text: string) => {
      const area = screen.top().find('.document-form textarea')
      await area.setValue(text)
      await area.trigger('blur')
    }
    const stored = () => readDraft('visa', '1')?.form.docContent

    it(
      'after a pause; a screen put on top, a hidden page and a closed one write what waits',
      async () => {
        // The seal list is answered here because the test later pushes the seal screen on top.
        await open(FORM_USER, undefined, { 'GET /seal/sealListAll': page([]) })
        await formShown()
        await typed('后浇带')
        // This read comes right after the blur, within the pause, so nothing is stored yet. The
        // later steps rely on the same gap: text found at once was written by leaving, not by the
        // timer.
        expect(stored()).toBeUndefined()
        await vi.waitFor(() => expect(stored()).toBe('后浇带'), { timeout: 4 * DRAFT_PAUSE })

        await typed('后浇带二')
        await router.push('/subPages/create/seal')
        expect(stored()).toBe('后浇带二')
        await screen.flush()
        await router.back()
        await vi.waitFor(() => expect(content()).toBe('后浇带二'))

        await typed('后浇带三')
        window.dispatchEvent(new Event('pagehide'))
        expect(stored()).toBe('后浇带三')

        await typed('后浇带四')
        screen.unmount()
        expect(stored()).toBe('后浇带四')
        await open(FORM_USER)
        await formShown()
        expect(content()).toBe('后浇带四')
      },
      4 * FORM_LOAD,
    )
  })

  it('asks for the unit folder when none is given; a failure shows its message and no form', async () => {
    await open(FORM_USER, 'type=visa', { 'GET /document/getCompanyId': failure(601, '暂无该类型的单位') })
    expect(screen.requests('GET /document/getCompanyId')[0]?.params).toEqual({ docType: 'visa' })
    expect(toast).toHaveBeenCalledWith('暂无该类型的单位')
    expect(screen.top().find('.document-form').exists()).toBe(false)
    // The action buttons don't depend on the form: all four still stand after the folder request
    // fails.
    expect(screen.top().findAll('.doc-actions__button')).toHaveLength(4)
  })

  it('drops a seal-holder pick left over from another screen', async () => {
    // Set before the screen opens, since opening it is what must empty the pick.
    selectSeal.syncSet({ id: 4, name: '刘洋', zhId: 1, url: 'seals/official.svg' })
    await open(FORM_USER)
    expect(selectSeal.syncGet()).toEqual({})
  })
})
