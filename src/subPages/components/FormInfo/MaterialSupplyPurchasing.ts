// "submissionPlan": the materials a unit needs, when they must be on site and why, one row each.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, body, text } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import { MATERIAL } from './materialRows'

export const materialSupplyPurchasing: FormDefinition = {
  head: [text('reportUnit', '申请单位'), { fold: [SERIAL] }],
  rows: {
    title: '. 材料名称',
    fields: [
      ...MATERIAL,
      { prop: 'requireTime', label: '计划到场时间', control: 'datetime' },
      body('content', '材料需求说明'),
    ],
    filesLabel: '附件及照片记录',
    read: ['name', 'model', 'sum', 'requireTime'],
    replies: true,
  },
  defaults: ({ props }) => ({ reportUnit: props.reportUnit, rectifyDeadline: '' }),
}

export default defineDocumentForm('submissionPlan', materialSupplyPurchasing)
