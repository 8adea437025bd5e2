// "marketingDaily": the day's sales by department or person, with the five day totals over the lines.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { locked, text } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import SalesLines from './SalesLines.vue'
import { readSalesLines, salesOutput, sumDay } from './salesLines'

const marketingDaily: FormDefinition = {
  head: [
    text('visaStartTime', '日期'),
    text('createBy', '提报人员'),
    locked('totalNum', '今日总销售数量'),
    locked('moneyAmount', '今日总销售金额'),
    locked('totalMoney', '今日总回款额'),
    locked('orderNum', '今日总预定数量'),
    locked('orderMoney', '今日收取定金总额'),
  ],
  attachments: '照片及附件记录',
  dictionary: 'marketingDaily',
  filledOnly: ['createBy'],
  readGiven: readSalesLines,
  derive: sumDay,
  output: salesOutput,
  defaults: ({ props, now }) => ({
    visaStartTime: now,
    createBy: props.createBy,
    docTitle: '',
    classifyType: '',
    classifyTypeName: '',
    inspectedUnit: '',
    checkPoint: '',
    rectifyDeadline: '',
  }),
}

export default defineDocumentForm('marketingDaily', marketingDaily, { slots: { head: SalesLines } })
