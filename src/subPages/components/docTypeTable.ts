// The document types as data: key, form component, family and what the hosts do for it. Lookups are
// exact; a key without a row shows no form.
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
  load: () => Promise<{ default: Component }>
}

export const docTypeTable: DocTypeRow[] = [
  {
    key: 'paymentApplication',
    component: 'PaymentRequestOrder',
    family: 'rows',
    load: () => import('./FormInfo/PaymentRequestOrder'),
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
]

export function docTypeRow(type: unknown): DocTypeRow | undefined {
  return docTypeTable.find((row) => row.key === type)
}

/** A stored document as the detail screens hand it to its form. */
export function storedForForm(row: DocTypeRow, doc: DocumentRecord): DocumentRecord {
  if (!row.contentFiles) return { ...doc }
  return { ...doc, contentFiles: (doc.fileList ?? []).map((f) => f.localPath).join(',') }
}
