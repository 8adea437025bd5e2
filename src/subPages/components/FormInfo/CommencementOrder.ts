// "commencementOrder": the order to start construction, with photos and files in rows.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, input } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'

export const commencementOrder: FormDefinition = {
  head: [
    // The star without a check: an empty date passes.
    { prop: 'visaStartTime', label: '开工日期', control: 'date', required: true },
    {
      fold: [
        SERIAL,
        input('supervisionUnit', '监理单位'),
        input('constructionUnit', '建设单位'),
        input('buildUnit', '施工单位'),
      ],
    },
  ],
  rows: { title: '. 照片及附件记录', read: [], replies: true },
  defaults: ({ props }) => ({
    parentFloderId: undefined,
    visaStartTime: '',
    supervisionUnit: '',
    constructionUnit: '',
    buildUnit: '',
    rectifyDeadline: '',
    createBy: props.createBy,
  }),
}

export default defineDocumentForm('commencementOrder', commencementOrder)
