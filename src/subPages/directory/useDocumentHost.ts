// What both document detail screens hold alike: the stored document and its type, the form and the reply
// blocks under it, the feedback sheet, the four actions, the hand-over of signatures and seals picked on
// the screens above, and the seal-holder pick taken up on every show. Each screen decides who sees what
// (its view) and how it loads.
import { computed, ref, shallowRef } from 'vue'
import { SealDetail } from '@/api/document'
import type { DocumentRecord, Id, ReplyRecord } from '@/api/types'
import { useSelectedSealOnShow } from '@/composables/useSelectSeal'
import type { ScreenExposes } from '@/platform/screenBelow'
import { useStore } from '@/store'
import type { DocumentFormCalls } from '@/subPages/components/DocumentForm/contract'
import type FanKuiPeople from '@/subPages/components/FanKuiPeople/index.vue'
import type VisaFeedback from '@/subPages/components/FormInfo/visaFeedback.vue'
import { docTypeRow, storedForForm } from '@/subPages/components/docTypeTable'
import type { DetailView } from './detailView'
import { useDetailActions } from './useDetailActions'

export type ReplyBlock = InstanceType<typeof VisaFeedback>

export interface DocumentHostOptions<V extends DetailView> {
  view: (doc: DocumentRecord | null, userId: Id | undefined) => V
  /** Loads the document again; true once it has arrived. */
  reload: () => Promise<boolean>
  /** "审批完毕反馈至" takes the form or the reply before its sheet opens (the archive's shared document). */
  takeBeforeSheet?: boolean
}

/** The stored document as its form takes it (`contentFiles` rebuilt for the types that have them). */
export async function readDocument(id: Id): Promise<DocumentRecord> {
  const doc = await SealDetail(id)
  const row = docTypeRow(doc.docType ?? '')
  return row ? storedForForm(row, doc) : { ...doc }
}

export function useDocumentHost<V extends DetailView>(o: DocumentHostOptions<V>) {
  const store = useStore()
  const user = computed(() => store.getters.userInfo)

  const detailId = ref<Id>('')
  const detailInfo = shallowRef<DocumentRecord | null>(null)
  const type = ref('')

  const view = computed(() => o.view(detailInfo.value, user.value.id))
  const replies = computed<ReplyRecord[]>(() => detailInfo.value?.replyList ?? [])

  const formRef = ref<DocumentFormCalls | null>(null)
  const addRef = ref<ReplyBlock | null>(null)
  const replyRefs = ref<(ReplyBlock | null)[]>([])
  const sheetRef = ref<InstanceType<typeof FanKuiPeople> | null>(null)

  /** Shows a loaded document: the record first, then the type, so that the form is made with it. */
  function show(doc: DocumentRecord): void {
    detailInfo.value = doc
    type.value = doc.docType ?? ''
  }

  const actions = useDetailActions({
    detailId: () => detailId.value,
    type: () => type.value,
    author: () => view.value.author,
    user: () => user.value,
    form: () => formRef.value,
    reply: () => (view.value.addBlock ? addRef.value : replyRefs.value[replies.value.length - 1])?.getForm(),
    openSheet: (id) => void sheetRef.value?.getList(id),
    reload: o.reload,
    takeBeforeSheet: o.takeBeforeSheet,
  })

  useSelectedSealOnShow((name) => formRef.value?.getSelectSeal(name))

  function passOn(name: 'signUpdate' | 'stampUpdate', value?: unknown): void {
    formRef.value?.[name](value)
    if (view.value.addBlock) addRef.value?.[name](value)
    for (const block of replyRefs.value) block?.[name](value)
  }

  const exposes = {
    signUpdate: (value?: unknown) => passOn('signUpdate', value),
    stampUpdate: (value?: unknown) => passOn('stampUpdate', value),
  } satisfies ScreenExposes<'signUpdate' | 'stampUpdate'>

  return {
    user,
    detailId,
    detailInfo,
    type,
    view,
    replies,
    formRef,
    addRef,
    replyRefs,
    sheetRef,
    show,
    actions,
    exposes,
  }
}

export type DocumentHost = ReturnType<typeof useDocumentHost<DetailView>>
