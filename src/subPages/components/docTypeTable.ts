// The document types as data: key, form component, family and what the hosts do for it, in the order
// the hosts test the keys. Lookups are exact; a key without a row shows no form.
import type { Component } from 'vue'
import type { DocTypeKey } from '@/api/docTypeKeys'
import type { DocumentRecord } from '@/api/types'
import type { FormFamily } from './DocumentForm/types'

export interface DocTypeRow {
  key: DocTypeKey
  /** The form component's name. */
  component: string
  family: FormFamily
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

type LaterRow = [
  key: DocTypeKey,
  component: string,
  flags: Pick<DocTypeRow, 'family' | 'load'> & Partial<DocTypeRow>,
]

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

const single = (load: () => Loaded): Pick<DocTypeRow, 'family' | 'load'> => ({ family: 'single', load })
const rows = (load: () => Loaded): Pick<DocTypeRow, 'family' | 'load'> => ({ family: 'rows', load })
/** A single-content form whose detail hosts rebuild `contentFiles`. */
const withFiles = (load: () => Loaded, flags: Partial<DocTypeRow> = {}) => ({
  contentFiles: true,
  ...flags,
  ...single(load),
})

// Rows 18 to 42.
const later: LaterRow[] = [
  [
    'marketingDaily',
    'MarketingDaily',
    withFiles(() => import('./ScondForm/MarketingDaily'), { sharedUpdate: true }),
  ],
  ['costReport', 'MonthlyCostReport', withFiles(() => import('./ScondForm/MonthlyCostReport'))],
  [
    'purchaseRequirement',
    'PurchaseRequisitions',
    rows(formOf(purchases, 'purchaseForms', 'purchaseRequirement')),
  ],
  ['projectApproval', 'ProjectApproval', withFiles(() => import('./ScondForm/ProjectApproval'))],
  [
    'reportRequest',
    'ReportRequest',
    withFiles(formOf(reportRequests, 'reportRequestForms', 'reportRequest')),
  ],
  [
    'constructionApproval',
    'ConstructionScheme',
    withFiles(formOf(reportRequests, 'reportRequestForms', 'constructionApproval')),
  ],
  [
    'constructionPlan',
    'ConstructionProgress',
    withFiles(formOf(reportRequests, 'reportRequestForms', 'constructionPlan')),
  ],
  [
    'drawingsSubmission',
    'JointCheckingDraw',
    withFiles(formOf(reportRequests, 'reportRequestForms', 'drawingsSubmission')),
  ],
  ['fundingPlan', 'FundPlan', withFiles(() => import('./ScondForm/FundPlan'))],
  ['CASeal', 'ContractApprove', withFiles(() => import('./ScondForm/ContractApprove'))],
  [
    'constructionSamples',
    'ConstructionTemplate',
    rows(formOf(purchases, 'purchaseForms', 'constructionSamples')),
  ],
  [
    'materialApplication',
    'CollectionMaterials',
    rows(formOf(purchases, 'purchaseForms', 'materialApplication')),
  ],
  ['pricingApproval', 'PricingApproval', withFiles(() => import('./ScondForm/PricingApproval'))],
  ['schemesDrawings', 'PlanningProgram', withFiles(() => import('./ScondForm/PlanningProgram'))],
  [
    'settlementInformation',
    'ProjectSettlement',
    withFiles(formOf(siteRecords, 'siteRecordForms', 'settlementInformation')),
  ],
  ['supervisionLog', 'SupervisionLog', rows(formOf(logs, 'logForms', 'supervisionLog'))],
  ['constructionLog', 'ConstructionLog', rows(formOf(logs, 'logForms', 'constructionLog'))],
  ['rightsProtection', 'ProtectRights', rows(formOf(workers, 'ProtectRights'))],
  ['stationRecords', 'SupervisionSideStation', rows(formOf(logs, 'logForms', 'stationRecords'))],
  ['workerPool', 'WorkerDepot', rows(formOf(workers, 'WorkerDepot'))],
  [
    'safetyEducation',
    'SafetyEducation',
    withFiles(() => import('./LogForm/SafetyEducation'), { attendees: true }),
  ],
  [
    'materialWitness',
    'MaterialWitness',
    withFiles(formOf(siteRecords, 'siteRecordForms', 'materialWitness')),
  ],
  [
    'technicalDisclosure',
    'TechnicalDisclosure',
    withFiles(() => import('./LogForm/TechnicalDisclosure'), { attendees: true }),
  ],
  [
    'employmentRecord',
    'EmploymentRecord',
    withFiles(formOf(siteRecords, 'siteRecordForms', 'employmentRecord')),
  ],
  [
    'mechanicalRecord',
    'MachineServiceRecord',
    withFiles(formOf(siteRecords, 'siteRecordForms', 'mechanicalRecord')),
  ],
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
  ...later.map(([key, component, flags]) => ({ key, component, ...flags })),
]

export function docTypeRow(type: unknown): DocTypeRow | undefined {
  return docTypeTable.find((row) => row.key === type)
}

/** A stored document as the detail screens hand it to its form. */
export function storedForForm(row: DocTypeRow, doc: DocumentRecord): DocumentRecord {
  if (!row.contentFiles) return { ...doc }
  return { ...doc, contentFiles: (doc.fileList ?? []).map((f) => f.localPath).join(',') }
}
