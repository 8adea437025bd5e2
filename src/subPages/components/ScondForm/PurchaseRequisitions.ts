// "purchaseRequirement", "constructionSamples", "materialApplication": numbered rows of a name, a
// description and photos, under a few header fields; the three differ only in the table below.
import { emptyTexts } from '../DocumentForm/carried'
import { formFamily } from '../DocumentForm/formFamily'
import { SERIAL, body, input, text } from '../DocumentForm/fields'
import type { DefaultsContext, FieldDef, FormDefinition, Section } from '../DocumentForm/types'

interface Variant {
  head: Section[]
  row: { title: string; description: FieldDef; filesLabel: string }
  /** Row replies are offered where the host allows them. */
  replies: boolean
  own: (context: DefaultsContext) => Record<string, unknown>
}

const NAME: FieldDef = { prop: 'name', label: '', control: 'input' }
const HIDDEN = [
  'docTitle',
  'classifyType',
  'classifyTypeName',
  'inspectedUnit',
  'checkPoint',
  'rectifyDeadline',
]

const variants = {
  purchaseRequirement: {
    head: [
      input('receivedDepartment', '接收部门'),
      input('reportUnit', '提报单位'),
      input('senderDepartment', '提报部门'),
      { fold: [SERIAL] },
    ],
    row: { title: ' .采购名称', description: body('content', '材料需求说明'), filesLabel: '照片及附件记录' },
    replies: false,
    own: ({ props }) => ({ reportUnit: props.reportUnit, createBy: '', rectifyPrincipal: '' }),
  },
  constructionSamples: {
    head: [{ fold: [SERIAL, input('buildUnit', '施工单位'), input('supervisionUnit', '监理单位')] }],
    row: { title: ' .样板施工部位', description: body('describeItem', '验收描述'), filesLabel: '拍照记录' },
    replies: true,
    own: ({ props }) => ({ reportUnit: props.reportUnit, createBy: '', rectifyPrincipal: '' }),
  },
  materialApplication: {
    head: [
      input('receivedDepartment', '接收部门'),
      text('createBy', '提报人'),
      input('senderDepartment', '提报人所在部门'),
      { fold: [SERIAL] },
    ],
    row: {
      title: ' .领取材料名称',
      description: body('describeItem', '领取材料描述'),
      filesLabel: '拍照记录',
    },
    replies: true,
    own: ({ props }) => ({ createBy: props.createBy, receivedDepartment: '', senderDepartment: '' }),
  },
} satisfies Record<string, Variant>

function definitionOf(variant: Variant): FormDefinition {
  const { description } = variant.row
  return {
    head: variant.head,
    rows: {
      title: variant.row.title,
      fields: [NAME, description],
      filesLabel: variant.row.filesLabel,
      read: description.prop === 'content' ? ['name'] : ['name', description.prop],
      readContent: description.prop === 'content',
      replies: true,
    },
    dictionary: 'rectification',
    ...(!variant.replies && { replyLink: () => false }),
    defaults: (context) => ({ ...emptyTexts(HIDDEN), ...variant.own(context) }),
  }
}

export const { definitions: purchaseDefinitions, forms: purchaseForms } = formFamily<
  keyof typeof variants,
  Variant
>(variants, definitionOf)
