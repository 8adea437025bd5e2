// "deliverTask": tasks for a named task receiver, each answered in its row.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { NAME_AND_DUE, OPINION, SENDER, SERIAL, sendingDefaults } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'

/**
 * `required` on the field only marks it; the entry in `rules` under the same key, `receivedBy`, is
 * what refuses an empty receiver. Keep the two in step.
 */
export const distributeTasks: FormDefinition = {
  head: [
    ...SENDER,
    { prop: 'receivedBy', label: '任务接收人', control: 'input', required: true },
    { fold: [SERIAL] },
  ],
  rules: { receivedBy: { required: true, message: '请输入任务接收人', trigger: 'blur' } },
  rows: {
    title: ' .任务名称',
    fields: NAME_AND_DUE,
    filesLabel: '照片及附件记录',
    read: ['name', 'requireTime'],
    replies: true,
  },
  tail: [OPINION],
  // The two type keys come after the spread, so they start empty whatever `sendingDefaults`
  // returns for them.
  defaults: ({ props }) => ({ ...sendingDefaults(props), classifyType: '', classifyTypeName: '' }),
}

export default defineDocumentForm('deliverTask', distributeTasks)
