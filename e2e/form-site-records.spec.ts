// The site records and the report, approval and settlement forms in the form harness: the worker roster
// without a unit, a cached purchase requisition with its rows and photos, a photo still uploading, and
// every type filled, handed over and shown read-only, beside its stored document.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { AUTHOR, getForm, item, openForm, pick, rows, toast } from './formHarness'
import { pickImages, png } from './pictures'
import { SHANGHAI, documentPosts, locateAt } from './siteForms'

/**
 * The tests choose the width to get files of different length, by which the route handler knows
 * the photo it must hold.
 */
async function photo(page: Page, name: string, color: string, width = 12) {
  return { name, mimeType: 'image/png', buffer: await png(page, width, color) }
}

/**
 * Until the first change the element is empty, and "{}" stands in for it; contentBoList is then
 * undefined, so callers use optional chaining and keep polling.
 */
const lastChange = async (page: Page) =>
  JSON.parse((await topScreen(page).getByTestId('harness-last-change').textContent()) || '{}') as {
    contentBoList?: { filePath: string; recordFiles: { status: number }[] }[]
  }

test.describe('site records', () => {
  test('a worker roster without a unit is refused with "请选择接收单位"', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=workerPool')
    // getForm() gives the general message as a string, while the reason appears at the field
    // itself.
    expect(await getForm(page)).toBe('表单验证失败')
    await expect(item(page, '单位名称')).toContainText('请选择接收单位')
  })

  test('a cached purchase requisition reopens with its rows and photos', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=purchaseRequirement&draft=1')
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    await rows(page).nth(0).locator('input').first().fill('止水钢板')
    // The edit ends here, so the name is entered before the first photo changes the same row.
    await rows(page).nth(0).locator('input').first().blur()
    await pickImages(page, await photo(page, 'plate.png', '#53c578'), rows(page).nth(0))
    await topScreen(page).getByTestId('record-add').click()
    await pickImages(page, await photo(page, 'pipe.png', '#f5a623'), rows(page).nth(1))
    // The result is undefined before any change and [true, false] while the second photo is on its
    // way; the reload must wait for both paths.
    await expect
      .poll(async () => (await lastChange(page)).contentBoList?.map((r) => r.filePath !== ''))
      .toEqual([true, true])

    // The query still says draft=1 after the reload, so name, rows and pictures are restored from
    // the cache.
    await page.reload()
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).nth(0).locator('input').first()).toHaveValue('止水钢板')
    for (const i of [0, 1])
      await expect(rows(page).nth(i).locator('.van-uploader__preview img')).toBeVisible()
  })

  test('while a photo uploads the record is refused with "文件上传中，请稍后"', async ({ page, backend }) => {
    // Started before the form opens, so that no post can go unnoticed.
    const posted = documentPosts(page)
    await openForm(page, backend, AUTHOR, 'type=purchaseRequirement')
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    // The larger photo is held at the object store; the smaller one's end lifts the loading mask.
    const fast = await photo(page, 'fast.png', '#4b81f9', 8)
    const slow = await photo(page, 'slow.png', '#53c578', 64)
    // Calling release later resolves the promise the handler waits on; it is assigned at once,
    // while the promise is being built.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/cos/**', async (route) => {
      const size = route.request().postDataBuffer()?.length
      // Requests other than the PUT of exactly slow.png's length continue without waiting.
      if (route.request().method() === 'PUT' && size === slow.buffer.length) await held
      await route.continue()
    })
    await pickImages(page, [fast, slow], rows(page).nth(0))
    // Status 2 is a stored photo and 1 one still uploading, so [2, 1] fixes the moment at which
    // the record must be refused.
    await expect
      .poll(async () => (await lastChange(page)).contentBoList?.[0]?.recordFiles.map((f) => f.status))
      .toEqual([2, 1])
    expect(await getForm(page)).toBe('文件上传中，请稍后')
    await expect(toast(page, '文件上传中，请稍后')).toBeVisible()
    expect(posted).toEqual([])
    // Letting the upload end shows that the refusal harmed nothing: the held photo still reaches
    // status 2.
    release()
    await expect
      .poll(async () => (await lastChange(page)).contentBoList?.[0]?.recordFiles.map((f) => f.status))
      .toEqual([2, 2])
  })
})

// Each type: a field of its own typed, the record handed over, shown read-only as given; then its
// stored document, read-only, with the stored names and a stored value.
const TYPES: { type: string; unit: string; field: string; doc: number; stored: string }[] = [
  {
    type: 'reportRequest',
    unit: '接收单位',
    field: '接收部门',
    doc: 531,
    stored: '关于雨季施工排水方案的请示。',
  },
  {
    type: 'constructionApproval',
    unit: '接收单位',
    field: '施工组织设计、施工方案内容',
    doc: 532,
    stored: '深基坑支护专项施工方案报审。',
  },
  {
    type: 'constructionPlan',
    unit: '接收单位',
    field: '施工进度计划内容',
    doc: 533,
    stored: '6月份施工进度计划。',
  },
  {
    type: 'drawingsSubmission',
    unit: '接收单位',
    field: '图纸会审内容',
    doc: 534,
    stored: '结构施工图会审意见汇总。',
  },
  {
    type: 'settlementInformation',
    unit: '接收单位',
    field: '结算合同名称',
    doc: 535,
    stored: '滨江花园一期总承包合同',
  },
  {
    type: 'materialWitness',
    unit: '接收单位',
    field: '施工单位',
    doc: 536,
    stored: 'C35混凝土试块见证取样，共3组。',
  },
  {
    type: 'employmentRecord',
    unit: '接收单位',
    field: '工人班组&单位名称',
    doc: 537,
    stored: '木工12人，模板安装。',
  },
  {
    type: 'mechanicalRecord',
    unit: '接收单位',
    field: '机械使用情况描述',
    doc: 538,
    stored: '塔吊2台，运行8小时。',
  },
  { type: 'purchaseRequirement', unit: '接收单位', field: '接收部门', doc: 544, stored: '止水钢板' },
  {
    type: 'constructionSamples',
    unit: '接收单位',
    field: '验收描述',
    doc: 545,
    stored: '灰缝饱满，垂直度合格。',
  },
  {
    type: 'materialApplication',
    unit: '接收单位',
    field: '提报人所在部门',
    doc: 546,
    stored: 'DN50，30根。',
  },
  {
    type: 'rightsProtection',
    unit: '单位名称',
    field: '记录人',
    doc: 542,
    stored: '分包单位拖欠工资，已收集考勤记录。',
  },
  { type: 'workerPool', unit: '单位名称', field: '联系方式', doc: 543, stored: '赵大勇' },
  { type: 'supervisionLog', unit: '单位名称', field: '汇报描述', doc: 539, stored: '巡视三层梁板钢筋绑扎。' },
  { type: 'constructionLog', unit: '单位名称', field: '汇报描述', doc: 540, stored: '四层柱混凝土浇筑。' },
  { type: 'stationRecords', unit: '单位名称', field: '施工情况描述', doc: 541, stored: '2号桩灌注正常。' },
]

// The loop makes a separate test for each entry of TYPES, with the type in its title, so one
// failing form does not hide the others. A new type needs only a new entry.
test.describe('every report and site-record type', () => {
  for (const { type, unit, field, doc, stored } of TYPES)
    test(`${type}: filled, handed over and shown read-only; its stored document read-only`, async ({
      page,
      backend,
      context,
    }) => {
      // The position is set for every type to keep the loop uniform; the supervision log among
      // them looks up the weather when it opens.
      await locateAt(context, SHANGHAI)
      await openForm(page, backend, AUTHOR, `type=${type}`)
      // This unit and project differ from those of the stored documents, so the given record and
      // the stored one cannot be mistaken for each other.
      await pick(page, unit, '苏州衡正工程监理有限公司')
      await pick(page, '项目名称', '吴中科创中心')
      // Some fields are a single line and others a text area, so the first control of either kind
      // is taken.
      const control = item(page, field).locator('input, textarea').first()
      await control.fill('填写的值')
      await control.blur()
      const record = (await getForm(page)) as Record<string, unknown>
      // These checks also catch a refusal: getForm() would then return a string, on which both ids
      // are undefined. The ids must be numbers, not text.
      expect(typeof record.parentFloderId).toBe('number')
      expect(typeof record.floderId).toBe('number')

      // The record is handed over with ids for unit and project, while the read-only form shows
      // names, so the two names are added under the keys it reads.
      const shown = { ...record, receiveUnit: '苏州衡正工程监理有限公司', itemName: '吴中科创中心' }
      // The whole record travels in the address. Without encoding, a "&" or "#" inside a value
      // would cut the JSON short.
      await page.goto(
        `/__harness__/index?c=document-form&type=${type}&disabled=1&form=${encodeURIComponent(JSON.stringify(shown))}`,
      )
      // Waiting for the typed value first makes sure the form is drawn before its controls are
      // counted as absent.
      await expect(topScreen(page).locator('.document-form')).toContainText('填写的值')
      await expect(item(page, unit)).toContainText('苏州衡正工程监理有限公司')
      await expect(item(page, '项目名称')).toContainText('吴中科创中心')
      // Read-only means plain text: no visible input or text area may remain, though hidden ones
      // are not counted.
      await expect(
        topScreen(page).locator('.document-form input:visible, .document-form textarea:visible'),
      ).toHaveCount(0)

      // The second address carries doc instead of form, so the values now have to come from the
      // stored document.
      await page.goto(`/__harness__/index?c=document-form&type=${type}&disabled=1&doc=${doc}`)
      await expect(topScreen(page).locator('.document-form')).toContainText(stored)
      // A different unit from the one picked above shows that nothing of the handed-over record is
      // left on the screen.
      await expect(item(page, unit)).toContainText('金陵云澜置业有限公司')
      await expect(item(page, '项目名称')).toContainText('云澜·滨江花园一期')
    })
})
