// Every form of the table, as the create screen shows it: the unit and project picked (and the other
// required fields filled), then the record getForm() hands out, key by key.
import { describe, expect, it, vi } from 'vitest'
import { DOC_TYPE_KEYS, type DocTypeKey } from '@/api/docTypeKeys'
import { isDocField } from '@/api/docTypeFields'
import type { Target } from '@/router'
import { FORM_LOAD, FORM_USER, formAnswers, renderForm } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'
import { failure, renderScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'
import { docTypeRow, docTypeTable, loadForm, rowOfKey, type DocTypeRow } from './docTypeTable'

/**
 * Checks only the shape of a time, since the forms fill in the moment of the run.
 */
const TIME = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
/**
 * The ids are those of the first unit and the first project in the lists. Picking sets only the
 * ids; the two names stay empty.
 */
const PICKED = { parentFloderId: 11, receiveUnit: '', floderId: 21, itemName: '' }
/**
 * Spread first in a case, so that a later key can override it, as `floderId` does for the cost
 * report.
 */
const FRAME = { ...PICKED, serialNumber: '', createTime: TIME, signPath: '', sealPath: '' }
/**
 * The attachments in both their forms, the list of files and the joined text of their paths. The
 * forms built on rows carry `filePath` in each row instead.
 */
const NO_FILES = { recordFiles: [], contentFiles: '' }
/**
 * A new form with rows starts with one empty row and hands it out even when nothing was typed into
 * it.
 */
const EMPTY_ROW = { recordFiles: [], filePath: '', content: '' }
// Carried empty by the minutes and the drawing change, with no control of their own.
const CARRIED = {
  parentFloderName: '',
  classifyType: '',
  classifyTypeName: '',
  visaStartTime: '',
  visaEndTime: '',
}
/**
 * Handed to the form through the query. Where a record below has an empty `reportUnit` or
 * `createBy` instead, that form does not take the value from its host.
 */
const HOST = { reportUnit: '江苏恒筑建设集团有限公司', createBy: '张伟' }
// The fields no form of the acceptance sheets shows, carried empty.
const SHEET = {
  reportUnit: HOST.reportUnit,
  createBy: '',
  docTitle: '',
  classifyTypeName: '',
  inspectedUnit: '',
  rectifyPrincipal: '',
  checkPoint: '',
  rectifyDeadline: '',
}

// The project keys the approvals carry empty.
const PROJECT_KEYS = {
  position: '',
  projectContent: '',
  siteConditions: '',
  site_handover: '',
  construction_organization: '',
  quality_requirements: '',
  estimated_investment: '',
  others: '',
}
/**
 * Has no `reportUnit`: `CASeal` uses this as it stands, while the other approvals add the unit
 * through `REPORTED`.
 */
const APPROVAL = { ...FRAME, ...NO_FILES, parentFloderName: '', ...PROJECT_KEYS, createBy: HOST.createBy }
const REPORTED = { reportUnit: HOST.reportUnit, visaStartTime: '', rectifyDeadline: '' }
/**
 * Amounts on a line are typed, so they start as empty texts, whereas the totals summed from them
 * start as the number 0.
 */
const AMOUNTS_EMPTY = { sum: '', moneyAmount: '', totalMoney: '', orderNum: '', orderMoney: '' }
const DAY_TOTALS = { totalNum: 0, moneyAmount: 0, totalMoney: 0, orderNum: 0, orderMoney: 0 }
/**
 * The sums of one cost line over its contracts. They are numbers from the start, while the
 * contract amounts below them are empty texts.
 */
const COST_SUMS = { totalMoney: 0, moneyAmount: 0, eligiblePay: 0, disqualificationPay: 0, orderMoney: 0 }
const CONTRACT_EMPTY = {
  totalMoney: '',
  moneyAmount: '',
  eligiblePay: '',
  disqualificationPay: '',
  orderMoney: '',
}
// The common fields of the reports that no control shows.
const REPORT_CARRIED = { docTitle: '', classifyType: '', classifyTypeName: '', rectifyDeadline: '' }

/**
 * Each record is compared as a whole, so a key too many fails as well as a missing one. The one
 * exception is a key set to undefined, which `toEqual` treats as absent; `projectApproval` uses
 * this to cancel the `receiveUnit` of `FRAME`.
 */
const cases: {
  type: string
  /** The form has no project item. */
  noProject?: boolean
  /** Selects picked (their first entry) and inputs typed, besides the unit and the project. */
  pick?: string[]
  fill?: [label: string, text: string][]
  record: Record<string, unknown>
}[] = [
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
  {
    type: 'rectification',
    pick: ['检查类型'],
    record: {
      ...FRAME,
      docType: 'rectification',
      docTitle: '',
      classifyType: '1',
      classifyTypeName: '',
      inspectedUnit: '',
      rectifyPrincipal: '',
      checkPoint: '',
      rectifyDeadline: '',
      reportUnit: HOST.reportUnit,
      // The inspector is typed, not taken from the host.
      createBy: '',
      contentBoList: [EMPTY_ROW],
    },
  },
  {
    type: 'dailyPaper',
    pick: ['日报类型'],
    record: {
      // No number and no sending unit.
      ...PICKED,
      createTime: TIME,
      signPath: '',
      sealPath: '',
      docType: 'dailyPaper',
      classifyType: '1',
      classifyTypeName: '',
      parentFloderName: '',
      recordFiles: [],
      createBy: HOST.createBy,
      contentBoList: [{ ...EMPTY_ROW, type: '' }],
    },
  },
  {
    type: 'contactList',
    record: { ...FRAME, ...NO_FILES, ...HOST, docType: 'contactList', docContent: '' },
  },
  {
    type: 'visa',
    pick: ['签证类型'],
    fill: [['签证内容', '三层楼板增加后浇带']],
    record: {
      ...FRAME,
      ...NO_FILES,
      ...HOST,
      docType: 'visa',
      parentFloderName: '',
      classifyType: '1',
      classifyTypeName: '',
      visaStartTime: '',
      visaEndTime: '',
      docContent: '三层楼板增加后浇带',
    },
  },
  {
    type: 'materialAcceptance',
    record: {
      ...FRAME,
      ...HOST,
      docType: 'materialAcceptance',
      classifyType: '',
      supervisionUnit: '',
      constructionUnit: '',
      buildUnit: '',
      docContent: '',
      docTitle: '',
      moneyAmount: '',
      visaStartTime: '',
      visaEndTime: '',
      rectifyDeadline: '',
      contentBoList: [EMPTY_ROW],
    },
  },
  {
    type: 'qualityAcceptance',
    pick: ['验收类型'],
    record: {
      ...FRAME,
      ...SHEET,
      docType: 'qualityAcceptance',
      classifyType: '1',
      contentBoList: [EMPTY_ROW],
    },
  },
  {
    type: 'hiddenAcceptance',
    record: { ...FRAME, ...SHEET, docType: 'hiddenAcceptance', classifyType: '', contentBoList: [EMPTY_ROW] },
  },
  {
    type: 'marketingDaily',
    record: {
      ...FRAME,
      ...NO_FILES,
      ...REPORT_CARRIED,
      ...DAY_TOTALS,
      docType: 'marketingDaily',
      visaStartTime: TIME,
      createBy: HOST.createBy,
      inspectedUnit: '',
      checkPoint: '',
      contentBoList: [{ content: '', ...AMOUNTS_EMPTY }],
    },
  },
  {
    type: 'costReport',
    noProject: true,
    record: {
      ...FRAME,
      ...NO_FILES,
      ...REPORT_CARRIED,
      // No project: the unit's pick empties it.
      floderId: '',
      docType: 'costReport',
      reportUnit: HOST.reportUnit,
      visaStartTime: TIME,
      createBy: HOST.createBy,
      inspectedUnit: '',
      rectifyPrincipal: '',
      checkPoint: '',
      contentBoList: [{ name: '', ...COST_SUMS, qvDailyContentBoList: [CONTRACT_EMPTY] }],
    },
  },
  {
    type: 'projectApproval',
    record: {
      ...FRAME,
      ...NO_FILES,
      docType: 'projectApproval',
      // Present only once typed or loaded.
      receiveUnit: undefined,
      parentFloderName: '',
      reportUnit: '',
      position: '',
      qvDocumentContentBo: {
        projectContent: '',
        siteConditions: '',
        siteHandover: '',
        constructionOrganization: '',
        qualityRequirements: '',
        estimatedInvestment: '',
        others: '',
      },
      visaStartTime: '',
      rectifyDeadline: '',
      createBy: HOST.createBy,
    },
  },
  { type: 'fundingPlan', record: { ...APPROVAL, ...REPORTED, docType: 'fundingPlan' } },
  {
    type: 'CASeal',
    pick: ['合同类型'],
    fill: [['合同名称', '滨江花园一期总承包合同']],
    record: { ...APPROVAL, docType: 'CASeal', classifyType: '1', docTitle: '滨江花园一期总承包合同' },
  },
  {
    type: 'pricingApproval',
    pick: ['定价审批类型'],
    record: {
      ...APPROVAL,
      ...REPORTED,
      docType: 'pricingApproval',
      classifyType: '1',
      senderDepartment: '第一项目部',
    },
  },
  {
    type: 'schemesDrawings',
    pick: ['审批类型'],
    record: {
      ...APPROVAL,
      ...REPORTED,
      docType: 'schemesDrawings',
      classifyType: '1',
      senderDepartment: '第一项目部',
    },
  },
  ...(['safetyEducation', 'technicalDisclosure'] as const).map((type) => ({
    type,
    record: {
      ...FRAME,
      ...NO_FILES,
      docType: type,
      parentFloderName: '',
      classifyType: '',
      classifyTypeName: '',
      visaStartTime: TIME,
      visaEndTime: '',
      reportUnit: HOST.reportUnit,
      docContent: '',
      // The briefer is the author the host names.
      rectifyPrincipal: HOST.createBy,
    },
  })),
  {
    type: 'submissionPlan',
    record: {
      ...FRAME,
      docType: 'submissionPlan',
      reportUnit: HOST.reportUnit,
      rectifyDeadline: '',
      contentBoList: [EMPTY_ROW],
    },
  },
]

describe('the document-type table', { timeout: 2 * FORM_LOAD }, () => {
  // `SITE_FORMS` is declared further down as a const. It may be used here because the test body
  // runs after the whole module has been evaluated; reading it directly in the describe body would
  // throw.
  it('has a case below for every row but the site forms, and looks keys up exactly', () => {
    // The site forms' records are pinned in their own family tests.
    const pinned = docTypeTable.filter((row) => !SITE_FORMS.includes(row.key)).map((row) => row.key)
    // Both sides are sorted, so the cases may stand in any order. A row added to the table without
    // a case, or a case without a row, fails here.
    expect(cases.map((c) => c.type).sort()).toEqual(pinned.sort())
    // The lookup depends on letter case: the key is "paymentApplication", and neither the
    // capitalised spelling nor an empty text finds a row.
    expect(docTypeRow('PaymentApplication')).toBeUndefined()
    expect(docTypeRow('')).toBeUndefined()
  })

  it.each(cases)(
    '$type: the record of a form with only its required fields filled',
    async ({ type, noProject, pick, fill, record }) => {
      const form = await renderForm(type, {
        query: `&reportUnit=${HOST.reportUnit}&createBy=${HOST.createBy}`,
        answers: FORM_DICTIONARIES,
      })
      // With the required fields empty, `getForm` hands out this text instead of a record. Asking
      // first shows that the picks below are what makes the form valid.
      expect(await form.getForm()).toBe('表单验证失败')
      // The unit has to be picked before the project, because picking a unit empties the project
      // id.
      await form.pick('接收单位')
      if (!noProject) await form.pick('项目名称')
      // A pick takes the first entry of the list, which is why the records of these types carry
      // `classifyType` "1".
      for (const label of pick ?? []) await form.pick(label)
      for (const [label, text] of fill ?? []) await form.type(label, text)
      expect(await form.getForm()).toEqual(record)
      // What the stand-in keeps of the type's record (docTypeFields).
      expect(Object.keys(record).filter((field) => !isDocField(type as DocTypeKey, field))).toEqual([])
    },
  )
})

// The forms whose documents the detail screens hand over with `contentFiles` built from `fileList`.
const CONTENT_FILES = [
  'visa',
  'dataSubmission',
  'siteTransfer',
  'meetingMinutes',
  'drawingChange',
  'projectApproval',
  'reportRequest',
  'constructionApproval',
  'deliverNotice',
  'drawingsSubmission',
  'constructionPlan',
  'fundingPlan',
  'CASeal',
  'pricingApproval',
  'schemesDrawings',
  'settlementInformation',
  'safetyEducation',
  'materialWitness',
  'technicalDisclosure',
  'employmentRecord',
  'mechanicalRecord',
  'marketingDaily',
  'costReport',
]

// The report, approval and site-record forms, whose records their family tests pin.
const SITE_FORMS: string[] = [
  'purchaseRequirement',
  'reportRequest',
  'constructionApproval',
  'constructionPlan',
  'drawingsSubmission',
  'constructionSamples',
  'materialApplication',
  'settlementInformation',
  'supervisionLog',
  'constructionLog',
  'rightsProtection',
  'stationRecords',
  'workerPool',
  'materialWitness',
  'employmentRecord',
  'mechanicalRecord',
]

/** The host component in the harness, as the create screen shows a type. */
async function hostOf(type: string) {
  // Opens the harness page directly, for types that have no form to wait for. The cast is needed
  // because the type is put into the route as free text.
  const screen = await renderScreen(`/__harness__/index?c=document-form&host=create&type=${type}` as Target, {
    user: FORM_USER,
    answers: formAnswers,
  })
  // The button is there once the page has been mounted, form or no form, so it can be waited for
  // even with an unknown type.
  await vi.waitFor(() => expect(screen.top().find('[data-testid="harness-get-form"]').exists()).toBe(true))
  await screen.flush()
  return {
    screen,
    // The harness writes the outcome into the page as text, and the wait ends at the first text
    // that is not empty. The test that uses this asks each screen once, so it cannot read an
    // earlier answer.
    async getForm() {
      await screen.top().find('[data-testid="harness-get-form"]').trigger('click')
      await vi.waitFor(() => expect(screen.top().find('[data-testid="harness-result"]').text()).not.toBe(''))
      return screen.top().find('[data-testid="harness-result"]').text()
    },
  }
}

describe('the rows of the table', { timeout: 2 * FORM_LOAD }, () => {
  it('are the 42 keys in their order, with what the hosts do for each', () => {
    // Compared without sorting: the order of the rows is part of what is pinned, not only their
    // set.
    expect(docTypeTable.map((row) => row.key)).toEqual([...DOC_TYPE_KEYS])
    // Gives the keys of the rows that pass the test, in table order. The test may return any
    // value, so an optional flag can be handed back as it is and counts when truthy.
    const keys = (test: (row: (typeof docTypeTable)[number]) => unknown) =>
      docTypeTable.filter(test).map((row) => row.key)
    // The forms of these four rows take no `docType` property, as the test of the form properties
    // below checks.
    expect(keys((row) => row.fixed)).toEqual(['rectification', 'dailyPaper', 'contactList', 'visa'])
    expect(keys((row) => row.noReportUnit)).toEqual(['dailyPaper'])
    // Sorted on both sides because `CONTENT_FILES` does not follow the table's order.
    expect(keys((row) => row.contentFiles).sort()).toEqual([...CONTENT_FILES].sort())
    expect(keys((row) => row.rowReplies)).toEqual(['rectification'])
    expect(keys((row) => row.sharedUpdate)).toEqual(['marketingDaily'])
    // `signaturePaths` reads this flag and gives null for a type without it, so signatures are
    // posted for these two types alone.
    expect(keys((row) => row.attendees)).toEqual(['safetyEducation', 'technicalDisclosure'])
    // `postAnswerSteps` asks the form for changed actual times only when this flag is set.
    expect(keys((row) => row.actualTimes)).toEqual(['deliverNode'])
  })

  it('load a form once, and again after a load that failed', async () => {
    const form = { name: 'VisaForm' }
    // The first call fails and each later one succeeds, like a lost connection that comes back.
    const load = vi
      .fn<DocTypeRow['load']>()
      .mockRejectedValueOnce(new Error('网络异常'))
      .mockResolvedValue({ default: form })
    // A copy of the visa row with a load of its own, so the count at the end covers just the calls
    // made here.
    const row: DocTypeRow = { ...rowOfKey('visa'), load }
    // The failure reaches the caller and must not be remembered, or the next call would fail too.
    await expect(loadForm(row)).rejects.toThrow('网络异常')
    await expect(loadForm(row)).resolves.toBe(form)
    await expect(loadForm(row)).resolves.toBe(form)
    // Three calls to `loadForm` make two loads: the failed one and the one that succeeded. The
    // third call gets the form already loaded.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it.each(docTypeTable)('$key: its form is named and takes its properties as its row says', async (row) => {
    // Calls the row's own load, so that each real component is imported and its declared
    // properties can be read without mounting it.
    const form = (await row.load()).default as { name?: string; props: Record<string, unknown> }
    expect(form.name).toBe(row.component)
    // `in` asks whether the property is declared at all, whatever its type or default. A fixed row
    // that gained a `docType`, or another row that lost it, fails here.
    expect('docType' in form.props).toBe(!row.fixed)
    expect('reportUnit' in form.props).toBe(!row.noReportUnit)
  })

  // Two of these differ from a real key only in letter case, "caseal" from "CASeal" and "Visa"
  // from "visa", so a lookup that ignored case would mount a form.
  it.each(['', 'caseal', 'Visa', 'unknownType'])(
    '"%s" mounts no form, and the host still works',
    async (type) => {
      const { screen, getForm } = await hostOf(type)
      // The host answers with a readable error rather than hanging or throwing.
      expect(await getForm()).toBe('error: 没有可填写的表单')
      expect(screen.top().find('.document-form').exists()).toBe(false)
      // Only the lists of a form reach the wire, and there is none.
      expect(screen.sent.some((r) => r.url.includes('/floder/'))).toBe(false)
    },
  )
})

// What each record-list type reads back of a stored row besides its id, files and replies.
const STORED_ROW_FIELDS: Record<string, Record<string, string>> = {
  paymentApplication: { content: '' },
  commencementOrder: { content: '' },
  deliverNode: { name: '', requireTime: '', actualTime: '' },
  deliverTask: { content: '', name: '', requireTime: '' },
  rectification: { content: '' },
  dailyPaper: { content: '', type: '' },
  materialAcceptance: { name: '', model: '', sum: '', typeFirst: '', typeTwo: '' },
  qualityAcceptance: { content: '', name: '', describeItem: '' },
  hiddenAcceptance: { content: '', name: '', describeItem: '' },
  submissionPlan: { content: '', name: '', model: '', sum: '', requireTime: '' },
  purchaseRequirement: { content: '', name: '' },
  constructionSamples: { name: '', describeItem: '' },
  materialApplication: { name: '', describeItem: '' },
  supervisionLog: { content: '', dailyType: '' },
  constructionLog: { content: '', dailyType: '' },
  stationRecords: { content: '', name: '', stationTime: '' },
  rightsProtection: { content: '' },
  workerPool: { content: '', name: '', typeName: '', phone: '' },
}
// The daily report does not read a stored row's replies.
const NO_REPLIES = new Set(['dailyPaper'])

describe('attachments and rows by family', { timeout: 2 * FORM_LOAD }, () => {
  // Holds the ids and the texts that validation wants, so `getForm` gives a record without any
  // pick. The two commas in a row in `contentFiles` stand for an empty path.
  const stored = {
    parentFloderId: 11,
    floderId: 21,
    receivedBy: '李娜',
    // What the forms with a type select or a required content want.
    classifyType: '1',
    docContent: '内容',
    docTitle: '合同',
    contentFiles: 'a/1.png,,b/2.mp4',
    contentList: [{ id: 9, contentFileList: [{ localPath: 'c/3.png' }] }],
  }
  // Without `disabled`, so the form opens for editing with these values filled in.
  const query = `&form=${encodeURIComponent(JSON.stringify(stored))}`

  it.each(docTypeTable.filter((row) => row.family === 'single').map((row) => row.key))(
    '%s: the attachments come from contentFiles and go out finished, the rest passes through',
    async (type) => {
      // Were a required value missing from the stored document, this would be the validation text,
      // not a record, and the comparison below would fail.
      const record = (await (
        await renderForm(type, { query, answers: FORM_DICTIONARIES })
      ).getForm()) as Record<string, unknown>
      // The empty path between the two commas is dropped, so two files remain, and the joined text
      // is built again as "a/1.png,b/2.mp4". The file type follows the extension: png gives image,
      // mp4 gives video. Only these keys are compared, since the others differ by type.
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
      const record = (await (
        await renderForm(type, { query, answers: FORM_DICTIONARIES })
      ).getForm()) as Record<string, unknown>
      // A form with rows does not read this text, so it comes back exactly as stored, with the
      // double comma still in it.
      expect(record.contentFiles).toBe(stored.contentFiles)
      // The daily report sends an empty list of its own, which no control shows.
      if (type === 'dailyPaper') expect(record.recordFiles).toEqual([])
      else expect(record).not.toHaveProperty('recordFiles')
      // The stored list stays in the record beside `contentBoList`, which holds the rows built
      // from it.
      expect(record.contentList).toEqual(stored.contentList)
      // The stored row has just an id and one file. The other fields its type reads come out as
      // empty texts, and `localPath` turns up twice: as a file in `recordFiles` and as the text in
      // `filePath`.
      expect(record.contentBoList).toEqual([
        {
          id: 9,
          ...STORED_ROW_FIELDS[type],
          recordFiles: [{ fileType: 'image', path: 'c/3.png', status: 2 }],
          ...(!NO_REPLIES.has(type) && { responseList: [] }),
          filePath: 'c/3.png',
        },
      ])
    },
  )
})

// What each form of rows 18 to 42 asks for beside its units, whether a field shows it or not.
const DICTIONARIES: Record<string, string> = {
  marketingDaily: 'marketingDaily',
  costReport: 'unit_type',
  purchaseRequirement: 'rectification',
  projectApproval: 'visa',
  reportRequest: 'visa',
  constructionApproval: 'visa',
  constructionPlan: 'visa',
  drawingsSubmission: 'visa',
  fundingPlan: 'visa',
  CASeal: 'CASeal',
  constructionSamples: 'rectification',
  materialApplication: 'rectification',
  pricingApproval: 'pricingApproval',
  schemesDrawings: 'schemesDrawings',
  settlementInformation: 'visa',
  supervisionLog: 'supervisionLog',
  constructionLog: 'constructionLog',
  rightsProtection: 'rectification',
  stationRecords: 'rectification',
  workerPool: 'workerPool',
  safetyEducation: 'visa',
  materialWitness: 'visa',
  technicalDisclosure: 'visa',
  employmentRecord: 'visa',
  mechanicalRecord: 'visa',
}
// The forms that show nothing of their dictionary.
const UNSHOWN = ['marketingDaily', 'projectApproval', 'fundingPlan', 'safetyEducation', 'technicalDisclosure']

describe('the dictionaries beside the units', { timeout: 3 * FORM_LOAD }, () => {
  // The app's own start-up asks for the module types.
  const asked = (form: { sent: { url?: string }[] }) =>
    form.sent.flatMap((r) => {
      // The type is the part of the path after the last slash and before any query. A request to
      // another address gives no match, hence an empty text, and is left out.
      const found = /common\/getDatasByType\/([^?]+)/.exec(r.url ?? '')
      const type = decodeURIComponent(found?.[1] ?? '')
      return type && type !== 'sys_module_type' ? [type] : []
    })

  it.each(Object.entries(DICTIONARIES))('%s asks once for "%s"', async (type, dict) => {
    // Keeps the list above in step with the table: a key that is no longer a row fails here and
    // not while rendering.
    expect(docTypeRow(type)).toBeDefined()
    const form = await renderForm(type, { answers: FORM_DICTIONARIES })
    // Comparing the whole list covers three mistakes at once: no request, a second one, or one for
    // another dictionary.
    expect(asked(form)).toEqual([dict])
  })

  it.each(UNSHOWN)(
    '%s: a failed dictionary it does not show still leaves the unit list empty',
    async (type) => {
      const toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
      // The failing answer stands after the spread, so it replaces the working answer under the
      // same key. The units themselves are still answered normally.
      const form = await renderForm(type, {
        answers: {
          ...FORM_DICTIONARIES,
          [`GET /common/getDatasByType/${DICTIONARIES[type]}`]: failure(601, '字典加载失败'),
        },
      })
      // The message appears while the form loads, before anything has been tapped.
      expect(toast).toHaveBeenCalledWith('字典加载失败')
      // Tapping the unit field brings up the message that there are no options, although only the
      // dictionary failed: the two are loaded together, and the failure of one leaves both
      // unfilled.
      await form.item('接收单位').find('.form-select .van-field').trigger('click')
      await form.flush()
      expect(toast).toHaveBeenCalledWith('暂无选项')
      // Gives `Toast` back, since this file has no shared setup that replaces it for each test.
      toast.mockRestore()
    },
  )
})

describe('stored values', { timeout: 3 * FORM_LOAD }, () => {
  // Parsed as HTML, this would become a bold element and an image whose error handler runs script.
  // Shown as text, it stays the literal characters.
  const MARKUP = '<b>粗</b><img src="x" onerror="window.__hit=1">'
  // The types show different fields, so the markup is put into many of them, both in the document
  // and in its row. Each form then has at least one place where it must appear.
  const stored = {
    parentFloderId: 11,
    floderId: 21,
    receiveUnit: MARKUP,
    itemName: MARKUP,
    reportUnit: MARKUP,
    createBy: MARKUP,
    docTitle: MARKUP,
    docContent: MARKUP,
    remark: MARKUP,
    contentList: [{ id: 9, content: MARKUP, name: MARKUP }],
  }
  // Opened read-only, where values are shown as page text. In an input they would be a value,
  // which `text()` does not read.
  const query = `&disabled=1&form=${encodeURIComponent(JSON.stringify(stored))}`

  it.each(DOC_TYPE_KEYS)('%s: read-only, shows stored markup as text', async (type) => {
    const form = await renderForm(type, { query })
    const root = form.top().find('.document-form')
    // If the tags had been parsed, they would be missing from the text and only the word between
    // them would be left. This also shows that the form displays the value at all, without which
    // the next two checks would prove nothing.
    expect(root.text()).toContain(MARKUP)
    expect(root.findAll('b')).toHaveLength(0)
    // Looks for this image by its source, because a form may well have images of its own.
    expect(root.find('img[src="x"]').exists()).toBe(false)
  })
})
