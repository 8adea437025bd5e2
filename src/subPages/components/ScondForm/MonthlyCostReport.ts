// "costReport": a department's monthly costs, one line per project summed from its contracts.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { input, text } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import CostLines from './CostLines.vue'
import { costOutput, readCostLines, sumLines } from './costLines'

const monthlyCostReport: FormDefinition = {
  noProject: true,
  head: [
    input('itemName', '部门名称'),
    text('visaStartTime', '日期'),
    text('createBy', '提报人员'),
    {
      prop: 'classifyType',
      label: '单位类型',
      control: 'select',
      dict: 'unit_type',
      clears: ['classifyTypeName'],
    },
  ],
  attachments: '照片及附件记录',
  // 部门名称 lives in `itemName`, which is no project here.
  rules: { itemName: undefined, floderId: undefined },
  filledOnly: ['createBy'],
  readGiven: readCostLines,
  derive: sumLines,
  output: costOutput,
  defaults: ({ props, now }) => ({
    classifyType: '',
    classifyTypeName: '',
    reportUnit: props.reportUnit,
    visaStartTime: now,
    createBy: props.createBy,
    docTitle: '',
    inspectedUnit: '',
    rectifyPrincipal: '',
    checkPoint: '',
    rectifyDeadline: '',
  }),
}

export default defineDocumentForm('costReport', monthlyCostReport, { slots: { head: CostLines } })
