// "deliverNotice": a notice, sent with the sender's department.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, body, departments } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'

/**
 * The departments are built with 'text' here, where the approval and minutes forms use 'input'.
 */
export const issueNotice: FormDefinition = {
  head: [...departments('text'), { fold: [SERIAL] }, body('docContent', '通知内容', true)],
  attachments: '拍照记录',
  hiddenRow: true,
  // The sender's department comes from the signed-in user, not from the host's props. `??` turns
  // only a null or undefined name into ''.
  defaults: ({ props, user }) => ({
    receivedDepartment: '',
    reportUnit: props.reportUnit,
    senderDepartment: user.deptName ?? '',
    docContent: '',
    contentBoList: [],
  }),
}

export default defineDocumentForm('deliverNotice', issueNotice)
