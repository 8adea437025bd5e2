// The report, approval and site-record forms on the create and detail screens: "发送至" without a unit
// or project, the projects of the unit chosen last, and every type created with a unit and a project, sent, and opened read-only by the
// person it was sent to.
import { expect, signInAs, test, topScreen } from './fixtures'
import { action, lastSharedId, openCreate, pickFriend, toast } from './document-road'
import { AUTHOR, RECEIVER, item, openSelect, pick } from './formHarness'
import { closeAll, personAt } from './people'
import { SHANGHAI, delayWhere, documentPosts, locateAt } from './siteForms'

test('a report request on an empty cache: the sender’s unit, "发送至" without picks posts nothing, the projects want a unit and follow the unit chosen last', async ({
  page,
  backend,
  consoleErrors,
  request,
}) => {
  // The create screen logs the refused record.
  consoleErrors.allow(/表单验证失败/)
  const posted = documentPosts(page)
  await signInAs(page, backend, AUTHOR)
  await openCreate(page, 'reportRequest')
  await expect(item(page, '提报单位')).toContainText('江苏恒筑建设集团有限公司')
  await action(page, '发送至').click()
  await expect(item(page, '接收单位')).toContainText('请选择接收单位')
  await expect(item(page, '项目名称')).toContainText('请选择项目名称')

  // The projects want a unit first; the picker stays closed.
  await item(page, '项目名称').locator('.form-select .van-field').click()
  await expect(toast(page, '请选择接收单位')).toBeVisible()
  await expect(page.locator('.van-picker')).toHaveCount(0)

  // Unit A's projects come late, after those of unit B.
  const token = await backend.token(AUTHOR)
  const units = await backend.api<{ id: number; folderName: string }[]>(
    token,
    '/floder/listCompany?folderType=reportRequest',
  )
  const first = units.data?.find((u) => u.folderName === '金陵云澜置业有限公司')
  await delayWhere(request, '/floder/listItems', 2000, { parentId: String(first?.id) })
  const late = page.waitForResponse((r) => r.url().includes(`parentId=${first?.id}`))
  await pick(page, '接收单位', '金陵云澜置业有限公司')
  await pick(page, '接收单位', '南京城建设计研究院')
  await late
  await openSelect(page, '项目名称')
  await expect(page.locator('.van-picker-column__item')).toHaveText(['江北新区地铁配套工程'])
  expect(posted).toEqual([])
})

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

test.describe('created, sent, and opened read-only by the receiver', () => {
  for (const [type, unit, field] of TYPES)
    test(type, async ({ page, backend, context, browser }, info) => {
      await locateAt(context, SHANGHAI)
      await signInAs(page, backend, AUTHOR)
      await openCreate(page, type)
      await pick(page, unit, '苏州衡正工程监理有限公司')
      await pick(page, '项目名称', '吴中科创中心')
      const control = item(page, field).locator('input, textarea').first()
      await control.fill(`${type}的内容`)
      await control.blur()
      await action(page, '发送至').click()
      await pickFriend(page, '李娜')
      await expect(toast(page, '分享成功,即将跳转..')).toBeVisible()
      const id = await lastSharedId(backend)

      const receiver = await personAt(browser, backend, RECEIVER, info)
      await receiver.page.goto(`/subPages/directory/detail?id=${id}`)
      const form = topScreen(receiver.page).locator('.document-form')
      await expect(form).toBeVisible()
      // The saved values as text, nothing of the form to type into; his own reply block below it.
      await expect(item(receiver.page, unit)).toContainText('苏州衡正工程监理有限公司')
      await expect(item(receiver.page, '项目名称')).toContainText('吴中科创中心')
      await expect(item(receiver.page, field)).toContainText(`${type}的内容`)
      await expect(form.locator('input:not([type="file"]):not([readonly]), textarea')).toHaveCount(0)
      await expect(topScreen(receiver.page).getByTestId('visa-feedback')).toContainText('您的反馈')
      await closeAll([receiver])
    })
})
