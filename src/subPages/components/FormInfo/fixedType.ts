// What the forms of the first generation share: the type select with the field for another type, shown
// while that type is chosen, and the rule that wants a choice.
import type { FormRules } from '@/components/FormItem/formModel'
import type { FieldDef } from '../DocumentForm/types'

/** The select bound to `classifyType` and, under it, `classifyTypeName` while `other` is chosen. */
export function typeSelect(label: string, dict: string, other: { value: string; label: string }): FieldDef[] {
  return [
    { prop: 'classifyType', label, control: 'select', dict, clears: ['classifyTypeName'], required: true },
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

/** What a rectification sheet records of its inspection, empty. */
export const INSPECTION = {
  docTitle: '',
  classifyType: '',
  classifyTypeName: '',
  inspectedUnit: '',
  rectifyPrincipal: '',
  checkPoint: '',
  rectifyDeadline: '',
} as const
