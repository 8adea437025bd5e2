// "rectification": an inspection and rectification sheet, one row per finding, which the receivers of
// a shared sheet answer row by row.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, body, input, text } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import { typeRules, typeSelect } from '../DocumentForm/typeSelect'
import { INSPECTION } from './inspection'

/** The deadline in days: "1" to "50". */
export const rectifyDeadlineList = Array.from({ length: 50 }, (_, i) => {
  const days = String(i + 1)
  return { dictValue: days, dictLabel: days }
})

/**
 * "整改回复" on the rows (the form being read-only besides): only on a share-detail screen of a document
 * passed to the user, course type 1.
 */
export function rectificationReplyLink(props: Readonly<Record<string, unknown>>): boolean {
  return (
    props.recordReplyShow === true &&
    props.isShare === true &&
    (props.courseType === 1 || props.courseType === '1')
  )
}

export const abarbeitungForm: FormDefinition = {
  head: [
    input('docTitle', '检查标题'),
    ...typeSelect('检查类型', 'rectification', { value: '6', label: '其他检查类型' }),
    { fold: [SERIAL, text('reportUnit', '检查单位（组织）'), input('checkPoint', '检查部位')] },
    input('inspectedUnit', '被检查单位'),
    input('rectifyPrincipal', '整改责任人'),
    input('createBy', '检查人'),
  ],
  rules: typeRules('请选择检查类型', '请输入其他检查类型'),
  rows: {
    title: '. 拍照记录',
    after: [body('content', '问题描述', true)],
    read: [],
    replies: true,
  },
  tail: [
    {
      prop: 'rectifyDeadline',
      label: '整改限',
      control: 'select',
      options: rectifyDeadlineList,
      suffix: '天',
    },
  ],
  replyLink: rectificationReplyLink,
  defaults: ({ props }) => ({
    ...INSPECTION,
    reportUnit: props.reportUnit,
    // The inspector is typed, whoever signed in.
    createBy: '',
  }),
}

export default defineDocumentForm('rectification', abarbeitungForm, {
  props: {
    recordReplyShow: { type: Boolean, default: true },
    courseType: { type: [String, Number], default: 1 },
  },
})
