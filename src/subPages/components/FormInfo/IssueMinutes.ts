// "meetingMinutes": the minutes of a meeting.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { CARRIED_EMPTY, SERIAL, body, departments } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'

export const issueMinutes: FormDefinition = {
  head: [...departments('input'), { fold: [SERIAL] }, body('docContent', '会议纪要内容')],
  attachments: '照片及附件记录',
  defaults: ({ props }) => ({
    // No starting value: the key comes with the first typing.
    receivedDepartment: undefined,
    reportUnit: props.reportUnit,
    senderDepartment: '',
    docContent: '',
    ...CARRIED_EMPTY,
  }),
}

export default defineDocumentForm('meetingMinutes', issueMinutes)
