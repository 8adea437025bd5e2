// The report, approval and site-record forms on the create and detail screens: "发送至" without a unit
// or project, and every type created with a unit and a project, saved, and opened on the detail screen.
import { expect, signInAs, test, topScreen } from './fixtures'
import { action, leavesAfter, openCreate } from './document-road'
import { AUTHOR, item, pick } from './formHarness'
import { SHANGHAI, documentPosts, locateAt } from './siteForms'

test('a report request on an empty cache: the sender’s unit, and "发送至" without picks posts nothing', async ({
  page,
  backend,
  consoleErrors,
}) => {
  // The create screen logs the refused record.
  consoleErrors.allow(/表单验证失败/)
  // Taken before the sign-in and compared only at the end, so it covers the whole run up to the
  // refused click.
  const posted = documentPosts(page)
  await signInAs(page, backend, AUTHOR)
  await openCreate(page, 'reportRequest')
  await expect(item(page, '提报单位')).toContainText('江苏恒筑建设集团有限公司')
  await action(page, '发送至').click()
  await expect(item(page, '接收单位')).toContainText('请选择接收单位')
  await expect(item(page, '项目名称')).toContainText('请选择项目名称')
  // Stands after the two messages on purpose: they show that the form has answered the click,
  // while an empty list read straight after the click would prove nothing.
  expect(posted).toEqual([])
})

/**
 * The unit label differs by type, and the third entry is the field that gets typed text. Both
 * labels are looked up again on the detail screen, so they must read the same on both screens.
 */
const TYPES: [type: string, unit: string, field: string][] = [
  ['reportRequest', '接收单位', '接收部门'],
  ['constructionApproval', '接收单位', '施工组织设计、施工方案内容'],
  ['constructionPlan', '接收单位', '施工进度计划内容'],
  ['drawingsSubmission', '接收单位', '图纸会审内容'],
  ['settlementInformation', '接收单位', '结算合同名称'],
  ['materialWitness', '接收单位', '施工单位'],
  ['employmentRecord', '接收单位', '用工情况描述'],
  ['mechanicalRecord', '接收单位', '机械使用情况描述'],
  ['purchaseRequirement', '接收单位', '接收部门'],
  ['constructionSamples', '接收单位', '验收描述'],
  ['materialApplication', '接收单位', '领取材料描述'],
  ['rightsProtection', '单位名称', '记录人'],
  ['workerPool', '单位名称', '联系方式'],
  ['supervisionLog', '单位名称', '汇报描述'],
  ['constructionLog', '单位名称', '汇报描述'],
  ['stationRecords', '单位名称', '施工情况描述'],
]

test.describe('created, saved and opened on the detail screen', () => {
  for (const [type, unit, field] of TYPES)
    test(type, async ({ page, backend, context }) => {
      // The position belongs to the browser context and is set before the form opens, so a form
      // that asks for it while loading already finds it.
      await locateAt(context, SHANGHAI)
      await signInAs(page, backend, AUTHOR)
      await openCreate(page, type)
      await pick(page, unit, '苏州衡正工程监理有限公司')
      await pick(page, '项目名称', '吴中科创中心')
      const control = item(page, field).locator('input, textarea').first()
      await control.fill(`${type}的内容`)
      await control.blur()
      // The wait starts before the click, since an answer that came in between would be missed and
      // the test would hang until its timeout.
      const saved = page.waitForResponse((r) => r.url().includes('/document/add'))
      await action(page, '稍后处理').click()
      const answer = (await (await saved).json()) as { data: { docId: number } }
      // The create screen moves on by itself after saving. Waiting for that first keeps its own
      // navigation from cutting into the goto below.
      await leavesAfter(page, '保存成功,即将跳转..', 1000)

      await page.goto(`/subPages/directory/detail?id=${answer.data.docId}`)
      const form = topScreen(page).locator('.document-form')
      await expect(form).toBeVisible()
      // The author may still edit it: the names stand in the selects.
      await expect(item(page, unit).locator('input')).toHaveValue('苏州衡正工程监理有限公司')
      await expect(item(page, '项目名称').locator('input')).toHaveValue('吴中科创中心')
      const shown = item(page, field).locator('input, textarea')
      // count() does not wait, unlike the expectations. It can be trusted to choose the branch
      // here because the form and both names have already been awaited. A field drawn as plain
      // text takes the else branch.
      if (await shown.count()) await expect(shown.first()).toHaveValue(`${type}的内容`)
      else await expect(item(page, field)).toContainText(`${type}的内容`)
    })
})
