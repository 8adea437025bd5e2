// "rightsProtection" (dated evidence entries under a recorder) and "workerPool" (one entry per worker,
// its trade from the "workerPool" dictionary): rows under the unit and project, added by "添加".
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { emptyTexts } from '../DocumentForm/carried'
import { body, input } from '../DocumentForm/fields'
import type { FormDefinition } from '../DocumentForm/types'

const SITE_RECORD = { unitLabel: '单位名称', newUnitLabel: '单位名称' } as const

export const protectRights: FormDefinition = {
  ...SITE_RECORD,
  head: [{ prop: 'visaStartTime', label: '日期', control: 'date' }, input('remark', '记录人')],
  rows: {
    title: ' .维权取证描述',
    fields: [body('content', '')],
    filesLabel: '拍照记录',
    read: [],
    replies: true,
    addLabel: '添加',
  },
  dictionary: 'rectification',
  // Its rows offer no reply; the stored ones are shown.
  replyLink: () => false,
  defaults: ({ now, props, given }) => ({
    visaStartTime: now,
    remark: typeof given.createBy === 'string' ? given.createBy : props.createBy,
    ...emptyTexts([
      'docTitle',
      'classifyType',
      'classifyTypeName',
      'inspectedUnit',
      'rectifyPrincipal',
      'rectifyDeadline',
    ]),
  }),
}

export const workerDepot: FormDefinition = {
  ...SITE_RECORD,
  head: [],
  rows: {
    title: ' .工人姓名',
    fields: [
      { prop: 'name', label: '', control: 'input' },
      input('content', '身份证'),
      { prop: 'typeName', label: '工种', control: 'select', dict: 'workerPool' },
      input('phone', '联系方式'),
    ],
    filesLabel: '身份证照片及其他照片',
    read: ['name', 'typeName', 'phone'],
    replies: true,
    addLabel: '添加',
  },
  // The host's author is not read: the record's author comes only from a stored document.
  defaults: () => ({
    createBy: '',
    ...emptyTexts(['docTitle', 'classifyType', 'classifyTypeName', 'checkPoint', 'rectifyDeadline']),
  }),
}

export const ProtectRights = defineDocumentForm('rightsProtection', protectRights)
export const WorkerDepot = defineDocumentForm('workerPool', workerDepot)
