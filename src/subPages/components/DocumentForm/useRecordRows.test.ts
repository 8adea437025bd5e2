// A row reply as the sheet hands it over: a file still on its way holds it back, a failure keeps what
// was written, a success closes the sheet and tells the host.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import * as documentApi from '@/api/document'
import { platformCalls } from '@/utils/platformCalls'
import type { FormModel } from './types'
import { useRecordRows } from './useRecordRows'

let post: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  vi.spyOn(platformCalls, 'Loading').mockResolvedValue()
  vi.spyOn(platformCalls, 'HideLoading').mockImplementation(() => undefined)
  // Posting succeeds by default; the failure test replaces this answer with a rejection before it
  // confirms.
  post = vi.spyOn(documentApi, 'RecordReply').mockResolvedValue(null)
})

/**
 * Row ids start at 50 so that they cannot be mistaken for places: index 0 is row 50 and index 1 is
 * row 51.
 */
function rowsOf(count = 2) {
  const form = ref<FormModel>({
    contentBoList: Array.from({ length: count }, (_, i) => ({ id: 50 + i, recordFiles: [] })),
  })
  const setRules = vi.fn()
  const onReplied = vi.fn()
  return { form, setRules, onReplied, rows: useRecordRows({ form, setRules, onReplied }) }
}

describe('rows and the row reply', () => {
  it('adds an empty row and installs the rules again; removes a row by its place', () => {
    const { rows, setRules } = rowsOf()
    rows.addRecord()
    expect(rows.rows.value.at(-1)).toEqual({ recordFiles: [], filePath: '', content: '' })
    expect(setRules).toHaveBeenCalledWith({})
    rows.recordDel(0)
    // The rows go from [50, 51] to [50, 51, undefined] with the added row, which has no id yet,
    // and removing place 0 leaves [51, undefined].
    expect(rows.rows.value.map((r) => r.id)).toEqual([51, undefined])
  })

  it('opens an empty reply for the row, and posts exactly its text, row id and finished files', async () => {
    const { rows, onReplied } = rowsOf()
    rows.recordReply(1)
    expect(rows.recordReplyVisible.value).toBe(true)
    // The reply points at the row by its id, 51, although it was opened by place 1.
    expect(rows.recordReplyForm.value).toEqual({ content: '', correlationId: 51, files: [] })
    rows.recordReplyForm.value.content = '已整改'
    // Status -1 neither holds the reply back nor counts as finished: b.png has a path and is still
    // left out, so the post carries 'a.png' alone.
    rows.recordReplyForm.value.files = [
      { fileType: 'image', path: 'a.png', status: 2 },
      { fileType: 'image', path: 'b.png', status: -1 },
    ]
    await rows.recordReplyFormConfirm()
    expect(post).toHaveBeenCalledWith({ content: '已整改', correlationId: 51, files: 'a.png' })
    expect(rows.recordReplyVisible.value).toBe(false)
    expect(onReplied).toHaveBeenCalledTimes(1)
  })

  it('holds a reply back while one of its files is uploading', async () => {
    const { rows } = rowsOf()
    rows.recordReply(0)
    // Status 1 is an upload under way. The confirm returns before it reaches the post, so the
    // sheet stays open.
    rows.recordReplyForm.value.files = [{ fileType: 'image', status: 1 }]
    await rows.recordReplyFormConfirm()
    expect(post).not.toHaveBeenCalled()
    expect(platformCalls.Toast).toHaveBeenCalledWith('文件上传中，请稍后')
    expect(rows.recordReplyVisible.value).toBe(true)
  })

  it('keeps the sheet open with what was written when the post fails', async () => {
    post.mockRejectedValue(new Error('服务繁忙'))
    const { rows, onReplied } = rowsOf()
    rows.recordReply(0)
    rows.recordReplyForm.value.content = '请核对'
    // This await resolves despite the rejected post: the action reports a result that is not ok,
    // and the confirm returns before closing the sheet or telling the host.
    await rows.recordReplyFormConfirm()
    expect(platformCalls.Toast).toHaveBeenCalledWith('服务繁忙')
    expect(rows.recordReplyVisible.value).toBe(true)
    expect(rows.recordReplyForm.value.content).toBe('请核对')
    // The busy flag must fall back after a failure too, or the sheet would go on showing as
    // loading.
    expect(rows.recordReplyLoading.value).toBe(false)
    expect(onReplied).not.toHaveBeenCalled()
  })
})
