// The document host: the one module behind every screen that holds a stored document (create, detail,
// shared-document detail, archive detail). It loads the document (only the latest load counts; a failed
// reload keeps what shows), hands it to the form of its type, keeps the seal-holder pick, and runs the
// road of actions (`useDocumentActions`). A screen says only how it differs: its view (who sees what),
// its road's stops (`roadStops`), how a reloaded document reaches the form, and where it goes afterwards.
// The host reaches its children only through the calls they expose: the form's (`DocumentFormCalls`)
// and the answers' (`AnswerCalls`, the reply blocks and the feedback sheet of `DocumentAnswers`).
import { computed, ref, shallowRef } from 'vue'
import type { DocumentRecord, Id, ReplyRecord } from '@/api/types'
import { clearSelectedSeal, useSelectedSealOnShow } from '@/composables/useSelectSeal'
import { useStore } from '@/store'
import type { DocumentFormCalls } from '../DocumentForm/contract'
import { documentLoader } from './documentLoad'
import type { HostView } from './hostView'
import type { RoadStops } from './roadStops'
import { useDocumentActions, type AnswerCalls } from './useDocumentActions'

export interface DocumentHostOptions<V extends HostView> {
  view: (doc: DocumentRecord | null, userId: Id | undefined) => V
  stops: RoadStops
  /** The loading mask while the document loads. */
  mask?: boolean
  /**
   * How a reloaded document reaches the form: its `formInit()` runs again, or the form is built anew
   * while each reply that did not change stays the object shown (so what is typed into it stays).
   */
  reloadForm?: 'formInit' | 'rebuild'
  /** Merges a reloaded document into the one shown (`rebuild`). */
  merge?: (shown: DocumentRecord | null, loaded: DocumentRecord) => DocumentRecord
  /** The screen takes up a seal-holder pick (dropping one left by another screen when it opens). */
  sealHolder?: boolean
}

export function useDocumentHost<V extends HostView>(o: DocumentHostOptions<V>) {
  const store = useStore()
  const user = computed(() => store.getters.userInfo)

  const detailId = ref<Id>('')
  const detailInfo = shallowRef<DocumentRecord | null>(null)
  const type = ref('')
  /** Bumped to build the form anew from a reloaded document. */
  const formKey = ref(0)

  const view = computed(() => o.view(detailInfo.value, user.value.id))
  const replies = computed<ReplyRecord[]>(() => detailInfo.value?.replyList ?? [])

  const formRef = ref<DocumentFormCalls | null>(null)
  const answersRef = ref<AnswerCalls | null>(null)

  /** Shows a loaded document: the record first, then the type, so that the form is made with it. */
  function show(doc: DocumentRecord): void {
    detailInfo.value = o.merge ? o.merge(detailInfo.value, doc) : doc
    type.value = doc.docType ?? ''
    if (o.reloadForm === 'rebuild') formKey.value++
  }

  const loadById = documentLoader({ mask: o.mask, show })
  const load = () => loadById(detailId.value)

  /** Again after the form stored something of its own (a row reply), or a reply of the user. */
  async function reload(): Promise<boolean> {
    const loaded = await load()
    if (loaded && o.reloadForm !== 'rebuild') await formRef.value?.formInit()
    return loaded
  }

  const actions = useDocumentActions({
    detailId: () => detailId.value,
    type: () => type.value,
    author: () => view.value.author,
    user: () => user.value,
    form: () => formRef.value,
    answers: () => answersRef.value,
    reload,
    stops: o.stops,
  })

  /** The screen opens the document of this id. */
  function open(id: Id): Promise<boolean> {
    // A seal-holder pick left by another screen must not ask anybody to stamp this document.
    if (o.sealHolder) clearSelectedSeal()
    detailId.value = id
    actions.documentOid.value = id
    return load()
  }

  if (o.sealHolder) useSelectedSealOnShow((name) => formRef.value?.getSelectSeal(name))

  return {
    user,
    detailId,
    detailInfo,
    type,
    formKey,
    view,
    replies,
    formRef,
    answersRef,
    open,
    reload,
    actions,
  }
}

export type DocumentHost = ReturnType<typeof useDocumentHost<HostView>>
