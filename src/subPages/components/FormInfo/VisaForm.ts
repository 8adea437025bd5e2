// "visa": a site visa, its type, period and content, with photos.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, body, text } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import { typeRules, typeSelect } from '../DocumentForm/typeSelect'
import { visaPeriodRules } from './visaPeriod'

/**
 * `body` sets no star by itself here, so the content line is copied with `required: true` added;
 * the matching check is in `rules`.
 */
export const visaForm: FormDefinition = {
  head: [
    // The other type carries the star, but nothing checks it.
    ...typeSelect('签证类型', 'visa', { value: '6', label: '其他签证类型' }),
    {
      fold: [
        SERIAL,
        { prop: 'visaStartTime', label: '签证开始时间', control: 'datetime' },
        { prop: 'visaEndTime', label: '签证结束时间', control: 'datetime' },
      ],
    },
    text('reportUnit', '提报单位或组织'),
    { ...body('docContent', '签证内容', true), required: true },
  ],
  attachments: '拍照记录',
  // A function, not a plain object, because the period rules are built from the form. `typeRules`
  // gets one message only, so it adds no rule for `classifyTypeName`: choosing '6' and leaving its
  // name empty passes.
  rules: (form) => ({
    ...typeRules('请选择签证类型'),
    ...visaPeriodRules(form),
    docContent: { required: true, message: '请输入签证内容', trigger: 'blur' },
  }),
  filledOnly: ['createBy'],
  // `reportUnit` takes the host's unit only as a starting value. It is not in `filledOnly`, so a
  // given record with an empty unit keeps it empty, while an empty `createBy` gives way to the
  // host's.
  defaults: ({ props }) => ({
    parentFloderName: '',
    classifyType: '',
    classifyTypeName: '',
    visaStartTime: '',
    visaEndTime: '',
    reportUnit: props.reportUnit,
    docContent: '',
    createBy: props.createBy,
  }),
}

export default defineDocumentForm('visa', visaForm, {
  omit: ['recordReplyShow', 'isShare'],
})
