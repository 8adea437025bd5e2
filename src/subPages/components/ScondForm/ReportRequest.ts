// "reportRequest", "constructionApproval", "constructionPlan", "drawingsSubmission": one body text and its
// attachments to a receiving unit, differing only in their header fields and the body's label.
import { PROJECT_KEYS_EMPTY } from '../DocumentForm/carried'
import { formFamily } from '../DocumentForm/formFamily'
import { SERIAL, body, input, text } from '../DocumentForm/fields'
import type { FormDefinition, Section } from '../DocumentForm/types'

const REPORT_UNIT = text('reportUnit', '提报单位')
const CONSTRUCTION_FOLD = [SERIAL, input('supervisionUnit', '监理单位'), input('buildUnit', '施工单位')]

const variants = {
  reportRequest: {
    body: '报告与请示内容',
    head: [
      input('receivedDepartment', '接收部门'),
      REPORT_UNIT,
      input('senderDepartment', '提报部门'),
      { fold: [SERIAL] },
    ],
    own: { senderDepartment: '' },
  },
  constructionApproval: {
    body: '施工组织设计、施工方案内容',
    head: [REPORT_UNIT, { fold: CONSTRUCTION_FOLD }],
  },
  constructionPlan: {
    body: '施工进度计划内容',
    head: [REPORT_UNIT, { fold: CONSTRUCTION_FOLD }],
  },
  drawingsSubmission: {
    body: '图纸会审内容',
    head: [REPORT_UNIT, { fold: [...CONSTRUCTION_FOLD, input('constructionUnit', '设计单位')] }],
  },
} satisfies Record<string, Variant>

interface Variant {
  body: string
  head: Section[]
  own?: Record<string, string>
}

function definitionOf(variant: Variant): FormDefinition {
  return {
    head: [...variant.head, body('docContent', variant.body)],
    attachments: '照片及附件记录',
    dictionary: 'visa',
    defaults: ({ props }) => ({
      // The unit's name comes only when typed (or stored).
      receiveUnit: undefined,
      parentFloderName: '',
      reportUnit: props.reportUnit,
      createBy: props.createBy,
      visaStartTime: '',
      ...PROJECT_KEYS_EMPTY,
      ...variant.own,
    }),
  }
}

export const { definitions: reportRequestDefinitions, forms: reportRequestForms } = formFamily<
  keyof typeof variants,
  Variant
>(variants, definitionOf)
