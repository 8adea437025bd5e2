// Every form of the table, as the create screen shows it: the unit and project picked (and the other
// required fields filled), then the record getForm() hands out, key by key.
import { describe, expect, it } from 'vitest'
import { FORM_LOAD, renderForm } from '@/test/documentForm'
import { docTypeRow, docTypeTable } from './docTypeTable'

const TIME = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
const PICKED = { parentFloderId: 11, receiveUnit: '', floderId: 21, itemName: '' }
const FRAME = { ...PICKED, serialNumber: '', createTime: TIME, signPath: '', sealPath: '' }
const NO_FILES = { recordFiles: [], contentFiles: '' }
const EMPTY_ROW = { recordFiles: [], filePath: '', content: '' }
// Carried empty by the minutes and the drawing change, with no control of their own.
const CARRIED = {
  parentFloderName: '',
  classifyType: '',
  classifyTypeName: '',
  visaStartTime: '',
  visaEndTime: '',
}
const HOST = { reportUnit: '江苏恒筑建设集团有限公司', createBy: '张伟' }

const cases: { type: string; fill?: [label: string, text: string][]; record: Record<string, unknown> }[] = [
  {
    type: 'paymentApplication',
    record: {
      ...FRAME,
      docType: 'paymentApplication',
      classifyType: '',
      reportUnit: '',
      docContent: '',
      supervisionUnit: '',
      docTitle: '',
      moneyAmount: '',
      constructionUnit: '',
      buildUnit: '',
      rectifyDeadline: '',
      createBy: HOST.createBy,
      contentBoList: [EMPTY_ROW],
    },
  },
  {
    type: 'commencementOrder',
    record: {
      ...FRAME,
      docType: 'commencementOrder',
      visaStartTime: '',
      supervisionUnit: '',
      constructionUnit: '',
      buildUnit: '',
      rectifyDeadline: '',
      createBy: HOST.createBy,
      contentBoList: [EMPTY_ROW],
    },
  },
  {
    type: 'deliverNode',
    record: {
      ...FRAME,
      ...HOST,
      docType: 'deliverNode',
      receivedBy: '',
      docContent: '',
      rectifyDeadline: '',
      contentBoList: [EMPTY_ROW],
    },
  },
  {
    type: 'deliverTask',
    fill: [['任务接收人', '李娜']],
    record: {
      ...FRAME,
      ...HOST,
      docType: 'deliverTask',
      receivedBy: '李娜',
      docContent: '',
      classifyType: '',
      classifyTypeName: '',
      rectifyDeadline: '',
      contentBoList: [EMPTY_ROW],
    },
  },
  {
    type: 'deliverNotice',
    record: {
      ...FRAME,
      ...NO_FILES,
      docType: 'deliverNotice',
      receivedDepartment: '',
      reportUnit: HOST.reportUnit,
      senderDepartment: '第一项目部',
      docContent: '',
      contentBoList: [EMPTY_ROW],
    },
  },
  {
    type: 'dataSubmission',
    record: {
      ...FRAME,
      ...NO_FILES,
      docType: 'dataSubmission',
      receivedDepartment: '',
      reportUnit: HOST.reportUnit,
      senderDepartment: '',
      docTitle: '',
      docContent: '',
    },
  },
  {
    type: 'siteTransfer',
    record: {
      ...FRAME,
      ...NO_FILES,
      docType: 'siteTransfer',
      visaStartTime: TIME,
      reportUnit: '',
      buildUnit: '',
      constructionUnit: '',
      supervisionUnit: '',
      createBy: HOST.createBy,
      parentFloderName: '',
    },
  },
  {
    type: 'meetingMinutes',
    record: {
      ...FRAME,
      ...NO_FILES,
      docType: 'meetingMinutes',
      reportUnit: HOST.reportUnit,
      senderDepartment: '',
      docContent: '',
      ...CARRIED,
    },
  },
  {
    type: 'drawingChange',
    record: {
      ...FRAME,
      ...NO_FILES,
      docType: 'drawingChange',
      ...HOST,
      docContent: '',
      ...CARRIED,
    },
  },
]

describe('the document-type table', { timeout: 2 * FORM_LOAD }, () => {
  it('has a case below for every row, and looks keys up exactly', () => {
    expect(cases.map((c) => c.type).sort()).toEqual(docTypeTable.map((row) => row.key).sort())
    expect(docTypeRow('PaymentApplication')).toBeUndefined()
    expect(docTypeRow('')).toBeUndefined()
  })

  it.each(cases)(
    '$type: the record of a form with only its required fields filled',
    async ({ type, fill, record }) => {
      const form = await renderForm(type, {
        query: `&reportUnit=${HOST.reportUnit}&createBy=${HOST.createBy}`,
      })
      expect(await form.getForm()).toBe('表单验证失败')
      await form.pick('接收单位')
      await form.pick('项目名称')
      for (const [label, text] of fill ?? []) await form.type(label, text)
      expect(await form.getForm()).toEqual(record)
    },
  )
})

// What each record-list type reads back of a stored row besides its id, files and replies.
const STORED_ROW_FIELDS: Record<string, Record<string, string>> = {
  paymentApplication: { content: '' },
  commencementOrder: { content: '' },
  deliverNode: { name: '', requireTime: '', actualTime: '' },
  deliverTask: { content: '', name: '', requireTime: '' },
}

describe('attachments and rows by family', { timeout: 2 * FORM_LOAD }, () => {
  const stored = {
    parentFloderId: 11,
    floderId: 21,
    receivedBy: '李娜',
    contentFiles: 'a/1.png,,b/2.mp4',
    contentList: [{ id: 9, contentFileList: [{ localPath: 'c/3.png' }] }],
  }
  const query = `&form=${encodeURIComponent(JSON.stringify(stored))}`

  it.each(docTypeTable.filter((row) => row.family === 'single').map((row) => row.key))(
    '%s: the attachments come from contentFiles and go out finished, the rest passes through',
    async (type) => {
      const record = (await (await renderForm(type, { query })).getForm()) as Record<string, unknown>
      expect(record).toMatchObject({
        contentFiles: 'a/1.png,b/2.mp4',
        recordFiles: [
          { fileType: 'image', path: 'a/1.png', status: 2 },
          { fileType: 'video', path: 'b/2.mp4', status: 2 },
        ],
        contentList: stored.contentList,
      })
    },
  )

  it.each(docTypeTable.filter((row) => row.family === 'rows').map((row) => row.key))(
    '%s: the rows come from contentList and go out with filePath, the rest passes through',
    async (type) => {
      const record = (await (await renderForm(type, { query })).getForm()) as Record<string, unknown>
      expect(record.contentFiles).toBe(stored.contentFiles)
      expect(record).not.toHaveProperty('recordFiles')
      expect(record.contentList).toEqual(stored.contentList)
      expect(record.contentBoList).toEqual([
        {
          id: 9,
          ...STORED_ROW_FIELDS[type],
          recordFiles: [{ fileType: 'image', path: 'c/3.png', status: 2 }],
          responseList: [],
          filePath: 'c/3.png',
        },
      ])
    },
  )
})
