// The document types as data: key, form component, family and what the hosts do for it, in the order
// the hosts test the keys. Lookups are exact; a key without a row shows no form.
import type { Component } from 'vue'
import type { DocTypeKey } from '@/api/docTypeKeys'
import type { DocumentRecord } from '@/api/types'
import type { FormFamily } from './DocumentForm/types'
import type { NotBuiltOptions } from './NotBuiltForm/notBuiltForm'

export interface DocTypeRow {
  key: DocTypeKey
  /** The form component's name. */
  component: string
  /** Unknown for the forms not built yet. */
  family?: FormFamily
  /** A fixed-type form keeps its key itself: no `docType` is passed to it. */
  fixed?: boolean
  /** The hosts pass no `reportUnit`. */
  noReportUnit?: boolean
  /** The detail screens rebuild `contentFiles` from the document's `fileList` before the form sees it. */
  contentFiles?: boolean
  /**
   * Receivers answer its rows: the detail screens pass `recordReplyShow`, `isShare` and `courseType` as
   * each has them, and reload the document on `update`.
   */
  rowReplies?: boolean
  /** The shared-document detail screen reloads the document on its `update` (lines appended by a receiver). */
  sharedUpdate?: boolean
  /** Attendee signatures: takes `scan`, answers `getFeedbackForm()`. */
  attendees?: boolean
  /** Answers `actualTimeChange()`, which the detail screens call. */
  actualTimes?: boolean
  load: () => Promise<{ default: Component }>
}

type Loaded = Promise<{ default: Component }>

/** A form of the later groups, until it is built: the shared stand-in under the form's own name. */
function notBuilt(component: string, options: NotBuiltOptions = {}): () => Loaded {
  let loaded: Loaded | undefined
  return () =>
    (loaded ??= import('./NotBuiltForm/notBuiltForm').then((m) => ({
      default: m.notBuiltForm(component, options),
    })))
}

type LaterRow = [key: DocTypeKey, component: string, flags?: Partial<DocTypeRow>]

/** One form of a module that holds a family's forms by type key. */
function formOf<K extends string>(
  module: () => Promise<Record<string, unknown>>,
  exportName: string,
  key?: K,
): () => Loaded {
  return () =>
    module().then((m) => {
      const value = m[exportName] as Component | Record<string, Component>
      return {
        default: key ? ((value as Record<string, Component>)[key] as Component) : (value as Component),
      }
    })
}

const reportRequests = () => import('./ScondForm/ReportRequest')
const purchases = () => import('./ScondForm/PurchaseRequisitions')
const logs = () => import('./LogForm/constructionLog')
const siteRecords = () => import('./LogForm/siteRecords')
const workers = () => import('./LogForm/workerDepot')

// The forms of the later groups built so far, by type key.
const built: Partial<Record<DocTypeKey, Pick<DocTypeRow, 'family' | 'load'>>> = {
  purchaseRequirement: { family: 'rows', load: formOf(purchases, 'purchaseForms', 'purchaseRequirement') },
  reportRequest: { family: 'single', load: formOf(reportRequests, 'reportRequestForms', 'reportRequest') },
  constructionApproval: {
    family: 'single',
    load: formOf(reportRequests, 'reportRequestForms', 'constructionApproval'),
  },
  constructionPlan: {
    family: 'single',
    load: formOf(reportRequests, 'reportRequestForms', 'constructionPlan'),
  },
  drawingsSubmission: {
    family: 'single',
    load: formOf(reportRequests, 'reportRequestForms', 'drawingsSubmission'),
  },
  constructionSamples: { family: 'rows', load: formOf(purchases, 'purchaseForms', 'constructionSamples') },
  materialApplication: { family: 'rows', load: formOf(purchases, 'purchaseForms', 'materialApplication') },
  settlementInformation: {
    family: 'single',
    load: formOf(siteRecords, 'siteRecordForms', 'settlementInformation'),
  },
  supervisionLog: { family: 'rows', load: formOf(logs, 'logForms', 'supervisionLog') },
  constructionLog: { family: 'rows', load: formOf(logs, 'logForms', 'constructionLog') },
  rightsProtection: { family: 'rows', load: formOf(workers, 'ProtectRights') },
  stationRecords: { family: 'rows', load: formOf(logs, 'logForms', 'stationRecords') },
  workerPool: { family: 'rows', load: formOf(workers, 'WorkerDepot') },
  materialWitness: { family: 'single', load: formOf(siteRecords, 'siteRecordForms', 'materialWitness') },
  employmentRecord: { family: 'single', load: formOf(siteRecords, 'siteRecordForms', 'employmentRecord') },
  mechanicalRecord: { family: 'single', load: formOf(siteRecords, 'siteRecordForms', 'mechanicalRecord') },
}
/** A built single-content form of the later groups. */
const single = (load: () => Loaded): Pick<DocTypeRow, 'family' | 'load'> => ({ family: 'single', load })

// Rows 18 to 42.
const later: LaterRow[] = [
  [
    'marketingDaily',
    'MarketingDaily',
    { contentFiles: true, sharedUpdate: true, ...single(() => import('./ScondForm/MarketingDaily')) },
  ],
  [
    'costReport',
    'MonthlyCostReport',
    { contentFiles: true, ...single(() => import('./ScondForm/MonthlyCostReport')) },
  ],
  ['purchaseRequirement', 'PurchaseRequisitions'],
  [
    'projectApproval',
    'ProjectApproval',
    { contentFiles: true, ...single(() => import('./ScondForm/ProjectApproval')) },
  ],
  ['reportRequest', 'ReportRequest', { contentFiles: true }],
  ['constructionApproval', 'ConstructionScheme', { contentFiles: true }],
  ['constructionPlan', 'ConstructionProgress', { contentFiles: true }],
  ['drawingsSubmission', 'JointCheckingDraw', { contentFiles: true }],
  ['fundingPlan', 'FundPlan', { contentFiles: true, ...single(() => import('./ScondForm/FundPlan')) }],
  [
    'CASeal',
    'ContractApprove',
    { contentFiles: true, ...single(() => import('./ScondForm/ContractApprove')) },
  ],
  ['constructionSamples', 'ConstructionTemplate'],
  ['materialApplication', 'CollectionMaterials'],
  [
    'pricingApproval',
    'PricingApproval',
    { contentFiles: true, ...single(() => import('./ScondForm/PricingApproval')) },
  ],
  [
    'schemesDrawings',
    'PlanningProgram',
    { contentFiles: true, ...single(() => import('./ScondForm/PlanningProgram')) },
  ],
  ['settlementInformation', 'ProjectSettlement', { contentFiles: true }],
  ['supervisionLog', 'SupervisionLog'],
  ['constructionLog', 'ConstructionLog'],
  ['rightsProtection', 'ProtectRights'],
  ['stationRecords', 'SupervisionSideStation'],
  ['workerPool', 'WorkerDepot'],
  [
    'safetyEducation',
    'SafetyEducation',
    { contentFiles: true, attendees: true, ...single(() => import('./LogForm/SafetyEducation')) },
  ],
  ['materialWitness', 'MaterialWitness', { contentFiles: true }],
  [
    'technicalDisclosure',
    'TechnicalDisclosure',
    { contentFiles: true, attendees: true, ...single(() => import('./LogForm/TechnicalDisclosure')) },
  ],
  ['employmentRecord', 'EmploymentRecord', { contentFiles: true }],
  ['mechanicalRecord', 'MachineServiceRecord', { contentFiles: true }],
]

export const docTypeTable: DocTypeRow[] = [
  {
    key: 'rectification',
    component: 'AbarbeitungForm',
    family: 'rows',
    fixed: true,
    rowReplies: true,
    load: () => import('./FormInfo/AbarbeitungForm'),
  },
  {
    key: 'dailyPaper',
    component: 'dailyForm',
    family: 'rows',
    fixed: true,
    noReportUnit: true,
    load: () => import('./FormInfo/dailyForm'),
  },
  {
    key: 'contactList',
    component: 'ContactsheetForm',
    family: 'single',
    fixed: true,
    load: () => import('./FormInfo/ContactsheetForm'),
  },
  {
    key: 'visa',
    component: 'VisaForm',
    family: 'single',
    fixed: true,
    contentFiles: true,
    load: () => import('./FormInfo/VisaForm'),
  },
  {
    key: 'paymentApplication',
    component: 'PaymentRequestOrder',
    family: 'rows',
    load: () => import('./FormInfo/PaymentRequestOrder'),
  },
  {
    key: 'materialAcceptance',
    component: 'MaterialAcceptanceForm',
    family: 'rows',
    load: () => import('./FormInfo/materialAcceptanceForm'),
  },
  {
    key: 'commencementOrder',
    component: 'CommencementOrder',
    family: 'rows',
    load: () => import('./FormInfo/CommencementOrder'),
  },
  {
    key: 'deliverNode',
    component: 'IssueScheduleNodes',
    family: 'rows',
    actualTimes: true,
    load: () => import('./FormInfo/IssueScheduleNodes'),
  },
  {
    key: 'deliverTask',
    component: 'DistributeTasks',
    family: 'rows',
    load: () => import('./FormInfo/DistributeTasks'),
  },
  {
    key: 'deliverNotice',
    component: 'IssueNotice',
    family: 'single',
    contentFiles: true,
    load: () => import('./FormInfo/IssueNotice'),
  },
  {
    key: 'dataSubmission',
    component: 'DataApproval',
    family: 'single',
    contentFiles: true,
    load: () => import('./FormInfo/DataApproval'),
  },
  {
    key: 'siteTransfer',
    component: 'SiteTransferOrder',
    family: 'single',
    contentFiles: true,
    load: () => import('./FormInfo/SiteTransferOrder'),
  },
  {
    key: 'qualityAcceptance',
    component: 'QualityCheckSheet',
    family: 'rows',
    load: () => import('./FormInfo/QualityCheckSheet'),
  },
  {
    key: 'hiddenAcceptance',
    component: 'ConcealedAcceptanceRecordSheet',
    family: 'rows',
    load: () => import('./FormInfo/ConcealedAcceptanceRecordSheet'),
  },
  {
    key: 'meetingMinutes',
    component: 'IssueMinutes',
    family: 'single',
    contentFiles: true,
    load: () => import('./FormInfo/IssueMinutes'),
  },
  {
    key: 'drawingChange',
    component: 'DrawingChangeOrder',
    family: 'single',
    contentFiles: true,
    load: () => import('./FormInfo/DrawingChangeOrder'),
  },
  {
    key: 'submissionPlan',
    component: 'MaterialSupplyPurchasing',
    family: 'rows',
    load: () => import('./FormInfo/MaterialSupplyPurchasing'),
  },
  ...later.map(([key, component, flags]) => ({
    key,
    component,
    ...flags,
    ...(built[key] ?? { load: flags?.load ?? notBuilt(component, { attendees: flags?.attendees }) }),
  })),
]

export function docTypeRow(type: unknown): DocTypeRow | undefined {
  return docTypeTable.find((row) => row.key === type)
}

/** A stored document as the detail screens hand it to its form. */
export function storedForForm(row: DocTypeRow, doc: DocumentRecord): DocumentRecord {
  if (!row.contentFiles) return { ...doc }
  return { ...doc, contentFiles: (doc.fileList ?? []).map((f) => f.localPath).join(',') }
}
