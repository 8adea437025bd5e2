// A named form component over its definition: the contract's properties and events, the frame, the
// type's slot components, and any calls the type adds to the contract.
import { computed, defineComponent, h, ref, type Component, type Prop } from 'vue'
import { documentFormProps, type DocumentFormCalls } from './contract'
import DocumentForm from './DocumentForm.vue'
import type { FormDefinition, FormModel } from './types'

type ContractProp = keyof typeof documentFormProps

export interface FormExtension {
  /** What no definition can say, in the frame's slots; a row slot gets {row, index}. */
  slots?: { head?: Component; row?: Component; tail?: Component }
  /** Runs in the component's set-up (its slots are below it); answers the calls the type adds. */
  setup?: () => Partial<DocumentFormCalls>
  /** Properties the type declares besides the contract's, or in place of one (a default of its own). */
  props?: Record<string, Prop<unknown>>
  /** Contract properties the type does not declare; the frame then keeps their defaults. */
  omit?: ContractProp[]
}

const CONTRACT_KEYS = Object.keys(documentFormProps) as ContractProp[]

export function defineDocumentForm(name: string, definition: FormDefinition, extension: FormExtension = {}) {
  const omitted = new Set<string>(extension.omit ?? [])
  const declared = {
    ...Object.fromEntries(Object.entries(documentFormProps).filter(([key]) => !omitted.has(key))),
    ...extension.props,
  } as typeof documentFormProps
  return defineComponent({
    name,
    // An undeclared contract property a host passes anyway must not reach the frame.
    inheritAttrs: false,
    props: declared,
    emits: { change: (_record: FormModel) => true, update: () => true },
    setup(props, { emit, expose, attrs }) {
      const frame = ref<DocumentFormCalls | null>(null)
      const own = extension.setup?.() ?? {}
      const calls: DocumentFormCalls = {
        getForm: () => frame.value?.getForm() ?? Promise.reject(new Error('表单未加载')),
        formInit: () => frame.value?.formInit() ?? Promise.resolve(),
        getSelectSeal: (sealName) => frame.value?.getSelectSeal(sealName),
        signUpdate: (sign) => frame.value?.signUpdate(sign),
        stampUpdate: (seal) => frame.value?.stampUpdate(seal),
        ...own,
      }
      expose(calls)
      const contract = computed(() =>
        Object.fromEntries(CONTRACT_KEYS.filter((key) => !omitted.has(key)).map((key) => [key, props[key]])),
      )
      const replyLinkShown = computed(() =>
        definition.replyLink ? definition.replyLink(props as Record<string, unknown>) : undefined,
      )
      const passedOn = computed(() => {
        const { class: cls, style } = attrs
        return { class: cls, style }
      })
      const { head, row, tail } = extension.slots ?? {}
      return () =>
        h(
          DocumentForm,
          {
            ...passedOn.value,
            ...contract.value,
            definition,
            replyLinkShown: replyLinkShown.value,
            ref: frame,
            onChange: (record: FormModel) => emit('change', record),
            onUpdate: () => emit('update'),
          },
          {
            ...(head && { head: () => h(head) }),
            ...(row && { row: (slotProps: Record<string, unknown>) => h(row, slotProps) }),
            ...(tail && { tail: () => h(tail) }),
          },
        )
    },
  })
}
