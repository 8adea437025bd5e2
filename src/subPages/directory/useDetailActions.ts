// The four actions of the detail screen, for the author (his edits posted, then kept, sent, finished)
// and for a receiver (his reply posted with the after-steps, then kept, sent on or finished), and the
// feedback sheet's answers for each. A failure keeps the screen for another try. Once a receiver's reply
// is stored and the screen stays (a later step failed, or the person picker is next), the document is
// loaded again: the reply then shows as his latest, and another try edits it instead of adding one.
import { computed, ref, type Ref } from 'vue'
import { AddFile, DocumentEnd, SealFaceback, SealUpdate } from '@/api/document'
import type { Id, ReplyPost, ReplyRecord } from '@/api/types'
import { useAction, type ActionSteps } from '@/composables/useAction'
import { useShareStep } from '@/composables/useShareStep'
import { router } from '@/router'
import { WORKBENCH } from '@/router/routes'
import type { DocAction } from '@/subPages/components/DocActions/index.vue'
import type { DocumentFormCalls } from '@/subPages/components/DocumentForm/contract'
import { postAnswerSteps } from '@/subPages/components/docPosting'

export interface DetailActionsOptions {
  detailId: () => Id
  type: () => string
  author: () => boolean
  user: () => { id?: Id; organ?: string }
  form: () => DocumentFormCalls | null
  /** The reply the receiver posts: from the add block, or his own latest reply. */
  reply: () => Promise<ReplyRecord> | undefined
  /** Opens the feedback sheet for the document. */
  openSheet: (documentId: Id) => void
  reload: () => Promise<boolean>
  /**
   * "审批完毕反馈至" takes the form or the reply first, and the sheet's answer posts it: the author's edits
   * go with the finish when the sheet confirms (a dismissed sheet does nothing), a receiver's reply is
   * validated before the sheet opens. Otherwise the author's edits are kept before the sheet opens and
   * the receiver's reply is taken when the sheet answers.
   */
  takeBeforeSheet?: boolean
}

type Steps = ActionSteps<unknown>

export function useDetailActions(o: DetailActionsOptions) {
  /** The working document: the author's `AddFile` and `SealUpdate` answer the id to go on with. */
  const documentOid = ref<Id>(o.detailId()) as Ref<Id>
  const running = ref<DocAction | null>(null)
  const leaving = ref(false)
  const flow = useAction()
  /** Taken before the sheet opened (`takeBeforeSheet`), posted by its answer. */
  let sheetRecord: Record<string, unknown> | null = null
  let sheetReply: ReplyRecord | null = null

  const leaveAfter = (success: string, wait: number): Steps => ({
    success,
    wait,
    then: () => {
      leaving.value = true
      return router.pushTab(WORKBENCH)
    },
  })

  async function run(action: DocAction, task: () => Promise<unknown>, steps: Steps = {}): Promise<boolean> {
    running.value = action
    try {
      return (await flow.run(task, steps)).ok
    } finally {
      running.value = null
    }
  }

  async function validForm(): Promise<Record<string, unknown> | null> {
    try {
      return (await o.form()?.getForm()) ?? null
    } catch (error) {
      // The form marks its own fields.
      console.error(error)
      return null
    }
  }

  async function validReply(): Promise<ReplyRecord | null> {
    try {
      return (await o.reply()) ?? {}
    } catch (error) {
      // The block marks its own fields.
      console.error(error)
      return null
    }
  }

  /** The receiver's reply posted, then the after-steps. */
  async function postReply(flags: Pick<ReplyPost, 'ifSubmit' | 'isEnd' | 'users'>): Promise<void> {
    const reply = sheetReply ?? (await o.reply()) ?? {}
    const user = o.user()
    await SealFaceback({
      ...reply,
      associatedId: o.detailId(),
      organ: user.organ,
      userId: user.id,
      ...flags,
    })
    try {
      await postAnswerSteps(o.type(), o.form() ?? {}, documentOid.value)
    } catch (error) {
      await o.reload()
      throw error
    }
  }

  const share = useShareStep({
    legs: () => ({
      sealDocument: o.author() ? documentOid.value : o.detailId(),
      personDocument: documentOid.value,
      docType: o.type(),
    }),
    wait: 2000,
  })

  const busy = computed(() => flow.busy.value || share.busy.value)

  async function authorAct(action: DocAction): Promise<void> {
    const record = await validForm()
    if (!record) return
    const edited = { ...record, id: o.detailId() }
    if (action === 'later') {
      await run(
        action,
        async () => (documentOid.value = (await SealUpdate(edited)).docId),
        leaveAfter('保存成功,即将跳转..', 1500),
      )
    } else if (action === 'send') {
      if (await run(action, async () => (documentOid.value = await AddFile(edited)))) await share.open()
    } else if (action === 'feedback' && o.takeBeforeSheet) {
      sheetRecord = edited
      o.openSheet(documentOid.value)
    } else if (action === 'feedback') {
      // The edits are kept before the document ends through the sheet.
      if (await run(action, async () => (documentOid.value = (await SealUpdate(edited)).docId)))
        o.openSheet(documentOid.value)
    } else {
      await run(
        action,
        async () => {
          documentOid.value = (await SealUpdate(record)).docId
          await DocumentEnd({ id: documentOid.value })
        },
        leaveAfter('审批提交完成', 1500),
      )
    }
  }

  async function receiverAct(action: DocAction): Promise<void> {
    if (action === 'later') {
      await run(action, () => postReply({ ifSubmit: 0, isEnd: 0 }), {
        then: () => {
          leaving.value = true
          return router.pushTab(WORKBENCH)
        },
      })
    } else if (action === 'send') {
      if (!(await run(action, () => postReply({ ifSubmit: 1, isEnd: 0 })))) return
      await o.reload()
      await share.open()
    } else if (action === 'feedback') {
      if (o.takeBeforeSheet) {
        const reply = await validReply()
        if (!reply) return
        sheetReply = reply
      }
      o.openSheet(documentOid.value)
    } else {
      await run(action, () => postReply({ ifSubmit: 1, isEnd: 1 }), leaveAfter('存档成功,即将跳转..', 2000))
    }
  }

  function act(action: DocAction): Promise<void> {
    if (busy.value || leaving.value) return Promise.resolve()
    return o.author() ? authorAct(action) : receiverAct(action)
  }

  /** The sheet found nobody to give feedback to: a receiver finishes with his reply. */
  const finishWithReply = () => postReply({ ifSubmit: 1, isEnd: 1 })

  /** The author's edits taken before the sheet, kept; then the document ends. */
  async function endWithEdits(users?: Id[]): Promise<void> {
    if (sheetRecord) documentOid.value = (await SealUpdate(sheetRecord)).docId
    await DocumentEnd({ id: documentOid.value, ...(users && { users }) })
  }

  /** What the sheet runs when nobody gets feedback; undefined for its own `DocumentEnd`. */
  const finishWithoutFeedback = computed(() =>
    !o.author() ? finishWithReply : o.takeBeforeSheet ? () => endWithEdits() : undefined,
  )

  function completeHandle(ids: Id[]): Promise<boolean> {
    return run(
      'feedback',
      () => (o.author() ? endWithEdits(ids) : postReply({ ifSubmit: 1, isEnd: 1, users: ids })),
      leaveAfter('审批反馈完成,即将跳转..', 2000),
    )
  }

  function close(): Promise<boolean> {
    // The author's record waits for a confirmed sheet: dismissing it changes nothing.
    if (o.author() && o.takeBeforeSheet) return Promise.resolve(false)
    return run(
      'feedback',
      () => (o.author() ? DocumentEnd({ id: documentOid.value }) : finishWithReply()),
      leaveAfter('存档成功,即将跳转..', 2000),
    )
  }

  return {
    documentOid,
    running: computed(() => running.value ?? (share.busy.value ? 'send' : null)),
    disabled: computed(() => busy.value || leaving.value),
    act,
    finishWithReply,
    finishWithoutFeedback,
    completeHandle,
    close,
  }
}
