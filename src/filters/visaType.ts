import { store } from '@/store'
import type { ModuleTypeEntry } from '@/store/types'

/** The name of the module type with this id (compared exactly), or its whole entry; "" when there is none. */
export function visaType(id: unknown, whole?: false): string
export function visaType(id: unknown, whole: true): ModuleTypeEntry | ''
export function visaType(id: unknown, whole = false): string | ModuleTypeEntry {
  const entry = store.getters.visaList.find((item) => item.id === id)
  if (!entry) return ''
  return whole ? entry : entry.name
}
