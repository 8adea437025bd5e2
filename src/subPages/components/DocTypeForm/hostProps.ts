// What each host screen hands the form of a type: the properties, and whether it answers `update`.
// The create screen fills a draft; the detail screens show a stored document; the shared-document
// screens show one passed to the user (the archive's one wires it like the shared-document detail
// screen, without the course type and `scan`); the receive screen shows an empty form, read-only.
import type { DocTypeRow } from '../docTypeTable'
import type { FormModel } from '../DocumentForm/types'

export type HostKind = 'create' | 'detail' | 'shareDetail' | 'archiveShare' | 'receive'

export interface HostValues {
  /** The draft of the type, or the stored document. */
  defaultForm: FormModel
  user: { nickName?: string; organ?: string }
  /** The create screen's unit folder. */
  companyId?: string | number
  /** The detail screens' read-only switch. */
  disabled?: boolean
  /** The shared-document detail screen's course type. */
  courseType?: string | number
  /** The detail screen opened by a code scan: 1, else 0. */
  scan?: string | number
}

/** The shared-document detail screen hides the attendee slots from a seal administrator (course 2). */
function shareScan(courseType: HostValues['courseType']): number {
  return String(courseType) === '2' ? 1 : 0
}

export function formProps(row: DocTypeRow, host: HostKind, values: HostValues): Record<string, unknown> {
  if (host === 'receive') return { disabled: true }
  const props: Record<string, unknown> = {
    defaultForm: values.defaultForm,
    createBy: values.user.nickName || '-',
  }
  if (!row.fixed) props.docType = row.key
  if (host === 'create') {
    if (!row.noReportUnit) props.reportUnit = values.user.organ || '-'
    props.companyId = values.companyId
    return props
  }
  props.disabled = values.disabled ?? false
  if (host === 'detail') {
    if (row.rowReplies) props.recordReplyShow = true
    if (row.attendees) props.scan = values.scan ?? 0
    return props
  }
  if (row.rowReplies) props.isShare = true
  if (host === 'shareDetail') {
    if (row.rowReplies) props.courseType = values.courseType
    if (row.attendees) props.scan = shareScan(values.courseType)
  }
  return props
}

/** The host reloads the document and runs `formInit()` again after the form's `update`. */
export function answersUpdate(row: DocTypeRow, host: HostKind): boolean {
  if (host === 'create' || host === 'receive') return false
  return Boolean(row.rowReplies || (host === 'shareDetail' && row.sharedUpdate))
}
