/*
 * Checks the drafts kept for a document being created: first the plain functions that judge,
 * store, read and remove them, then the composable that delays writes inside a mounted component.
 * Storage holds one key per document type, with the drafts of different users side by side under
 * it. A waiting write is affected by timers, the signed-in user and unmounting, so the second
 * group drives these by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { key, store } from '@/store'
import { getStorageSync } from '@/utils/storage/backend'
import { clearDraft, DRAFT_PAUSE, isBlankDraft, readDraft, useFormDraft, writeDraft } from './useFormDraft'

/**
 * Type, time, sender and one empty row are already set here, so a record holding just these still
 * counts as blank.
 */
const fresh = {
  docType: 'paymentApplication',
  createTime: '2024-05-20 09:30:00',
  createBy: '张伟',
  reportUnit: '',
  receiveUnit: '',
  floderId: '',
  recordFiles: [],
  contentBoList: [{ recordFiles: [], filePath: '', content: '' }],
}

describe('drafts of the create screen', () => {
  it.each([
    ['a fresh form', fresh, true],
    ['a picked unit', { ...fresh, parentFloderId: 11 }, false],
    ['a typed text', { ...fresh, docContent: '进度款' }, false],
    ['a finished photo in a row', { ...fresh, contentBoList: [{ filePath: 'a.png', content: '' }] }, false],
    ['a finished attachment', { ...fresh, contentFiles: 'a.png' }, false],
    ['only spaces', { ...fresh, docTitle: '  ' }, true],
  ])('%s: blank %s', (_case, record, blank) => {
    expect(isBlankDraft(record)).toBe(blank)
  })

  it('keeps one draft per user under "create_cache_<type>", stamped with its time', () => {
    writeDraft('visa', '1', { docContent: 'A' }, 1000)
    writeDraft('visa', '2', { docContent: 'B' }, 2000)
    expect(readDraft('visa', '1')).toEqual({ time: 1000, form: { docContent: 'A' } })
    expect(readDraft('visa', '2')?.form).toEqual({ docContent: 'B' })
    expect(readDraft('dailyPaper', '1')).toBeUndefined()
  })

  it('removes a draft that became blank, and the key with the last one', () => {
    writeDraft('visa', '1', { docContent: 'A' })
    writeDraft('visa', '2', { docContent: 'B' })
    // Writing a blank record acts as a removal; user 2's draft stays until the clear below, after
    // which the whole key is gone.
    writeDraft('visa', '1', fresh)
    expect(readDraft('visa', '1')).toBeUndefined()
    clearDraft('visa', '2')
    expect(getStorageSync('create_cache_visa')).toBe('')
  })
})

describe('the draft of a mounted form', () => {
  afterEach(() => vi.useRealTimers())

  function mounted() {
    let draft!: ReturnType<typeof useFormDraft>
    const wrapper = mount(
      defineComponent({
        setup() {
          draft = useFormDraft('visa')
          return () => h('div')
        },
      }),
      { global: { plugins: [[store, key]] } },
    )
    return { draft, wrapper }
  }

  it('a clear drops a write that waits, and later writes still wait for their pause', () => {
    vi.useFakeTimers()
    store.commit('SET_USERINFO', { id: 1, nickName: '张伟' })
    const { draft, wrapper } = mounted()
    draft.write({ docContent: '发出前' })
    draft.clear()
    // Twice the pause is long enough for the dropped write to show up if clear had left it
    // waiting.
    vi.advanceTimersByTime(2 * DRAFT_PAUSE)
    expect(readDraft('visa', '1')).toBeUndefined()
    draft.write({ docContent: '又一稿' })
    expect(readDraft('visa', '1')).toBeUndefined()
    vi.advanceTimersByTime(2 * DRAFT_PAUSE)
    expect(readDraft('visa', '1')?.form).toEqual({ docContent: '又一稿' })
    wrapper.unmount()
  })

  it('a write that waits through a sign-out lands in its author’s draft, with the time it was made', () => {
    vi.useFakeTimers({ now: 5000 })
    store.commit('SET_USERINFO', { id: 1, nickName: '张伟' })
    const { draft, wrapper } = mounted()
    draft.write({ docContent: '张伟的' })
    vi.advanceTimersByTime(100)
    // Signing out after 100 ms leaves the write waiting; neither this nor the event below stores
    // it.
    store.commit('SET_USERINFO', {})
    document.dispatchEvent(new Event('visibilitychange'))
    expect(readDraft('visa', '1')).toBeUndefined()
    wrapper.unmount()
    // Unmounting stores what still waits. The time is 5000, when write was called, not 5100, when
    // it is stored, and user 1 remains the owner though the store no longer has an id.
    expect(readDraft('visa', '1')).toEqual({ time: 5000, form: { docContent: '张伟的' } })
    expect(Object.keys(getStorageSync('create_cache_visa') as object)).toEqual(['1'])
  })
})
