// "projectApproval": a project put up for approval, its content a nested object of seven texts.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { SERIAL, body, input } from '../DocumentForm/fields'
import type { FieldDef, FormDefinition } from '../DocumentForm/types'
import { startBeforeEnd } from '../FormInfo/visaPeriod'

const CONTENT = 'qvDocumentContentBo'

const inContent = (field: FieldDef): FieldDef => ({ ...field, within: CONTENT })

const projectApproval: FormDefinition = {
  nested: [CONTENT],
  head: [
    SERIAL,
    input('reportUnit', '提报部门'),
    input('position', '工程地点'),
    inContent(body('projectContent', '工程内容（招标范围）')),
    { prop: 'visaStartTime', label: '计划开工日期', control: 'date' },
    input('rectifyDeadline', '总工期'),
    inContent(body('siteConditions', '现场情况（住宿、水电及交通等）')),
    inContent(input('siteHandover', '场地移交计划')),
    inContent(body('constructionOrganization', '施工组织/方案概述')),
    inContent(input('qualityRequirements', '质量要求')),
    inContent(input('estimatedInvestment', '预计投资额')),
    inContent(body('others', '其它')),
  ],
  attachments: '照片及附件记录',
  dictionary: 'visa',
  // A stored end time, which no control sets, bounds the start.
  rules: (form) => startBeforeEnd(form),
  defaults: ({ props }) => ({
    receiveUnit: undefined,
    parentFloderName: '',
    reportUnit: '',
    position: '',
    [CONTENT]: {
      projectContent: '',
      siteConditions: '',
      siteHandover: '',
      constructionOrganization: '',
      qualityRequirements: '',
      estimatedInvestment: '',
      others: '',
    },
    visaStartTime: '',
    rectifyDeadline: '',
    createBy: props.createBy,
  }),
}

export default defineDocumentForm('projectApproval', projectApproval)
