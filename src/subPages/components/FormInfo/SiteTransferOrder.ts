// "siteTransfer": the site handover order.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, input } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import TransferStatement from './slots/TransferStatement.vue'

/**
 * The statement shown in the head is not a field: it comes from the `head` slot given to
 * `defineDocumentForm` below.
 */
export const siteTransferOrder: FormDefinition = {
  head: [
    { prop: 'visaStartTime', label: '开工日期', control: 'date' },
    input('reportUnit', '场地移交单位'),
    input('buildUnit', '场地接收单位'),
    { fold: [SERIAL, input('constructionUnit', '建设单位'), input('supervisionUnit', '监理单位')] },
  ],
  attachments: '照片及附件记录',
  // The start date is prefilled with `now`, unlike the commencement order, where it starts empty.
  // `createBy` and `parentFloderName` have no control in `head` but are part of the starting
  // record.
  defaults: ({ props, now }) => ({
    visaStartTime: now,
    // The handing-over unit is typed, whatever unit the host passes.
    reportUnit: '',
    buildUnit: '',
    constructionUnit: '',
    supervisionUnit: '',
    createBy: props.createBy,
    parentFloderName: '',
  }),
}

export default defineDocumentForm('siteTransfer', siteTransferOrder, {
  slots: { head: TransferStatement },
})
