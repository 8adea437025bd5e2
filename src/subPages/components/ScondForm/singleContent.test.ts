// The single-content forms of the reports, approvals and site records: the record each hands out with
// only its unit and project picked (keys present, absent and empty), a field of its own typed, and the
// receiver and project entry modes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FORM_LOAD, renderForm } from '@/test/documentForm'
import { checkEntryModes } from '@/test/entryModes'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'
import { platformCalls } from '@/utils/platformCalls'

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

const TIME = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
const HOST = { reportUnit: '江苏恒筑建设集团有限公司', createBy: '张伟' }
const query = `&reportUnit=${HOST.reportUnit}&createBy=${HOST.createBy}`
// No receiveUnit: the unit's name comes only when typed.
const BASE = {
  parentFloderId: 11,
  floderId: 21,
  itemName: '',
  parentFloderName: '',
  serialNumber: '',
  createTime: TIME,
  signPath: '',
  sealPath: '',
  recordFiles: [],
  contentFiles: '',
  position: '',
  projectContent: '',
  rectifyDeadline: '',
  siteConditions: '',
  site_handover: '',
  construction_organization: '',
  quality_requirements: '',
  estimated_investment: '',
  others: '',
}
const REPORT = { ...BASE, reportUnit: HOST.reportUnit, createBy: HOST.createBy, visaStartTime: '' }
const SET_UP = { ...BASE, visaStartTime: TIME, createBy: HOST.createBy }

const cases: { type: string; fill: [label: string, key: string]; record: Record<string, unknown> }[] = [
  {
    type: 'reportRequest',
    fill: ['报告与请示内容', 'docContent'],
    record: { ...REPORT, docType: 'reportRequest', senderDepartment: '' },
  },
  {
    type: 'constructionApproval',
    fill: ['施工组织设计、施工方案内容', 'docContent'],
    record: { ...REPORT, docType: 'constructionApproval' },
  },
  {
    type: 'constructionPlan',
    fill: ['监理单位', 'supervisionUnit'],
    record: { ...REPORT, docType: 'constructionPlan' },
  },
  {
    type: 'drawingsSubmission',
    fill: ['设计单位', 'constructionUnit'],
    record: { ...REPORT, docType: 'drawingsSubmission' },
  },
  // Neither the author nor the host's unit.
  {
    type: 'settlementInformation',
    fill: ['结算合同编号', 'checkPoint'],
    record: { ...BASE, docType: 'settlementInformation', visaStartTime: '' },
  },
  {
    type: 'materialWitness',
    fill: ['建设单位', 'constructionUnit'],
    record: { ...SET_UP, docType: 'materialWitness' },
  },
  // The crew is typed into reportUnit, which starts empty whatever the host's unit.
  {
    type: 'employmentRecord',
    fill: ['工人班组&单位名称', 'reportUnit'],
    record: { ...SET_UP, docType: 'employmentRecord', reportUnit: '' },
  },
  {
    type: 'mechanicalRecord',
    fill: ['发起者意见', 'content'],
    record: { ...SET_UP, docType: 'mechanicalRecord', reportUnit: '' },
  },
]

describe('single-content report and record forms', { timeout: 6 * FORM_LOAD }, () => {
  const open = (type: string) => () => renderForm(type, { query, answers: FORM_DICTIONARIES })

  it.each(cases)('$type: the record with its unit and project picked', async ({ type, fill, record }) => {
    const form = await open(type)()
    await form.pick('接收单位')
    await form.pick('项目名称')
    expect(await form.getForm()).toEqual(record)
    // Each loads the visa dictionary beside its units, though no field shows it.
    expect(form.requests('GET /common/getDatasByType/visa')).toHaveLength(1)
    await form.type(fill[0], '填写的内容')
    expect(await form.getForm()).toEqual({ ...record, [fill[1]]: '填写的内容' })
  })

  it.each(cases.map((c) => c.type))('%s: the entry modes of unit and project', async (type) => {
    await checkEntryModes(open(type), '接收单位', toast)
  })
})
