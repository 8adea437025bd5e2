// The type select of a form, bound to `classifyType`, and the rule that wants a choice. With an entry for
// another type, the field that names it stands under the select, shown while that entry is chosen.
import type { FormRules } from '@/components/FormItem/formModel'
import type { FieldDef } from './types'

export function typeSelect(
  label: string,
  dict: string,
  other?: { value: string; label: string },
): FieldDef[] {
  const select: FieldDef = { prop: 'classifyType', label, control: 'select', dict, required: true }
  if (!other) return [select]
  return [
    { ...select, clears: ['classifyTypeName'] },
    {
      prop: 'classifyTypeName',
      label: other.label,
      control: 'input',
      required: true,
      shown: ({ model }) => model.classifyType === other.value,
    },
  ]
}

export function typeRules(chooseMessage: string, otherMessage?: string): FormRules {
  return {
    classifyType: { required: true, message: chooseMessage, trigger: 'change' },
    ...(otherMessage && { classifyTypeName: { required: true, message: otherMessage, trigger: 'blur' } }),
  }
}
