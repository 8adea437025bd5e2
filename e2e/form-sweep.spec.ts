// Every document type on the create and detail screens: the type's form, a save with a unit and a
// project where the form has them, and the stored document in the read-only viewer of the detail
// screen with the saved values as text. Each type on a fresh stand-in, so the table's rows run side by side.
import type { Page, Request } from '@playwright/test'
import { DOC_TYPE_KEYS, type DocTypeKey } from '../src/api/docTypeKeys'
import { test as base, expect, screenPath, settled, signInAs, topScreen } from './fixtures'
import { action, openCreate, toast } from './document-road'
import { AUTHOR, item, pick } from './formHarness'
import { SHANGHAI, locateAt } from './siteForms'

interface Sweep {
  /** The unit item's label; 接收单位 by default. */
  unit?: string
  /** The form has no project item. */
  noProject?: boolean
  /** Type selects the form wants, picked at their first entry. */
  picks?: string[]
  /** The text field typed into. */
  field: string
  /** The field lies under "展开更多". */
  folded?: boolean
}

const SITE = '单位名称'

const SWEEP: Record<DocTypeKey, Sweep> = {
  rectification: { picks: ['检查类型'], field: '检查标题' },
  dailyPaper: { picks: ['日报类型'], field: '问题描述' },
  contactList: { field: '事由和内容' },
  visa: { picks: ['签证类型'], field: '签证内容' },
  paymentApplication: { field: '付款申请内容' },
  materialAcceptance: { field: '发起者意见' },
  commencementOrder: { field: '监理单位', folded: true },
  deliverNode: { field: '任务接收人' },
  deliverTask: { field: '任务接收人' },
  deliverNotice: { field: '通知内容' },
  dataSubmission: { field: '资料内容' },
  siteTransfer: { field: '场地移交单位' },
  qualityAcceptance: { picks: ['验收类型'], field: '发起者意见' },
  hiddenAcceptance: { field: '发起者意见' },
  meetingMinutes: { field: '会议纪要内容' },
  drawingChange: { field: '图纸变更内容' },
  submissionPlan: { field: '材料需求说明' },
  marketingDaily: { field: '销售情况说明' },
  costReport: { noProject: true, field: '部门名称' },
  purchaseRequirement: { field: '接收部门' },
  projectApproval: { field: '工程地点' },
  reportRequest: { field: '接收部门' },
  constructionApproval: { field: '施工组织设计、施工方案内容' },
  constructionPlan: { field: '施工进度计划内容' },
  drawingsSubmission: { field: '图纸会审内容' },
  fundingPlan: { field: '资金计划内容' },
  CASeal: { picks: ['合同类型'], field: '合同名称' },
  constructionSamples: { field: '验收描述' },
  materialApplication: { field: '领取材料描述' },
  pricingApproval: { picks: ['定价审批类型'], field: '输入定价审批内容' },
  schemesDrawings: { picks: ['审批类型'], field: '输入规划设计方案&图纸审批内容' },
  settlementInformation: { field: '结算合同名称' },
  supervisionLog: { unit: SITE, field: '汇报描述' },
  constructionLog: { unit: SITE, field: '汇报描述' },
  rightsProtection: { unit: SITE, field: '记录人' },
  stationRecords: { unit: SITE, field: '施工情况描述' },
  workerPool: { unit: SITE, field: '联系方式' },
  safetyEducation: { field: '班组名称' },
  materialWitness: { field: '施工单位' },
  technicalDisclosure: { field: '班组名称' },
  employmentRecord: { field: '用工情况描述' },
  mechanicalRecord: { field: '机械使用情况描述' },
}

const UNIT = '苏州衡正工程监理有限公司'
const PROJECT = '吴中科创中心'

const test = base.extend<{ author: { page: Page; token: string } }>({
  author: async ({ page, context, backend }, use) => {
    await locateAt(context, SHANGHAI)
    const token = await signInAs(page, backend, AUTHOR)
    await use({ page, token })
  },
})

const unfold = (page: Page) => topScreen(page).getByText('展开更多').first().click()

test.describe('every type: created, saved, and shown read-only with its values', () => {
  for (const type of DOC_TYPE_KEYS) {
    const { unit = '接收单位', noProject, picks = [], field, folded } = SWEEP[type]
    test(type, async ({ author: { page } }) => {
      const typed = `${type}的内容`
      await openCreate(page, type)
      await pick(page, unit, UNIT)
      if (!noProject) await pick(page, '项目名称', PROJECT)
      for (const label of picks) await openAndPickFirst(page, label)
      if (folded) await unfold(page)
      const control = item(page, field).locator('input, textarea').first()
      await control.fill(typed)
      await control.blur()

      const saved = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/document/add'))
      await action(page, '稍后处理').click()
      const answer = (await (await saved).json()) as { code: number; data: { docId: number } }
      expect(answer.code).toBe(200)
      await expect(toast(page, '保存成功,即将跳转..')).toBeVisible()

      await page.goto(`/subPages/directory/detail?id=${answer.data.docId}&scan=1`)
      const form = topScreen(page).locator('.document-form')
      await expect(form).toBeVisible()
      await settled(page)
      await expect(item(page, unit)).toContainText(UNIT)
      if (!noProject) await expect(item(page, '项目名称')).toContainText(PROJECT)
      if (folded) await unfold(page)
      await expect(item(page, field)).toContainText(typed)
      // Read-only: values as text, nothing to type into (the schedule's actual times are picked), no
      // replies and no buttons.
      await expect(form.locator('input:not([type="file"]):not([readonly]), textarea')).toHaveCount(0)
      await expect(topScreen(page).getByTestId('visa-feedback')).toHaveCount(0)
      await expect(topScreen(page).locator('.doc-actions__button')).toHaveCount(0)
    })
  }

  test('"caseal" in small letters shows no form, and the screen still works', async ({
    author: { page, token },
    backend,
    consoleErrors,
  }) => {
    // The create screen logs the missing form it could not ask for a record.
    consoleErrors.allow(/没有可填写的表单/)
    const posted: string[] = []
    const onRequest = (r: Request) =>
      void (r.method() === 'POST' && r.url().includes('/document/') && posted.push(r.url()))
    page.on('request', onRequest)
    // The user has no unit of such a type.
    await page.goto('/subPages/create/index?type=caseal')
    await expect(toast(page, '暂无该类型的单位')).toBeVisible()
    await expect(topScreen(page).locator('.document-form')).toHaveCount(0)
    // Even with the unit of "CASeal" given, the key in other letter case has no form.
    const unit = await backend.api<number>(token, '/document/getCompanyId?docType=CASeal')
    await page.goto(`/subPages/create/index?type=caseal&companyId=${unit.data}`)
    await expect(action(page, '稍后处理')).toBeVisible()
    await settled(page)
    await expect(topScreen(page).locator('.document-form')).toHaveCount(0)
    await action(page, '稍后处理').click()
    await settled(page)
    await expect(action(page, '发送至')).toBeEnabled()
    expect(screenPath(page)).toBe('/subPages/create/index')
    page.off('request', onRequest)
    expect(posted).toEqual([])
  })
})

/** A type select: its first entry. */
async function openAndPickFirst(page: Page, label: string): Promise<void> {
  await expect(async () => {
    await item(page, label).locator('.form-select .van-field').click()
    await expect(page.locator('.van-picker')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await page.locator('.van-picker__confirm').click()
  await expect(item(page, label).locator('input')).not.toHaveValue('')
}
