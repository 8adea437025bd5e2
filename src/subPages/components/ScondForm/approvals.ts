// "fundingPlan", "CASeal", "pricingApproval", "schemesDrawings": one body, attachments and a few
// fields of their own; the three with a type select want a type.
import { PROJECT_CONTENT_EMPTY } from '../DocumentForm/carried'
import { SERIAL, body, input, text } from '../DocumentForm/fields'
import { typeRules, typeSelect } from '../DocumentForm/typeSelect'
import type { DefaultsContext, FormDefinition } from '../DocumentForm/types'
import { startBeforeEnd } from '../FormInfo/visaPeriod'

const ATTACHMENTS = '照片及附件记录'

function common({ props }: DefaultsContext) {
  return {
    parentFloderName: '',
    ...PROJECT_CONTENT_EMPTY,
    createBy: props.createBy,
  }
}

/** The reporting unit, the planned time and the deadline, carried as they come. */
function reported({ props }: DefaultsContext) {
  return { reportUnit: props.reportUnit, visaStartTime: '', rectifyDeadline: '' }
}

/** Pricing and planning carry the user's department, never shown. */
function department({ user }: DefaultsContext) {
  return { senderDepartment: typeof user.deptName === 'string' ? user.deptName : '' }
}

/** The type each typed form wants, by its message. */
const TYPE_MESSAGES = {
  CASeal: '请选择合同类型',
  pricingApproval: '请选择定价审批类型',
  schemesDrawings: '请选择审批类型',
} as const

export const fundPlan: FormDefinition = {
  head: [
    text('reportUnit', '提报单位'),
    { prop: 'visaStartTime', label: '资金计划使用时间', control: 'datetime' },
    { fold: [SERIAL] },
    body('docContent', '资金计划内容'),
  ],
  attachments: ATTACHMENTS,
  dictionary: 'visa',
  // No end time is ever set here, so the start is free in practice.
  rules: (form) => startBeforeEnd(form),
  filledOnly: ['createBy'],
  defaults: (context) => ({ ...common(context), ...reported(context) }),
}

export const contractApprove: FormDefinition = {
  projectFromList: true,
  head: [
    ...typeSelect('合同类型', 'CASeal'),
    { ...input('docTitle', '合同名称'), required: true },
    // Any text: the amount is neither checked nor summed.
    { fold: [SERIAL, input('moneyAmount', '合同金额')] },
    body('docContent', '合同审批内容'),
  ],
  attachments: ATTACHMENTS,
  rules: {
    ...typeRules(TYPE_MESSAGES.CASeal),
    docTitle: { required: true, message: '请输入合同名称', trigger: 'blur' },
  },
  filledOnly: ['createBy'],
  defaults: common,
}

export const pricingApproval: FormDefinition = {
  head: [
    ...typeSelect('定价审批类型', 'pricingApproval'),
    { fold: [SERIAL, input('docTitle', '所属合同名称'), input('contractNumber', '合同编号')] },
    body('docContent', '输入定价审批内容'),
  ],
  attachments: ATTACHMENTS,
  rules: typeRules(TYPE_MESSAGES.pricingApproval),
  filledOnly: ['createBy'],
  defaults: (context) => ({ ...common(context), ...reported(context), ...department(context) }),
}

export const planningProgram: FormDefinition = {
  head: [
    ...typeSelect('审批类型', 'schemesDrawings'),
    { fold: [SERIAL, input('constructionUnit', '设计单位（部门）')] },
    body('docContent', '输入规划设计方案&图纸审批内容'),
  ],
  attachments: ATTACHMENTS,
  rules: typeRules(TYPE_MESSAGES.schemesDrawings),
  filledOnly: ['createBy'],
  defaults: (context) => ({ ...common(context), ...reported(context), ...department(context) }),
}
