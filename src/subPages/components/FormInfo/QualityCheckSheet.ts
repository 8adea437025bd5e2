// "qualityAcceptance": the quality acceptance of parts of the works, by acceptance type.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { body, input } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import { acceptanceSheet } from './acceptanceSheets'

/**
 * The shared sheet is spread first, and `rules` and `replyLink` are added to it. `acceptanceSheet`
 * starts `classifyType` as '' through `INSPECTION`, so an untouched select fails the rule. The
 * shared rows still set `replies: true`; `replyLink` is what keeps the answer link off them.
 */
export const qualityCheckSheet: FormDefinition = {
  ...acceptanceSheet({
    type: [
      {
        prop: 'classifyType',
        label: '验收类型',
        control: 'select',
        dict: 'qualityAcceptance',
        clears: ['classifyTypeName'],
        required: true,
      },
    ],
    fold: [input('position', '施工部位')],
    rows: {
      title: ' .验收部位',
      name: { prop: 'name', label: '', control: 'input' },
      describe: '验收描述：',
    },
    opinion: body('docContent', '发起者意见：', true),
  }),
  rules: { classifyType: { required: true, message: '请选择检查类型', trigger: 'change' } },
  // Its rows are never answered.
  replyLink: () => false,
}

export default defineDocumentForm('qualityAcceptance', qualityCheckSheet)
