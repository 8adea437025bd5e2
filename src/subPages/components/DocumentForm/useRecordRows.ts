// The rows of a record-list form: adding and removing, and the reply to one row through the reply sheet.
import { computed, ref, type Ref } from 'vue'
import { RecordReply } from '@/api/document'
import type { Id } from '@/api/types'
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import type { FormRules } from '@/components/FormItem/formModel'
import { useAction } from '@/composables/useAction'
import { platformCalls } from '@/utils/platformCalls'
import { emptyRow, hasPending, joinedPaths } from './records'
import { UPLOAD_PENDING } from './rules'
import type { ContentRow, FormModel } from './types'

export interface ReplyDraft {
  content: string
  correlationId: Id
  files: UploadFileEntry[]
}

export interface RecordRowsOptions {
  form: Ref<FormModel>
  setRules: (extra?: FormRules) => void
  /** After a reply was stored: the host reloads the document and calls formInit. */
  onReplied: () => void
  /** What a row added on the screen starts with, besides the family's empty fields. */
  blank?: Record<string, string>
}

export function useRecordRows({ form, setRules, onReplied, blank }: RecordRowsOptions) {
  const rows = computed<ContentRow[]>(() => {
    const list = form.value.contentBoList
    return Array.isArray(list) ? (list as ContentRow[]) : []
  })

  // No change is sent for these two; the next edit carries the rows.
  function addRecord(): void {
    if (!Array.isArray(form.value.contentBoList)) form.value.contentBoList = []
    ;(form.value.contentBoList as ContentRow[]).push(emptyRow(blank))
    setRules({})
  }

  function recordDel(index: number): void {
    rows.value.splice(index, 1)
  }

  const recordReplyVisible = ref(false)
  const recordReplyForm = ref<ReplyDraft>({ content: '', correlationId: '', files: [] })
  const posting = useAction()
  const recordReplyLoading = posting.busy

  function recordReply(index: number): void {
    recordReplyForm.value = { content: '', correlationId: rows.value[index]?.id ?? '', files: [] }
    recordReplyVisible.value = true
  }

  /** The sheet has passed its own check. A failure keeps the sheet open with what was written. */
  async function recordReplyFormConfirm(): Promise<void> {
    const draft = recordReplyForm.value
    if (hasPending(draft.files)) {
      void platformCalls.Toast(UPLOAD_PENDING)
      return
    }
    const body = {
      content: draft.content,
      correlationId: draft.correlationId,
      files: joinedPaths(draft.files),
    }
    const result = await posting.run(() => RecordReply(body))
    if (!result.ok) return
    recordReplyVisible.value = false
    onReplied()
  }

  return {
    rows,
    addRecord,
    recordDel,
    recordReplyVisible,
    recordReplyForm,
    recordReplyLoading,
    recordReply,
    recordReplyFormConfirm,
  }
}

export type RecordRows = ReturnType<typeof useRecordRows>
