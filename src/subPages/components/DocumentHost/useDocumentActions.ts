// The four actions of a document host ("稍后处理", "发送至", "审批完毕反馈至", "直接存档") and the archive's two
// saves, as one road through the action runner. Its author keeps his record (the create screen stores a
// new document, the detail screens edit the stored one) and then goes on: back to the workbench, to the
// share-target picker, to the feedback sheet, or to the document's end. A receiver posts his reply with
// the after-steps instead. Every store is a step of `storedSteps`: a try after a failed step starts at that
// step, so neither the document nor the reply is stored twice; the share passes remember their own.
import { computed, ref } from 'vue'
import { AddFile, Create, DocumentEnd, GetCourseUsers, SealFaceback, SealUpdate } from '@/api/document'
import type { CourseUser, DocumentSaved, Id, ReplyPost, ReplyRecord } from '@/api/types'
import { useAction, type ActionSteps } from '@/composables/useAction'
import { useShareStep } from '@/composables/useShareStep'
import { WORKBENCH } from '@/router/routes'
import { router } from '@/router'
import { delay } from '@/utils/delay'
import type { DocAction } from '../DocActions/index.vue'
import type { DocumentFormCalls } from '../DocumentForm/contract'
import type { FormModel } from '../DocumentForm/types'
import { postAnswerSteps, postSignatures, signaturePaths } from '../docPosting'
import type { RoadStops } from './roadStops'
import { storedSteps } from './storedSteps'

/** What the host's answers (the reply blocks and the feedback sheet) offer the road. */
export interface AnswerCalls {
  /** The reply the receiver posts: the new reply's block, or his own latest reply. */
  reply(): Promise<ReplyRecord> | undefined
  /** Shows the feedback sheet with the users who may get feedback. */
  pick(users: CourseUser[]): void
}

export interface DocumentActionsOptions {
  /** The document the screen opened; '' on the create screen until the road stored one. */
  detailId: () => Id
  type: () => string
  author: () => boolean
  user: () => { id?: Id; organ?: string }
  form: () => DocumentFormCalls | null
  answers: () => AnswerCalls | null
  /** Loads the document again; true once it has arrived. */
  reload: () => Promise<boolean>
  stops: RoadStops
}

/** Where the archive's save goes: with the author's kept record, or with the id the reply answered. */
export type ArchiveGo = (docId: Id, saved?: DocumentSaved) => Promise<unknown>

type Steps = ActionSteps<unknown>

const NOBODY = '暂无反馈发送成员，已保存数据，即将跳转..'

/** What the user typed into a reply: the same text, signature and seal are the same reply. */
const typedOf = (reply: ReplyRecord) => [reply.content, reply.signPath, reply.sealPath]

export function useDocumentActions(o: DocumentActionsOptions) {
  const stops = o.stops
  const steps = storedSteps()
  /** The working document: the author's store answers the id to go on with. */
  const documentOid = ref<Id>(o.detailId())
  const running = ref<DocAction | 'save' | 'share' | null>(null)
  const leaving = ref(false)
  const flow = useAction()
  /** Taken before the sheet opened (`takeBeforeSheet`), posted by its answer. */
  let sheetRecord: FormModel | null = null
  let sheetReply: ReplyRecord | null = null

  const toWorkbench = () => {
    leaving.value = true
    return router.pushTab(WORKBENCH)
  }
  const leaveAfter = ([success, wait]: readonly [string, number]): Steps => ({
    success,
    wait,
    then: toWorkbench,
  })

  async function run(action: NonNullable<typeof running.value>, task: () => Promise<unknown>, s: Steps = {}) {
    running.value = action
    try {
      return (await flow.run(task, s)).ok
    } finally {
      running.value = null
    }
  }

  /** A validated result, or null when a rule refused it (the form or block marks its own fields). */
  async function valid<T>(taken: () => Promise<T> | undefined): Promise<T | null> {
    try {
      return (await taken()) ?? null
    } catch (error) {
      console.error(error)
      return null
    }
  }
  const validForm = () => valid(() => o.form()?.getForm())
  /** The reply to post; an empty one when no block shows it. */
  async function validReply(): Promise<ReplyRecord | null> {
    try {
      return (await o.answers()?.reply()) ?? {}
    } catch (error) {
      console.error(error)
      return null
    }
  }

  // ---- the author's record ----

  /** The id the author's record is stored under: the opened document, or the one the road stored. */
  const recordId = () => (stops.keep === 'create' ? documentOid.value : o.detailId())
  const withId = (record: FormModel): FormModel =>
    recordId() === '' ? record : { ...record, id: recordId() }

  interface KeepOptions {
    /** Posted as the form gives it, without the id put in. */
    asIs?: boolean
    /** The road goes on past the draft (the create screen forgets it). */
    ends?: boolean
  }

  /** The record kept (a new document on the create screen, the edits elsewhere), then its signatures. */
  async function keep(record: FormModel, k: KeepOptions = {}): Promise<DocumentSaved> {
    const saved = await steps.step('keep', record, () =>
      stops.keep === 'create' ? Create(withId(record)) : SealUpdate(k.asIs ? record : withId(record)),
    )
    documentOid.value = saved.docId
    if (k.ends) stops.stored?.()
    await signatures()
    return saved
  }

  /** The record stored for sending. */
  async function storeForSend(record: FormModel): Promise<void> {
    documentOid.value = await steps.step('send', record, () => AddFile(withId(record)))
    stops.stored?.()
    await signatures()
  }

  async function signatures(): Promise<void> {
    if (!stops.signatures) return
    const id = documentOid.value
    const form = o.form() ?? {}
    // The slots are no part of the record: signatures changed since are posted again.
    const paths = await signaturePaths(o.type(), form)
    await steps.step('signatures', [id, paths], () => postSignatures(o.type(), form, id))
  }

  // ---- the receiver's reply ----

  /** The receiver's reply posted, then the after-steps; a failed after-step loads the document again. */
  async function postReply(flags: Pick<ReplyPost, 'ifSubmit' | 'isEnd' | 'users'>, given?: ReplyRecord) {
    const reply = given ?? sheetReply ?? (await o.answers()?.reply()) ?? {}
    const user = o.user()
    const body: ReplyPost = {
      ...reply,
      associatedId: o.detailId(),
      organ: user.organ,
      userId: user.id,
      ...flags,
    }
    const docId = await steps.step('reply', [typedOf(reply), flags], () => SealFaceback(body))
    if (!stops.answerSteps) return docId
    try {
      const form = o.form() ?? {}
      const paths = await signaturePaths(o.type(), form)
      await steps.step('answerSteps', [docId, paths], () =>
        postAnswerSteps(o.type(), form, documentOid.value),
      )
    } catch (error) {
      await o.reload()
      throw error
    }
    return docId
  }

  // ---- the way on ----

  const share = useShareStep({
    legs: () => ({
      sealDocument: o.author() ? documentOid.value : o.detailId(),
      personDocument: documentOid.value,
      docType: o.type(),
    }),
    wait: stops.shareWait,
    before: stops.beforeShare,
  })

  const busy = computed(() => flow.busy.value || share.busy.value)

  /**
   * The feedback sheet for the stored document; with nobody to get feedback the document ends at once
   * (a receiver's with his reply, the author's by `DocumentEnd`) and the user goes to the workbench.
   */
  function openSheet(): Promise<unknown> {
    const id = documentOid.value
    return flow.run(
      async () => {
        const users = (await GetCourseUsers({ id })) ?? []
        if (users.length) return users
        await finishWithoutFeedback()
        return null
      },
      {
        success: (users) => (users ? undefined : NOBODY),
        wait: 0,
        then: async (users) => {
          if (users) return o.answers()?.pick(users)
          await delay(2000)
          await toWorkbench()
        },
      },
    )
  }

  /** The author's edits taken before the sheet, kept; then the document ends. */
  async function endWithEdits(users?: Id[]): Promise<void> {
    if (sheetRecord) await keep(sheetRecord)
    await DocumentEnd({ id: documentOid.value, ...(users && { users }) })
  }

  function finishWithoutFeedback(): Promise<unknown> {
    if (!o.author()) return postReply({ ifSubmit: 1, isEnd: 1 })
    return stops.takeBeforeSheet ? endWithEdits() : DocumentEnd({ id: documentOid.value })
  }

  async function authorAct(action: DocAction): Promise<void> {
    const record = await validForm()
    if (!record) return
    if (action === 'later') {
      await run(action, () => keep(record), leaveAfter(stops.leave.later))
    } else if (action === 'send') {
      if (await run(action, () => storeForSend(record))) await share.open()
    } else if (action === 'feedback' && stops.takeBeforeSheet) {
      sheetRecord = record
      await openSheet()
    } else if (action === 'feedback') {
      // The record is kept before the document ends through the sheet.
      if (await run(action, () => keep(record, { ends: true }))) await openSheet()
    } else {
      await run(
        action,
        async () => {
          // The detail screens keep the record as the form gives it here, its own id included.
          await keep(record, { asIs: true, ends: true })
          await DocumentEnd({ id: documentOid.value })
        },
        leaveAfter(stops.leave.archive),
      )
    }
  }

  async function receiverAct(action: DocAction): Promise<void> {
    if (action === 'later') {
      await run(action, () => postReply({ ifSubmit: 0, isEnd: 0 }), { then: toWorkbench })
    } else if (action === 'send') {
      if (!(await run(action, () => postReply({ ifSubmit: 1, isEnd: 0 })))) return
      await o.reload()
      await share.open()
    } else if (action === 'feedback') {
      if (stops.takeBeforeSheet) {
        const reply = await validReply()
        if (!reply) return
        sheetReply = reply
      }
      await openSheet()
    } else {
      await run(action, () => postReply({ ifSubmit: 1, isEnd: 1 }), leaveAfter(stops.leave.finish))
    }
  }

  function act(action: DocAction): Promise<void> {
    if (busy.value || leaving.value) return Promise.resolve()
    return o.author() ? authorAct(action) : receiverAct(action)
  }

  /** The sheet's users confirmed: the document ends with them. */
  function completeHandle(ids: Id[]): Promise<boolean> {
    return run(
      'feedback',
      () => (o.author() ? endWithEdits(ids) : postReply({ ifSubmit: 1, isEnd: 1, users: ids })),
      leaveAfter(stops.leave.complete),
    )
  }

  /** The sheet dismissed: the document ends without feedback. */
  function close(): Promise<boolean> {
    // The author's record waits for a confirmed sheet: dismissing it changes nothing.
    if (o.author() && stops.takeBeforeSheet) return Promise.resolve(false)
    return run(
      'feedback',
      () => (o.author() ? DocumentEnd({ id: documentOid.value }) : postReply({ ifSubmit: 1, isEnd: 1 })),
      leaveAfter(stops.leave.close),
    )
  }

  /** The archive's save: the author's edits or the receiver's reply stored, then where `go` leads. */
  async function save(shareAfter: boolean, go: ArchiveGo): Promise<void> {
    if (running.value) return
    const key = shareAfter ? 'share' : 'save'
    if (o.author()) {
      const record = await validForm()
      if (!record) return
      await run(key, () => keep(record), {
        then: (saved) => go((saved as DocumentSaved).docId, saved as DocumentSaved),
      })
      return
    }
    const reply = await valid(() => o.answers()?.reply())
    if (!reply) return
    await run(key, () => postReply({}, reply), { then: (docId) => go(docId as Id) })
  }

  return {
    documentOid,
    /** The action whose request runs (its button's spinner). */
    running: computed<DocAction | null>(() => {
      const now = running.value
      if (now === 'save' || now === 'share') return null
      return now ?? (share.busy.value ? 'send' : null)
    }),
    /** The archive's save that runs. */
    saving: computed(() => (running.value === 'save' || running.value === 'share' ? running.value : null)),
    disabled: computed(() => busy.value || leaving.value),
    /** Whether the road stored the document (the create screen's card needs one to open). */
    stored: () => steps.made('keep') || steps.made('send'),
    act,
    completeHandle,
    close,
    save,
  }
}
