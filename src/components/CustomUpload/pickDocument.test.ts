/*
 * Runs `changePaperFile` against a mocked permission request, toast and chooser, so a case scripts
 * the answers and checks the returned entries, the toasts and the calls. The route decides the
 * path: 'intent' asks for the permission before the chooser opens, 'input' goes straight to the
 * chooser, and 'none' ends at once. Before each test the route is reset to 'intent' and the
 * chooser to one PDF without a size. The permission answer has no such default, so a case on the
 * intent route must set its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DocumentPicker, documentRoute } from '@/platform/documentPicker'
import { platformCalls } from '@/utils/platformCalls'
import { changeFile, type DocumentCallback } from './changeFile'
import { STORAGE_PERMISSION, changePaperFile } from './pickDocument'

vi.mock('@/platform/documentPicker', () => ({
  documentRoute: vi.fn(),
  DocumentPicker: { requestRuntimePermissions: vi.fn() },
}))
vi.mock('@/utils/platformCalls', () => ({ platformCalls: { Toast: vi.fn() } }))
vi.mock('./changeFile', () => ({ changeFile: vi.fn() }))

const ask = vi.mocked(DocumentPicker.requestRuntimePermissions)
const none = { granted: [], denied: [], deniedForever: [] }

/**
 * Called with no arguments, the chooser resolves without ever calling back; called with '', it
 * does call back, with an empty path.
 */
function chooserAnswers(...args: Parameters<DocumentCallback> | []): void {
  vi.mocked(changeFile).mockImplementation(async (callback) => {
    if (args.length) callback(...(args as Parameters<DocumentCallback>))
  })
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the two defaults below must be set
  // again to undo a previous case's override.
  vi.clearAllMocks()
  vi.mocked(documentRoute).mockReturnValue('intent')
  chooserAnswers('/storage/emulated/0/a.pdf')
})

describe('the "文件" choice', () => {
  it('asks for the storage permission, then picks "application/*" documents', async () => {
    ask.mockResolvedValue({ ...none, granted: [STORAGE_PERMISSION] })
    // The chooser gave no size here, so the entry falls back to 2.
    await expect(changePaperFile()).resolves.toEqual([
      { fileType: 'file', size: 2, tempFilePath: '/storage/emulated/0/a.pdf' },
    ])
    expect(ask).toHaveBeenCalledWith({ permissions: ['android.permission.READ_EXTERNAL_STORAGE'] })
    expect(vi.mocked(changeFile).mock.calls[0]?.[1]).toBe('application/*')
  })

  it('tells a refusal for good and opens no chooser', async () => {
    ask.mockResolvedValue({ ...none, deniedForever: [STORAGE_PERMISSION] })
    await expect(changePaperFile()).resolves.toEqual([])
    expect(platformCalls.Toast).toHaveBeenCalledWith('您拒绝了存储权限，请去设置-应用开启存储权限！')
    expect(changeFile).not.toHaveBeenCalled()
  })

  it('asks once more after a refusal this time, without acting on the answer', async () => {
    // The first answer alone decides: its `granted` is empty, so the pick ends with no entry
    // although the second request is granted.
    ask.mockResolvedValueOnce({ ...none, denied: [STORAGE_PERMISSION] })
    ask.mockResolvedValueOnce({ ...none, granted: [STORAGE_PERMISSION] })
    await expect(changePaperFile()).resolves.toEqual([])
    expect(ask).toHaveBeenCalledTimes(2)
    expect(changeFile).not.toHaveBeenCalled()
  })

  it('shows nothing when the permission request fails', async () => {
    ask.mockRejectedValue(new Error('no activity'))
    await expect(changePaperFile()).resolves.toEqual([])
    expect(platformCalls.Toast).not.toHaveBeenCalled()
  })

  it('keeps the reported size and types the entry by its extension', async () => {
    vi.mocked(documentRoute).mockReturnValue('input')
    chooserAnswers('blob:x#photo.jpg', 3000)
    // The reported 3000 replaces the fallback 2, and 'image' comes from the real `isFilePath`,
    // which is not mocked.
    await expect(changePaperFile()).resolves.toEqual([
      { fileType: 'image', size: 3000, tempFilePath: 'blob:x#photo.jpg' },
    ])
    expect(ask).not.toHaveBeenCalled()
  })

  it('toasts a document without a readable path and adds nothing', async () => {
    ask.mockResolvedValue({ ...none, granted: [STORAGE_PERMISSION] })
    chooserAnswers('')
    await expect(changePaperFile()).resolves.toEqual([])
    expect(platformCalls.Toast).toHaveBeenCalledWith('暂未找到此文件,请从文件管理中选择文件')
  })

  it('does nothing on a system without document picking', async () => {
    vi.mocked(documentRoute).mockReturnValue('none')
    await expect(changePaperFile()).resolves.toEqual([])
    expect(changeFile).not.toHaveBeenCalled()
  })
})
