// "drawingChange": a drawing change order.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { CARRIED_EMPTY, SERIAL, body, input } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'

/**
 * The three unit fields and the content carry no star and no rule, so any of them may stay empty.
 */
export const drawingChangeOrder: FormDefinition = {
  head: [
    input('buildUnit', '施工单位'),
    input('constructionUnit', '设计单位'),
    { fold: [SERIAL, input('supervisionUnit', '监理单位')] },
    body('docContent', '图纸变更内容'),
  ],
  attachments: '照片及附件记录',
  // `CARRIED_EMPTY` is spread last, so a key it shares with the lines above would take its value.
  defaults: ({ props }) => ({
    // Not shown, sent all the same.
    reportUnit: props.reportUnit,
    createBy: props.createBy,
    docContent: '',
    ...CARRIED_EMPTY,
  }),
}

export default defineDocumentForm('drawingChange', drawingChangeOrder)
