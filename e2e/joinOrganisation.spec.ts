// A user who is not certified applies to join an organisation as its employee, from the tab's notice;
// the organisation's administrator finds the application.
import type { Page } from '@playwright/test'
import { expect, test, topScreen } from './fixtures'
import { dialog, openTab, title, toast } from './personal'
import { closeAll, personAt, settledShot } from './people'

const CHEN = '13800000005' // 陈静, not certified
const ADMIN = '13800000002' // 李娜, administrator of 恒筑

const HENGZHU = '江苏恒筑建设集团有限公司'
const HENGZHENG = '苏州衡正工程监理有限公司'

async function openEmployeeSheet(page: Page): Promise<void> {
  await topScreen(page).getByTestId('user-notice').click()
  await page.locator('.van-action-sheet').getByRole('button', { name: '申请成为企业员工' }).click()
  await expect(page.getByTestId('employee-sheet')).toBeVisible()
}

async function pickOrganisation(page: Page, name: string): Promise<void> {
  await page.getByTestId('organ-select').click()
  await page.getByTestId('organ-popup').getByTestId('organ-row').filter({ hasText: name }).click()
  await expect(page.getByTestId('organ-popup')).toBeHidden()
  await expect(page.getByTestId('organ-select')).toHaveText(name)
}

test('an employee application needs an organisation and a department of it, and reaches its administrator', async ({
  browser,
  backend,
}, info) => {
  const chen = await personAt(browser, backend, CHEN, info)
  const page = chen.page
  await openTab(page, '陈静')
  await expect(topScreen(page).getByTestId('user-unit')).toContainText(HENGZHENG)
  await openEmployeeSheet(page)
  const sheet = page.getByTestId('employee-sheet')
  await expect(sheet).toContainText('请选择所属企业/组织')
  const submit = sheet.getByRole('button', { name: '提交' })

  await submit.click()
  await expect(toast(page, '请选择所属企业')).toBeVisible()

  // The search lists what matches; emptying the field lists every organisation again.
  await page.getByTestId('organ-select').click()
  const popup = page.getByTestId('organ-popup')
  await expect(popup.getByTestId('organ-row')).toHaveCount(3)
  await popup.getByTestId('search-input-text').fill('衡正')
  await popup.getByTestId('search-input-icon').click()
  await expect(popup.getByTestId('organ-row')).toHaveText([HENGZHENG])
  await popup.getByTestId('search-input-text').fill('没有这家')
  await popup.getByTestId('search-input-icon').click()
  await expect(popup).toContainText('暂无查询到该企业/组织')
  await popup.getByTestId('search-input-text').fill('')
  await expect(popup.getByTestId('organ-row')).toHaveCount(3)
  await settledShot(page, info, 'organisations')
  await popup.getByTestId('organ-row').filter({ hasText: HENGZHENG }).click()

  await expect(sheet.getByTestId('dept-row')).toHaveText(['总监办公室', '监理一部'])
  await submit.click()
  await expect(toast(page, '请选择部门')).toBeVisible()
  await sheet.getByTestId('dept-row').filter({ hasText: '监理一部' }).click()
  await expect(sheet.getByTestId('dept-row').filter({ hasText: '监理一部' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )

  // Another organisation: the department picked under the first one is gone.
  await pickOrganisation(page, HENGZHU)
  await expect(sheet.getByTestId('dept-row')).toHaveText([
    '工程管理部',
    '安全质量部',
    '物资设备部',
    '第一项目部',
    '第二项目部',
  ])
  await expect(sheet.locator('[data-testid="dept-row"][aria-pressed="true"]')).toHaveCount(0)
  await submit.click()
  await expect(toast(page, '请选择部门')).toBeVisible()

  await sheet.getByTestId('dept-row').filter({ hasText: '安全质量部' }).click()
  await settledShot(page, info, 'employee-sheet')
  await submit.click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(sheet).toBeHidden()

  const admin = await personAt(browser, backend, ADMIN, info)
  await admin.page.goto('/thirdPages/administratorSet/enterpriseEmployee')
  const row = topScreen(admin.page).getByTestId('application-row').filter({ hasText: '陈静' })
  await expect(row).toContainText('安全质量部')
  await closeAll([chen, admin])
})

test('a user without a phone is sent to bind one first', async ({ browser, backend }, info) => {
  const chen = await personAt(browser, backend, CHEN, info)
  await backend.patchUser(CHEN, { phone: '' })
  const page = chen.page
  await openTab(page, '陈静')
  await openEmployeeSheet(page)
  await page.getByTestId('employee-sheet').getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('当前您未绑定手机号，请前往绑定')
  await dialog(page).getByRole('button', { name: '去绑定' }).click()
  await expect(title(page)).toContainText('个人详情')
  expect(await backend.last('/wxExamine/add')).toBeNull()
  await closeAll([chen])
})
