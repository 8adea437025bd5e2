// "deliverNode": schedule nodes for a task receiver, whose actual completion times the receiver enters.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { NAME_AND_DUE, OPINION, SENDER, SERIAL, input, sendingDefaults } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import ActualTimeField from './slots/ActualTimeField.vue'
import { provideActualTimes } from './slots/actualTimes'

/**
 * `read` adds `actualTime` to the name and due time, since that value is entered by the receiver
 * and not by the sender who fills in `NAME_AND_DUE`. The key must match what the row slot works
 * with.
 */
export const issueScheduleNodes: FormDefinition = {
  head: [...SENDER, input('receivedBy', '任务接收人'), { fold: [SERIAL] }],
  rows: {
    title: ' .节点名称',
    fields: NAME_AND_DUE,
    filesLabel: '照片及附件记录',
    read: ['name', 'requireTime', 'actualTime'],
    readContent: false,
  },
  tail: [OPINION],
  // Passes the host's props straight through, adding no keys of its own.
  defaults: ({ props }) => sendingDefaults(props),
}

export default defineDocumentForm('deliverNode', issueScheduleNodes, {
  slots: { row: ActualTimeField },
  // `provideActualTimes` runs inside `setup`, not at module load, and only its `actualTimeChange`
  // is handed on.
  setup: () => ({ actualTimeChange: provideActualTimes().actualTimeChange }),
})
