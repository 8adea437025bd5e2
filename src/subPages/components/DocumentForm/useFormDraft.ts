// The draft of a type on the create screen, "create_cache_<type>": the form's last change, per user and
// stamped with its time; a draft with nothing entered is removed instead of kept.
import { onBeforeUnmount, toValue, type MaybeRefOrGetter } from 'vue'
import { onHide } from '@/platform/pageHooks'
import { afterPause } from '@/utils/afterPause'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/utils/storage/backend'
import { useStore } from '@/store'
import { splitPaths } from './records'
import type { FormModel } from './types'

export interface DraftEntry {
  /** Milliseconds since the epoch of the last write. */
  time: number
  form: FormModel
}

/** Drafts of one type by user id. */
type DraftShelf = Record<string, DraftEntry>

// Filled in by the form itself or from the host's properties, not by the user.
const GENERATED = new Set([
  'docType',
  'createTime',
  'createBy',
  'reportUnit',
  'senderDepartment',
  'visaStartTime',
])
// Row keys that say nothing of their own: the files count through `filePath`.
const ROW_BOOKKEEPING = new Set(['id', 'recordFiles', 'responseList'])

const draftKey = (type: string) => `create_cache_${type}`

function entered(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== ''
  if (typeof value === 'number') return true
  return false
}

function rowEntered(row: unknown): boolean {
  if (!row || typeof row !== 'object') return false
  return Object.entries(row).some(([key, value]) => !ROW_BOOKKEEPING.has(key) && entered(value))
}

/** Nothing typed, picked or attached: only what the form fills in by itself. */
export function isBlankDraft(record: FormModel): boolean {
  return !Object.entries(record).some(([key, value]) => {
    if (GENERATED.has(key)) return false
    if (key === 'contentFiles') return splitPaths(value).length > 0
    if (key === 'contentBoList') return Array.isArray(value) && value.some(rowEntered)
    return entered(value)
  })
}

function shelf(type: string): DraftShelf {
  const stored = getStorageSync(draftKey(type))
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as DraftShelf) : {}
}

function putShelf(type: string, drafts: DraftShelf): void {
  if (Object.keys(drafts).length) setStorageSync(draftKey(type), drafts)
  else removeStorageSync(draftKey(type))
}

export function readDraft(type: string, userId: string): DraftEntry | undefined {
  const entry = shelf(type)[userId]
  return entry && typeof entry.form === 'object' ? entry : undefined
}

export function writeDraft(type: string, userId: string, record: FormModel, now = Date.now()): void {
  const drafts = shelf(type)
  if (isBlankDraft(record)) delete drafts[userId]
  else drafts[userId] = { time: now, form: record }
  putShelf(type, drafts)
}

export function clearDraft(type: string, userId: string): void {
  const drafts = shelf(type)
  delete drafts[userId]
  putShelf(type, drafts)
}

/** How long the typing must pause before the draft is written. */
export const DRAFT_PAUSE = 400

interface PendingDraft {
  type: string
  user: string
  record: FormModel
  time: number
}

/**
 * The signed-in user's draft of a type. A write waits for a pause in the changes: rewriting the whole
 * draft on every key would cost each key as much as the form is long. What waits is written at once
 * when the screen is hidden or closed and when the page is left or put in the background, so a quick
 * exit loses nothing; a clear drops it.
 */
export function useFormDraft(type: MaybeRefOrGetter<string>) {
  const store = useStore()
  const user = () => String(store.getters.userInfo.id ?? '')
  const pending = afterPause<PendingDraft>(
    (draft) => writeDraft(draft.type, draft.user, draft.record, draft.time),
    DRAFT_PAUSE,
  )
  const hidden = () => {
    if (document.visibilityState === 'hidden') pending.flush()
  }
  window.addEventListener('pagehide', pending.flush)
  document.addEventListener('visibilitychange', hidden)
  onHide(pending.flush)
  // Before the screen after it reads the draft.
  onBeforeUnmount(() => {
    pending.flush()
    window.removeEventListener('pagehide', pending.flush)
    document.removeEventListener('visibilitychange', hidden)
  })
  return {
    read: () => {
      pending.flush()
      return readDraft(toValue(type), user())?.form
    },
    // Whose and when are taken now: a write after a sign-out still lands in its author's draft.
    write: (record: FormModel) =>
      pending.put({ type: toValue(type), user: user(), record, time: Date.now() }),
    clear: () => {
      pending.cancel()
      clearDraft(toValue(type), user())
    },
  }
}
