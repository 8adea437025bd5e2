// "materialAcceptance": materials delivered to a project and accepted, one row per material.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { OPINION, SERIAL, input, text } from '../DocumentForm/fields'
import type { FieldDef, FormDefinition } from '../DocumentForm/types'
import { MATERIAL } from './materialRows'

/** The answers of the two yes/no questions, stored as the text itself. */
export const isYNList = ['是', '否'].map((answer) => ({ dictValue: answer, dictLabel: answer }))

const yesNo = (prop: string, label: string): FieldDef => ({
  prop,
  label,
  control: 'select',
  options: isYNList,
})

export const materialAcceptanceForm: FormDefinition = {
  head: [
    { ...text('reportUnit', '申请单位'), shown: ({ isNewReceiveUnit }) => isNewReceiveUnit },
    { prop: 'visaStartTime', label: '材料进场时间', control: 'datetime' },
    { prop: 'visaEndTime', label: '材料验收时间', control: 'datetime' },
    { fold: [SERIAL, input('supervisionUnit', '监理单位'), text('createBy', '验收人员')] },
  ],
  rows: {
    title: ' .材料名称',
    fields: [
      ...MATERIAL,
      yesNo('typeFirst', '是否有合格证、检验报告等材料（如有请上传附件）'),
      yesNo('typeTwo', '是否上传材料验收影像'),
    ],
    filesLabel: '影像照片',
    read: ['name', 'model', 'sum', 'typeFirst', 'typeTwo'],
    readContent: false,
  },
  tail: [OPINION],
  defaults: ({ props }) => ({
    // The key comes with the first pick of a unit.
    parentFloderId: undefined,
    reportUnit: props.reportUnit,
    createBy: props.createBy,
    classifyType: '',
    supervisionUnit: '',
    constructionUnit: '',
    buildUnit: '',
    docContent: '',
    docTitle: '',
    moneyAmount: '',
    visaStartTime: '',
    visaEndTime: '',
    rectifyDeadline: '',
  }),
}

export default defineDocumentForm('materialAcceptance', materialAcceptanceForm)
