// A named form component over its definition: the contract's properties and events, the frame, the
// type's slot components, and any calls the type adds to the contract.
import { defineComponent, h, ref, type Component, type ComponentObjectPropsOptions } from 'vue'
import { documentFormProps, type DocumentFormCalls } from './contract'
import DocumentForm from './DocumentForm.vue'
import type { FormDefinition, FormModel, HostProps } from './types'

type ContractProp = keyof typeof documentFormProps

export interface FormExtension {
  /** Properties the type takes besides the contract's (the frame gets them in `host`). */
  props?: ComponentObjectPropsOptions
  /** Contract properties the type does not take (the fixed-type forms); the frame keeps their defaults. */
  omit?: ContractProp[]
  /** What no definition can say, in the frame's slots; a row slot gets {row, index}. */
  slots?: { head?: Component; row?: Component; tail?: Component }
  /** Runs in the component's set-up (its slots are below it); answers the calls the type adds. */
  setup?: (props: HostProps) => Partial<DocumentFormCalls>
}

const CONTRACT = Object.keys(documentFormProps)

export function defineDocumentForm(name: string, definition: FormDefinition, extension: FormExtension = {}) {
  const omitted = new Set<string>(extension.omit ?? [])
  const contract = CONTRACT.filter((key) => !omitted.has(key))
  const contractOf = (props: Record<string, unknown>) =>
    Object.fromEntries(contract.map((key) => [key, props[key]]))
  return defineComponent({
    name,
    // A property the type does not take must not reach the frame as a fallthrough attribute.
    inheritAttrs: false,
    props: {
      ...Object.fromEntries(contract.map((key) => [key, documentFormProps[key as ContractProp]])),
      ...extension.props,
    } as typeof documentFormProps,
    emits: { change: (_record: FormModel) => true, update: () => true },
    setup(props, { emit, expose, attrs }) {
      const frame = ref<DocumentFormCalls | null>(null)
      const own = extension.setup?.(props) ?? {}
      const calls: DocumentFormCalls = {
        getForm: () => frame.value?.getForm() ?? Promise.reject(new Error('表单未加载')),
        formInit: () => frame.value?.formInit() ?? Promise.resolve(),
        getSelectSeal: (sealName) => frame.value?.getSelectSeal(sealName),
        ...own,
      }
      expose(calls)
      const { head, row, tail } = extension.slots ?? {}
      return () =>
        h(
          DocumentForm,
          {
            class: attrs.class,
            style: attrs.style,
            ...contractOf(props),
            definition,
            host: props,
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
