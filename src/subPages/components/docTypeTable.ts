// The document types as data: key, form component, family and what the hosts do for it, in the order
// the hosts test the keys. Lookups are exact; a key without a row shows no form.
import type { Component } from 'vue'
import { keptLoads } from '@/utils/sharedLoads'
import type { DocTypeKey } from '@/api/docTypeKeys'
import type { DocumentRecord } from '@/api/types'
import type { FormFamily } from './DocumentForm/types'

export interface DocTypeRow {
  key: DocTypeKey
  /** The form component's name, which `defineDocumentForm` gives it. */
  component: string
  family: FormFamily
  /**
   * A fixed-type form keeps its key itself: it takes no `docType`, and the hosts pass none.
   * The archive's detail screen shows these with their form.
   */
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
  {
    key: 'marketingDaily',
    component: 'MarketingDaily',
    family: 'single',
    contentFiles: true,
    sharedUpdate: true,
    load: () => import('./ScondForm/MarketingDaily'),
  },
  {
    key: 'costReport',
    component: 'MonthlyCostReport',
    family: 'single',
    contentFiles: true,
    load: () => import('./ScondForm/MonthlyCostReport'),
  },
  {
    key: 'purchaseRequirement',
    component: 'PurchaseRequisitions',
    family: 'rows',
    load: formOf(purchases, 'purchaseForms', 'purchaseRequirement'),
  },
  {
    key: 'projectApproval',
    component: 'ProjectApproval',
    family: 'single',
    contentFiles: true,
    load: () => import('./ScondForm/ProjectApproval'),
  },
  {
    key: 'reportRequest',
    component: 'ReportRequest',
    family: 'single',
    contentFiles: true,
    load: formOf(reportRequests, 'reportRequestForms', 'reportRequest'),
  },
  {
    key: 'constructionApproval',
    component: 'ConstructionScheme',
    family: 'single',
    contentFiles: true,
    load: formOf(reportRequests, 'reportRequestForms', 'constructionApproval'),
  },
  {
    key: 'constructionPlan',
    component: 'ConstructionProgress',
    family: 'single',
    contentFiles: true,
    load: formOf(reportRequests, 'reportRequestForms', 'constructionPlan'),
  },
  {
    key: 'drawingsSubmission',
    component: 'JointCheckingDraw',
    family: 'single',
    contentFiles: true,
    load: formOf(reportRequests, 'reportRequestForms', 'drawingsSubmission'),
  },
  {
    key: 'fundingPlan',
    component: 'FundPlan',
    family: 'single',
    contentFiles: true,
    load: () => import('./ScondForm/FundPlan'),
  },
  {
    key: 'CASeal',
    component: 'ContractApprove',
    family: 'single',
    contentFiles: true,
    load: () => import('./ScondForm/ContractApprove'),
  },
  {
    key: 'constructionSamples',
    component: 'ConstructionTemplate',
    family: 'rows',
    load: formOf(purchases, 'purchaseForms', 'constructionSamples'),
  },
  {
    key: 'materialApplication',
    component: 'CollectionMaterials',
    family: 'rows',
    load: formOf(purchases, 'purchaseForms', 'materialApplication'),
  },
  {
    key: 'pricingApproval',
    component: 'PricingApproval',
    family: 'single',
    contentFiles: true,
    load: () => import('./ScondForm/PricingApproval'),
  },
  {
    key: 'schemesDrawings',
    component: 'PlanningProgram',
    family: 'single',
    contentFiles: true,
    load: () => import('./ScondForm/PlanningProgram'),
  },
  {
    key: 'settlementInformation',
    component: 'ProjectSettlement',
    family: 'single',
    contentFiles: true,
    load: formOf(siteRecords, 'siteRecordForms', 'settlementInformation'),
  },
  {
    key: 'supervisionLog',
    component: 'SupervisionLog',
    family: 'rows',
    load: formOf(logs, 'logForms', 'supervisionLog'),
  },
  {
    key: 'constructionLog',
    component: 'ConstructionLog',
    family: 'rows',
    load: formOf(logs, 'logForms', 'constructionLog'),
  },
  {
    key: 'rightsProtection',
    component: 'ProtectRights',
    family: 'rows',
    load: formOf(workers, 'ProtectRights'),
  },
  {
    key: 'stationRecords',
    component: 'SupervisionSideStation',
    family: 'rows',
    load: formOf(logs, 'logForms', 'stationRecords'),
  },
  {
    key: 'workerPool',
    component: 'WorkerDepot',
    family: 'rows',
    load: formOf(workers, 'WorkerDepot'),
  },
  {
    key: 'safetyEducation',
    component: 'SafetyEducation',
    family: 'single',
    contentFiles: true,
    attendees: true,
    load: () => import('./LogForm/SafetyEducation'),
  },
  {
    key: 'materialWitness',
    component: 'MaterialWitness',
    family: 'single',
    contentFiles: true,
    load: formOf(siteRecords, 'siteRecordForms', 'materialWitness'),
  },
  {
    key: 'technicalDisclosure',
    component: 'TechnicalDisclosure',
    family: 'single',
    contentFiles: true,
    attendees: true,
    load: () => import('./LogForm/TechnicalDisclosure'),
  },
  {
    key: 'employmentRecord',
    component: 'EmploymentRecord',
    family: 'single',
    contentFiles: true,
    load: formOf(siteRecords, 'siteRecordForms', 'employmentRecord'),
  },
  {
    key: 'mechanicalRecord',
    component: 'MachineServiceRecord',
    family: 'single',
    contentFiles: true,
    load: formOf(siteRecords, 'siteRecordForms', 'mechanicalRecord'),
  },
]

export function docTypeRow(type: unknown): DocTypeRow | undefined {
  return docTypeTable.find((row) => row.key === type)
}

/** The row of a key the code names itself (a form's own module): every key has one. */
export function rowOfKey(key: DocTypeKey): DocTypeRow {
  const row = docTypeRow(key)
  if (!row) throw new Error(`no row for the document type ${key}`)
  return row
}

/** A stored document as the detail screens hand it to its form. */
export function storedForForm(row: DocTypeRow, doc: DocumentRecord): DocumentRecord {
  if (!row.contentFiles) return { ...doc }
  return { ...doc, contentFiles: (doc.fileList ?? []).map((f) => f.localPath).join(',') }
}

const loads = keptLoads<DocTypeRow, Component>()

/**
 * The form component of a row. Its load is kept, so that a form loaded once (or on its way) is drawn
 * without a new import, which would wait for the browser's turns; a failed load is tried again next time.
 */
export function loadForm(row: DocTypeRow): Promise<Component> {
  return loads(row, () => row.load().then((m) => m.default))
}
