// "safetyEducation" and "technicalDisclosure": a briefing on site, its body and those who signed it.
import type { ComponentObjectPropsOptions } from 'vue'
import type { DocTypeKey } from '@/api/docTypeKeys'
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, body, input, text } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'
import AttendeeSignatures from './AttendeeSignatures.vue'
import { briefer, provideAttendees } from './attendees'

/**
 * Both briefings share this definition and differ only in the label of the body text.
 */
function briefing(bodyLabel: string): FormDefinition {
  return {
    head: [
      text('visaStartTime', '时间'),
      text('rectifyPrincipal', '交底人'),
      input('reportUnit', '班组名称'),
      { fold: [SERIAL, input('buildUnit', '施工单位名称'), input('content', '作业区域或部位')] },
      body('docContent', bodyLabel),
    ],
    attachments: '照片及附件',
    dictionary: 'visa',
    // The briefer is worked out from the given record: its own `rectifyPrincipal` wins even when
    // empty, then its non-empty `createBy`, then the host's author.
    defaults: ({ props, now, given }) => ({
      parentFloderName: '',
      classifyType: '',
      classifyTypeName: '',
      visaStartTime: now,
      visaEndTime: '',
      reportUnit: props.reportUnit,
      docContent: '',
      rectifyPrincipal: briefer(given, props.createBy),
    }),
  }
}

export const safetyEducation = briefing('安全教育与交底内容')
export const technicalDisclosure = briefing('技术交底内容')

/**
 * Left out, `scan` is 0, which shows the signature slots; a host hides them with another value.
 */
const scanProp: ComponentObjectPropsOptions = { scan: { type: [String, Number], default: 0 } }

export function briefingForm(key: DocTypeKey, definition: FormDefinition) {
  return defineDocumentForm(key, definition, {
    props: scanProp,
    slots: { head: AttendeeSignatures },
    // Providing here lets the slot component inject the same list that `getFeedbackForm` reads.
    // `scan` goes in as a getter, so a later change of the prop is followed.
    setup: (props) => ({ getFeedbackForm: provideAttendees(() => props.scan).getFeedbackForm }),
  })
}
