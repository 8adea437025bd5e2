// The draft of a type on the create screen, "create_cache_<type>": the form's last change, per user and
// stamped with its time; a draft with nothing entered is removed instead of kept.
import { toValue, type MaybeRefOrGetter } from 'vue'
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

/** The signed-in user's draft of a type. */
export function useFormDraft(type: MaybeRefOrGetter<string>) {
  const store = useStore()
  const user = () => String(store.getters.userInfo.id ?? '')
  return {
    read: () => readDraft(toValue(type), user())?.form,
    write: (record: FormModel) => writeDraft(toValue(type), user(), record),
    clear: () => clearDraft(toValue(type), user()),
  }
}
