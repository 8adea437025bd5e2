// "paymentApplication": an application for payment, with photos in rows.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, body, input } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'

export const paymentRequestOrder: FormDefinition = {
  head: [
    {
      prop: 'classifyType',
      label: '付款类型',
      control: 'select',
      dict: 'paymentApplication',
      clears: ['classifyTypeName'],
    },
    input('reportUnit', '申请单位（部门）'),
    body('docContent', '付款申请内容'),
    {
      fold: [
        SERIAL,
        input('supervisionUnit', '监理单位'),
        input('docTitle', '合同名称和编号'),
        input('moneyAmount', '付款金额'),
      ],
    },
  ],
  rows: { title: '. 拍照记录', read: [], replies: true },
  defaults: ({ props }) => ({
    // The key comes with the first pick of a unit.
    parentFloderId: undefined,
    classifyType: '',
    // The applying unit is typed, whatever unit the host passes.
    reportUnit: '',
    docContent: '',
    supervisionUnit: '',
    docTitle: '',
    moneyAmount: '',
    constructionUnit: '',
    buildUnit: '',
    rectifyDeadline: '',
    createBy: props.createBy,
  }),
}

export default defineDocumentForm('paymentApplication', paymentRequestOrder)
