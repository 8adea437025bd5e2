// The fields each document type's record carries, shared with the stand-in, which stores only these:
// those of every type (the frame's, the wire record's) and those of the type's own form. A test renders
// every form and holds its record to this list.
import type { DocTypeKey } from './docTypeKeys'
import type { DocumentRecord } from './types'

/** Fields of every type's record, as its form sends them. */
const SHARED_DOC_FIELDS = [
  'id',
  'docType',
  'parentFloderId',
  'receiveUnit',
  'floderId',
  'itemName',
  'serialNumber',
  'reportUnit',
  'createBy',
  'createTime',
  'signPath',
  'sealPath',
  'contentFiles',
  'recordFiles',
  'contentBoList',
  'ifSubmit',
  'docTitle',
  'docContent',
  'parentFloderName',
  'classifyType',
  'classifyTypeName',
  'docName',
  'docUrl',
  'picUrl',
] as const satisfies readonly (keyof DocumentRecord)[]

// Fields several types share.
const PROJECT = [
  'construction_organization',
  'estimated_investment',
  'others',
  'position',
  'projectContent',
  'quality_requirements',
  'siteConditions',
  'site_handover',
]
/**
 * The pair is spread into the list of each type whose form has a start and an end. These group
 * constants are plain string arrays without the `satisfies` check of the shared list, so a
 * misspelled name here still compiles, and `isDocField` then answers false for the real field.
 */
const PERIOD = ['visaStartTime', 'visaEndTime']
/**
 * Spread only where a type keeps all three. A type with fewer spells them out: `qualityAcceptance`
 * names `buildUnit` and `supervisionUnit`, so `constructionUnit` is refused for it. A name added
 * here reaches every type that spreads the group, `visa` not among them.
 */
const UNITS = ['buildUnit', 'constructionUnit', 'supervisionUnit']
/** The inspection sheets' and reports' own fields. */
const SHEET = ['checkPoint', 'inspectedUnit', 'rectifyDeadline']
/**
 * `pricingApproval` and `schemesDrawings` list `senderDepartment` by itself instead of spreading
 * this pair, so `receivedDepartment` is not a field of theirs. Order within a group or a list has
 * no effect, since the lookup only tests membership.
 */
const DEPARTMENTS = ['receivedDepartment', 'senderDepartment']

/** The fields of each type's own form besides the shared ones. */
const DOC_TYPE_FIELDS: Record<DocTypeKey, readonly string[]> = {
  rectification: [...SHEET, 'rectifyPrincipal'],
  dailyPaper: [],
  contactList: [],
  visa: [...PERIOD],
  paymentApplication: [...UNITS, 'moneyAmount', 'rectifyDeadline'],
  materialAcceptance: [...PERIOD, ...UNITS, 'moneyAmount', 'rectifyDeadline'],
  commencementOrder: [...UNITS, 'rectifyDeadline', ...PERIOD],
  deliverNode: ['receivedBy', 'rectifyDeadline'],
  deliverTask: ['receivedBy', 'rectifyDeadline'],
  deliverNotice: [...DEPARTMENTS],
  dataSubmission: [...DEPARTMENTS],
  siteTransfer: [...UNITS, ...PERIOD],
  qualityAcceptance: [...SHEET, 'buildUnit', 'content', 'position', 'rectifyPrincipal', 'supervisionUnit'],
  hiddenAcceptance: [...SHEET, 'content', 'rectifyPrincipal', ...UNITS],
  meetingMinutes: [...PERIOD, ...DEPARTMENTS],
  drawingChange: [...PERIOD, ...UNITS, 'content'],
  submissionPlan: ['rectifyDeadline'],
  marketingDaily: [...SHEET, 'moneyAmount', 'orderMoney', 'orderNum', 'totalMoney', 'totalNum', ...PERIOD],
  costReport: [
    ...SHEET,
    'disqualificationPay',
    'eligiblePay',
    'moneyAmount',
    'orderMoney',
    'rectifyPrincipal',
    'totalMoney',
    ...PERIOD,
  ],
  purchaseRequirement: [...SHEET, ...DEPARTMENTS, 'rectifyPrincipal'],
  projectApproval: ['position', 'qvDocumentContentBo', 'rectifyDeadline', ...PERIOD],
  reportRequest: [...PROJECT, ...DEPARTMENTS, 'rectifyDeadline', ...PERIOD],
  constructionApproval: [...PROJECT, 'buildUnit', 'rectifyDeadline', 'supervisionUnit', ...PERIOD],
  constructionPlan: [...PROJECT, 'rectifyDeadline', ...PERIOD, ...UNITS, 'content'],
  drawingsSubmission: [...PROJECT, 'rectifyDeadline', ...PERIOD, ...UNITS, 'content'],
  fundingPlan: [...PROJECT, 'rectifyDeadline', ...PERIOD],
  CASeal: [...PROJECT, 'moneyAmount'],
  constructionSamples: [...SHEET, 'buildUnit', 'rectifyPrincipal', 'supervisionUnit'],
  materialApplication: [...SHEET, ...DEPARTMENTS],
  pricingApproval: [
    ...PROJECT,
    'rectifyDeadline',
    'senderDepartment',
    ...PERIOD,
    ...UNITS,
    'content',
    'contractNumber',
  ],
  schemesDrawings: [...PROJECT, 'rectifyDeadline', 'senderDepartment', ...PERIOD, ...UNITS, 'content'],
  settlementInformation: [...PROJECT, 'buildUnit', 'checkPoint', 'rectifyDeadline', ...PERIOD],
  supervisionLog: [...SHEET, 'rectifyPrincipal', 'remark', ...PERIOD],
  constructionLog: [...SHEET, 'rectifyPrincipal', 'remark', ...PERIOD],
  rightsProtection: ['inspectedUnit', 'rectifyDeadline', 'rectifyPrincipal', 'remark', ...PERIOD],
  stationRecords: [...SHEET, 'remark', ...PERIOD],
  workerPool: ['checkPoint', 'rectifyDeadline', 'remark'],
  safetyEducation: [...PERIOD, 'rectifyPrincipal', ...UNITS, 'content'],
  materialWitness: [...PROJECT, 'rectifyDeadline', ...PERIOD, ...UNITS, 'content'],
  technicalDisclosure: [...PERIOD, 'rectifyPrincipal', ...UNITS, 'content'],
  employmentRecord: [...PROJECT, 'content', 'rectifyDeadline', ...PERIOD],
  mechanicalRecord: [...PROJECT, 'content', 'rectifyDeadline', ...PERIOD],
}

/** Whether a record of the type keeps the field. */
export function isDocField(docType: DocTypeKey, field: string): boolean {
  // The shared list is tried first and holds for every type; the type's own list is read only when
  // that misses. For `visa`, `docTitle` passes by the first test, `visaEndTime` by the second, and
  // `buildUnit` fails both. `dailyPaper` has an empty list and so keeps the shared fields alone.
  // Names match exactly, case included. The cast is needed because the `as const` tuple's
  // `includes` would accept only its own literals, not an arbitrary string. A key forced past the
  // type check has no list, and a field outside the shared ones would then throw.
  return (SHARED_DOC_FIELDS as readonly string[]).includes(field) || DOC_TYPE_FIELDS[docType].includes(field)
}
