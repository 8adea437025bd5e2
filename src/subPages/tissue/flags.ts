// The flags the organisation pickers hand on to each other, as received (each "0" when absent).
import type { Query } from '@/platform/query'

export interface PickerFlags {
  isTissue: string
  isSection: string
  isEmployee: string
  backIndex: string
}

export function pickerFlags(query: Query): PickerFlags {
  const { isTissue = '0', isSection = '0', isEmployee = '0', backIndex = '0' } = query
  return { isTissue, isSection, isEmployee, backIndex }
}

export function flagQuery(flags: PickerFlags): string {
  return `isTissue=${flags.isTissue}&isSection=${flags.isSection}&isEmployee=${flags.isEmployee}&backIndex=${flags.backIndex}`
}
