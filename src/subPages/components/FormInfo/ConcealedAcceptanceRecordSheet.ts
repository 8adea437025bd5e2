// "hiddenAcceptance": the acceptance of concealed parts of the works, answered row by row.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { body } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import { acceptanceSheet } from './acceptanceSheets'

export const concealedAcceptanceRecordSheet: FormDefinition = acceptanceSheet({
  rows: { title: '. 隐蔽验收部位', name: body('name', ''), describe: '隐蔽验收描述' },
  opinion: body('docContent', '发起者意见'),
})

export default defineDocumentForm('hiddenAcceptance', concealedAcceptanceRecordSheet)
