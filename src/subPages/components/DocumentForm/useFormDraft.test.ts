import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/utils/storage/backend'
import { clearDraft, isBlankDraft, readDraft, writeDraft } from './useFormDraft'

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
    writeDraft('visa', '1', fresh)
    expect(readDraft('visa', '1')).toBeUndefined()
    clearDraft('visa', '2')
    expect(getStorageSync('create_cache_visa')).toBe('')
  })
})
