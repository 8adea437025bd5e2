// Fields that many types share, under one name each.
import type { FieldDef } from './types'

export const SERIAL: FieldDef = { prop: 'serialNumber', label: '编号', control: 'input' }

export const input = (prop: string, label: string): FieldDef => ({ prop, label, control: 'input' })
export const text = (prop: string, label: string): FieldDef => ({ prop, label, control: 'text' })
/** A computed number in a locked field, the label as its placeholder. */
export const locked = (prop: string, label: string): FieldDef => ({
  prop,
  label,
  control: 'locked',
  placeholder: label,
})
export const body = (prop: string, label: string, voiceHint = false): FieldDef => ({
  prop,
  label,
  control: 'textarea',
  voiceHint,
})

/** The sender's opinion under the rows of the tasks and nodes. */
export const OPINION = body('docContent', '发起者意见')

/** The sending unit and the sender, shown as they come. */
export const SENDER: FieldDef[] = [text('reportUnit', '发送单位'), text('createBy', '任务发送人')]

/** A task's or node's name (its heading labels it) and the time it is due. */
export const NAME_AND_DUE: FieldDef[] = [
  { prop: 'name', label: '', control: 'input' },
  { prop: 'requireTime', label: '要求完成时间', control: 'datetime' },
]

/** The receiving department, the sending unit and the sender's department of the notices and minutes. */
export function departments(sender: FieldDef['control']): FieldDef[] {
  return [
    input('receivedDepartment', '接收部门'),
    text('reportUnit', '发送单位'),
    { prop: 'senderDepartment', label: '发送人员所在部门', control: sender },
  ]
}

/** Keys some types carry empty without a control, sent as they stand. */
export const CARRIED_EMPTY = {
  parentFloderName: '',
  classifyType: '',
  classifyTypeName: '',
  visaStartTime: '',
  visaEndTime: '',
} as const

/** The tasks and the nodes: the sender from the host, the receiver and the opinion typed. */
export const sendingDefaults = (props: { reportUnit: string; createBy: string }) => ({
  reportUnit: props.reportUnit,
  createBy: props.createBy,
  receivedBy: '',
  docContent: '',
  rectifyDeadline: '',
})
