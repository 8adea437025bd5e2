// The form component of a type over its definition: the contract's properties and events, the frame, the
// type's slot components, and any calls the type adds to the contract. Its name, and whether it keeps its
// key itself, come from the type's row of the table.
import { defineComponent, h, ref, type Component, type ComponentObjectPropsOptions } from 'vue'
import type { DocTypeKey } from '@/api/docTypeKeys'
import { rowOfKey } from '../docTypeTable'
import { documentFormProps, type DocumentFormCalls } from './contract'
import DocumentForm from './DocumentForm.vue'
import type { FormDefinition, FormModel, FramedDefinition, HostProps } from './types'

type ContractProp = keyof typeof documentFormProps

export interface FormExtension {
  /** Properties the type takes besides the contract's (the frame gets them in `host`). */
  props?: ComponentObjectPropsOptions
  /**
   * Contract properties the type does not take besides those its row rules out (`docType` of a fixed
   * type, `reportUnit` where the hosts pass none); the frame keeps their defaults.
   */
  omit?: ContractProp[]
  /** What no definition can say, in the frame's slots; a row slot gets {row, index}. */
  slots?: { head?: Component; row?: Component; tail?: Component }
  /** Runs in the component's set-up (its slots are below it); answers the calls the type adds. */
  setup?: (props: HostProps) => Partial<DocumentFormCalls>
}

const CONTRACT = Object.keys(documentFormProps)

export function defineDocumentForm(
  key: DocTypeKey,
  definition: FormDefinition,
  extension: FormExtension = {},
) {
  const row = rowOfKey(key)
  const omitted = new Set<string>([
    ...(row.fixed ? ['docType'] : []),
    ...(row.noReportUnit ? ['reportUnit'] : []),
    ...(extension.omit ?? []),
  ])
  const framed: FramedDefinition = { ...definition, family: row.family }
  // A fixed type lists and stores under its own key.
  const fixedKey = row.fixed ? { docType: row.key } : {}
  const contract = CONTRACT.filter((prop) => !omitted.has(prop))
  const contractOf = (props: Record<string, unknown>) =>
    Object.fromEntries(contract.map((prop) => [prop, props[prop]]))
  return defineComponent({
    name: row.component,
    // A property the type does not take must not reach the frame as a fallthrough attribute.
    inheritAttrs: false,
    props: {
      ...Object.fromEntries(contract.map((prop) => [prop, documentFormProps[prop as ContractProp]])),
      ...extension.props,
    } as typeof documentFormProps,
    emits: { change: (_record: FormModel) => true, update: () => true },
    setup(props, { emit, expose, attrs }) {
      const frame = ref<DocumentFormCalls | null>(null)
      const typeCalls = extension.setup?.(props) ?? {}
      const calls: DocumentFormCalls = {
        getForm: () => frame.value?.getForm() ?? Promise.reject(new Error('表单未加载')),
        formInit: () => frame.value?.formInit() ?? Promise.resolve(),
        getSelectSeal: (sealName) => frame.value?.getSelectSeal(sealName),
        ...typeCalls,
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
            ...fixedKey,
            definition: framed,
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
