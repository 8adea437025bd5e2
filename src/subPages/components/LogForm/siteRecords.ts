// "settlementInformation", "materialWitness", "employmentRecord", "mechanicalRecord": a body text with
// its attachments and a few fields of their own; the last two are one form under two pairs of labels.
import { PROJECT_KEYS_EMPTY } from '../DocumentForm/carried'
import { formFamily } from '../DocumentForm/formFamily'
import { SERIAL, body, input, text } from '../DocumentForm/fields'
import type { DefaultsContext, FormDefinition, Section } from '../DocumentForm/types'

interface Variant {
  head: Section[]
  tail?: Section[]
  own: (context: DefaultsContext) => Record<string, unknown>
}

// The moment of set-up, kept by a cached form, shown and never edited.
const setUp = ({ now, props }: DefaultsContext) => ({ visaStartTime: now, createBy: props.createBy })

const crew = (crewLabel: string, bodyLabel: string): Variant['head'] => [
  text('visaStartTime', '日期'),
  input('reportUnit', crewLabel),
  body('docContent', bodyLabel),
]

const variants = {
  settlementInformation: {
    head: [
      input('buildUnit', '施工单位'),
      input('docTitle', '结算合同名称'),
      { fold: [SERIAL, input('checkPoint', '结算合同编号')] },
      body('docContent', '输入工程结算资料申报内容'),
    ],
    own: () => ({ visaStartTime: '' }),
  },
  materialWitness: {
    head: [
      text('visaStartTime', '取样时间'),
      input('buildUnit', '施工单位'),
      input('supervisionUnit', '监理单位'),
      { fold: [SERIAL, input('constructionUnit', '建设单位')] },
      body('docContent', '见证取样内容'),
    ],
    own: setUp,
  },
  employmentRecord: {
    head: crew('工人班组&单位名称', '用工情况描述'),
    tail: [body('content', '发起者意见')],
    // The crew is typed: the host's unit is not it.
    own: (context) => ({ ...setUp(context), reportUnit: '' }),
  },
  mechanicalRecord: {
    head: crew('机械班组&单位名称', '机械使用情况描述'),
    tail: [body('content', '发起者意见')],
    own: (context) => ({ ...setUp(context), reportUnit: '' }),
  },
} satisfies Record<string, Variant>

function definitionOf(variant: Variant): FormDefinition {
  return {
    head: variant.head,
    tail: variant.tail,
    attachments: '照片及附件记录',
    dictionary: 'visa',
    // The unit's name comes only when typed (or stored).
    defaults: (context) => ({
      receiveUnit: undefined,
      parentFloderName: '',
      ...PROJECT_KEYS_EMPTY,
      ...variant.own(context),
    }),
  }
}

export const { definitions: siteRecordDefinitions, forms: siteRecordForms } = formFamily<
  keyof typeof variants,
  Variant
>(variants, definitionOf)
