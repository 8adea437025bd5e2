// The upload control's list work: adding a pick, uploading each entry by itself, changing one entry,
// removing one. Every change starts from the host's current list and is emitted whole.
import { nextTick } from 'vue'
import { platformCalls } from '@/utils/platformCalls'
import { errorText } from '@/utils/errorText'
import { newUid, patchEntry, withoutEntry } from './entries'
import { screenCandidates } from './limits'
import { uploadEntry, type UploadTarget } from './uploadEntry'
import type { BeforeUpload, PickedFile, UploadFileEntry } from './types'

export interface UploadListOptions {
  value: () => UploadFileEntry[]
  /** Hands a new list to the host (input, change, then formItemChange). */
  emitList: (list: UploadFileEntry[]) => void
  target: () => UploadTarget
  limits: () => { maxSize: number; maxDuration: number }
  beforeUpload: () => BeforeUpload | undefined
  autoUpload: () => boolean
}

const UPLOAD_START_DELAY = 100

/** Asks the hook about one candidate; resolves whether it may be added (false on an error or a throw). */
function ask(
  hook: BeforeUpload,
  entry: UploadFileEntry,
  index: number,
  all: UploadFileEntry[],
): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      hook(entry, index, all, (error?: unknown) => resolve(!error))
    } catch {
      resolve(false)
    }
  })
}

export function useUploadList(options: UploadListOptions) {
  // The last list emitted in this tick: the host's answer reaches `value` only when it renders again, and
  // two changes in one tick (uploads that end together) must not start from the same stale list.
  let emittedThisTick: UploadFileEntry[] | null = null

  const current = (): UploadFileEntry[] => emittedThisTick ?? options.value()

  function emitList(list: UploadFileEntry[]): void {
    emittedThisTick = list
    options.emitList(list)
    // Queued after the host's render, which the emission has just scheduled.
    void nextTick(() => {
      if (emittedThisTick === list) emittedThisTick = null
    })
  }

  function updateItem(entry: UploadFileEntry, change: Partial<UploadFileEntry>): void {
    const next = patchEntry(current(), entry, change)
    if (next) emitList(next)
  }

  function removeItem(entry: UploadFileEntry): void {
    emitList(withoutEntry(current(), entry))
  }

  async function uploadFile(entry: UploadFileEntry): Promise<{ url: string } | null> {
    void platformCalls.Loading()
    updateItem(entry, { status: 1 })
    try {
      const result = await uploadEntry(entry, options.target())
      updateItem(entry, { status: 2, path: result.url })
      platformCalls.HideLoading()
      return result
    } catch (error) {
      updateItem(entry, { status: -1 })
      platformCalls.HideLoading()
      void platformCalls.Toast(errorText(error, '上传失败'))
      return null
    }
  }

  function startUploads(entries: UploadFileEntry[]): void {
    setTimeout(() => {
      for (const entry of entries) setTimeout(() => void uploadFile(entry), UPLOAD_START_DELAY)
    }, UPLOAD_START_DELAY)
  }

  /** One pick: screened by the limits, accepted by the hook, appended, emitted and uploaded. */
  async function addFiles(picked: PickedFile[]): Promise<void> {
    if (!picked.length) return
    const candidates: UploadFileEntry[] = picked.map((file) => ({ ...file, uid: newUid(), status: 0 }))
    const { kept, toasts } = screenCandidates(candidates, options.limits())
    for (const text of toasts) void platformCalls.Toast(text)
    const hook = options.beforeUpload()
    if (hook) {
      for (const [index, entry] of kept.entries()) {
        // One refusal abandons the whole pick: nothing is emitted, nothing uploaded.
        if (!(await ask(hook, entry, index, kept))) return
      }
    }
    emitList([...current(), ...kept])
    if (options.autoUpload() && kept.length) startUploads(kept)
  }

  return { addFiles, updateItem, removeItem, uploadFile }
}
