// "contactList": a contact sheet, its matter and content with photos, and who sends it.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, body, text } from '../DocumentForm/fields'
import { entriesOfPaths, entriesOfStored } from '../DocumentForm/records'
import type { FormDefinition } from '../DocumentForm/types'

export const contactsheetForm: FormDefinition = {
  head: [SERIAL, body('docContent', '事由和内容', true)],
  attachments: '拍照记录',
  tail: [text('createBy', '发起者姓名'), text('reportUnit', '发起者单位或组织')],
  // A stored sheet brings its `fileList`; the create screen's draft only the paths it sent last.
  readFiles: (given) =>
    Array.isArray(given.fileList) ? entriesOfStored(given.fileList) : entriesOfPaths(given.contentFiles),
  filledOnly: ['reportUnit', 'createBy'],
  defaults: ({ props }) => ({
    docContent: '',
    reportUnit: props.reportUnit,
    createBy: props.createBy,
  }),
}

export default defineDocumentForm('contactList', contactsheetForm, {
  omit: ['recordReplyShow', 'isShare'],
})
