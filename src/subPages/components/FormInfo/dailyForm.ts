// "dailyPaper": a daily report, its type and one row per reported item.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { body } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import { typeRules, typeSelect } from '../DocumentForm/typeSelect'

export const dailyPaperForm: FormDefinition = {
  head: typeSelect('日报类型', 'dailyPaper', { value: '3', label: '其他日报类型' }),
  rules: typeRules('请选择日报类型', '请输入其他日报类型'),
  rows: {
    title: '. 汇报描述',
    starred: true,
    fields: [{ prop: 'type', label: '类型', control: 'select', dict: 'daily_content_type' }],
    filesLabel: '拍照记录',
    after: [body('content', '问题描述', true)],
    read: ['type'],
    readReplies: false,
    blank: { type: '' },
  },
  filledOnly: ['createBy'],
  defaults: ({ props }) => ({
    // No number, no unit of the sender: these keys come only with a given record.
    parentFloderId: undefined,
    serialNumber: undefined,
    classifyType: '',
    classifyTypeName: '',
    parentFloderName: '',
    recordFiles: [],
    createBy: props.createBy,
  }),
}

export default defineDocumentForm('dailyPaper', dailyPaperForm, {
  omit: ['recordReplyShow', 'isShare'],
})
