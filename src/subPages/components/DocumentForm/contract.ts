// The contract every document form keeps with its hosts: the properties, the two events and the calls.
import type { PropType } from 'vue'
import type { FormModel } from './types'

export const documentFormProps = {
  /** The cached form on the create screen, the stored document on the detail screens. */
  defaultForm: { type: Object as PropType<FormModel>, default: () => ({}) },
  disabled: { type: Boolean, default: false },
  reportUnit: { type: String, default: '' },
  createBy: { type: String, default: '' },
  /** Passed by the hosts; no form reads it. */
  companyId: { type: [String, Number] as PropType<string | number>, default: '' },
  recordReplyShow: { type: Boolean, default: false },
  isShare: { type: Boolean, default: false },
  docType: { type: String, default: '' },
}

/** What a host calls on the form it shows. */
export interface DocumentFormCalls {
  getForm(): Promise<FormModel>
  formInit(): Promise<void>
  getSelectSeal(name: string): void
  /** Only the schedule-nodes form. */
  actualTimeChange?(row?: unknown): Promise<unknown[]>
  /** Only the attendee-signature forms. */
  getFeedbackForm?(): Promise<string[]>
}
