// The two account actions of the personal-centre menu: the request to cancel the account, and logging out.
import { expect, test, topScreen } from './fixtures'
import { logOut, menuRow, menuRows, openTab, toast } from './personal'
import { closeAll, personAt, settledShot } from './people'

const EMPLOYEE = '13800000001' // 张伟

test('"注销" files the request once the backend takes it; "退出登录" signs the tab out', async ({
  browser,
  backend,
}, info) => {
  const person = await personAt(browser, backend, EMPLOYEE, info)
  const page = person.page
  await openTab(page, '张伟')
  const sheet = page.getByTestId('logoff-sheet')

  await menuRow(page, '注销').click()
  await expect(sheet).toContainText('账号一旦注销后,和账号关联的所有数据将被清空,会员相关数据也将清除。')
  await settledShot(page, info, 'logoff-sheet')
  await sheet.getByRole('button', { name: '取 消' }).click()
  await expect(sheet).toBeHidden()

  // A refusal is told, and the sheet stays for another try.
  await backend.fail({ path: '/wxUser/setLogoutState', code: 601, msg: '注销服务暂不可用' })
  await menuRow(page, '注销').click()
  await sheet.getByRole('button', { name: '确 定' }).click()
  await expect(toast(page, '注销服务暂不可用')).toBeVisible()
  await expect(sheet).toBeVisible()

  await sheet.getByRole('button', { name: '确 定' }).click()
  await expect(toast(page, '已提交注销申请，等待管理员审核')).toBeVisible()
  await expect(sheet).toBeHidden()
  expect((await backend.last('/wxUser/setLogoutState'))?.method).toBe('GET')

  await logOut(page)
  await expect(menuRows(page)).toHaveText(['联系我们', '意见反馈', '设置'])
  await expect(topScreen(page).getByTestId('cloud-space')).toHaveCount(0)
  // The session is ended at the backend too, though the tab did not wait for it.
  await expect.poll(async () => (await backend.last('/wxUser/quit'))?.method).toBe('POST')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('""')
  await closeAll([person])
})
