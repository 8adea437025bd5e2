// "dataSubmission": documents submitted for approval.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, body, departments, input } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'

/**
 * There are no `rules` in this definition, so nothing declared here stops an empty title or
 * content from being submitted.
 */
export const dataApproval: FormDefinition = {
  head: [
    ...departments('input'),
    { fold: [SERIAL, input('docTitle', '资料名称')] },
    body('docContent', '资料内容', true),
  ],
  attachments: '照片及附件记录',
  // Only `reportUnit` starts from the host; both departments are typed and start as empty strings.
  defaults: ({ props }) => ({
    receivedDepartment: '',
    reportUnit: props.reportUnit,
    senderDepartment: '',
    docTitle: '',
    docContent: '',
  }),
}

export default defineDocumentForm('dataSubmission', dataApproval)
