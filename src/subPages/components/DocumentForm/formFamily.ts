// Forms that differ only in data: one table of variants, one definition built from each, one named
// component per type key.
import { defineDocumentForm, type FormExtension } from './defineDocumentForm'
import type { FormDefinition } from './types'

export function formFamily<K extends string, V extends { name: string }>(
  variants: Record<K, V>,
  definitionOf: (variant: V) => FormDefinition,
  extensionOf?: (variant: V) => FormExtension,
) {
  const keys = Object.keys(variants) as K[]
  const definitions = Object.fromEntries(keys.map((key) => [key, definitionOf(variants[key])])) as Record<
    K,
    FormDefinition
  >
  const forms = Object.fromEntries(
    keys.map((key) => [
      key,
      defineDocumentForm(variants[key].name, definitions[key], extensionOf?.(variants[key])),
    ]),
  ) as Record<K, ReturnType<typeof defineDocumentForm>>
  return { definitions, forms }
}
