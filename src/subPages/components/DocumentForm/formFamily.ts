// Forms that differ only in data: one table of variants by type key, one definition built from each, one
// form component per key.
import type { DocTypeKey } from '@/api/docTypeKeys'
import { defineDocumentForm, type FormExtension } from './defineDocumentForm'
import type { FormDefinition } from './types'

export function formFamily<K extends DocTypeKey, V>(
  variants: Record<K, V>,
  definitionOf: (variant: V) => FormDefinition,
  extensionOf?: (variant: V, key: K) => FormExtension,
) {
  const keys = Object.keys(variants) as K[]
  const definitions = Object.fromEntries(keys.map((key) => [key, definitionOf(variants[key])])) as Record<
    K,
    FormDefinition
  >
  const forms = Object.fromEntries(
    keys.map((key) => [key, defineDocumentForm(key, definitions[key], extensionOf?.(variants[key], key))]),
  ) as Record<K, ReturnType<typeof defineDocumentForm>>
  return { definitions, forms }
}
