// The 42 document-type keys, in the order of the document-type table. They travel as `type` in routes and
// as `docType` in records; compared exactly ("CASeal" keeps its capitals). Shared with the stand-in.

export const DOC_TYPE_KEYS = [
  'rectification',
  'dailyPaper',
  'contactList',
  'visa',
  'paymentApplication',
  'materialAcceptance',
  'commencementOrder',
  'deliverNode',
  'deliverTask',
  'deliverNotice',
  'dataSubmission',
  'siteTransfer',
  'qualityAcceptance',
  'hiddenAcceptance',
  'meetingMinutes',
  'drawingChange',
  'submissionPlan',
  'marketingDaily',
  'costReport',
  'purchaseRequirement',
  'projectApproval',
  'reportRequest',
  'constructionApproval',
  'constructionPlan',
  'drawingsSubmission',
  'fundingPlan',
  'CASeal',
  'constructionSamples',
  'materialApplication',
  'pricingApproval',
  'schemesDrawings',
  'settlementInformation',
  'supervisionLog',
  'constructionLog',
  'rightsProtection',
  'stationRecords',
  'workerPool',
  'safetyEducation',
  'materialWitness',
  'technicalDisclosure',
  'employmentRecord',
  'mechanicalRecord',
] as const

export type DocTypeKey = (typeof DOC_TYPE_KEYS)[number]

export function isDocTypeKey(value: unknown): value is DocTypeKey {
  return typeof value === 'string' && (DOC_TYPE_KEYS as readonly string[]).includes(value)
}
