// The administrator sets the department of a waiting employee application on the person detail screen:
// nothing is sent without one; the post needs an administrator of the application's organisation.
import { expect, test, topScreen } from './fixtures'
import { title, toast } from './personal'
import { closeAll, personAt, settledShot } from './people'

const ADMIN = '13800000002' // 李娜, administrator of 恒筑
const EMPLOYEE = '13800000001' // 张伟, an employee of 恒筑

test('"提交" needs a department; the administrator’s pick is saved; an employee’s forged post is refused', async ({
  browser,
  backend,
}, info) => {
  const admin = await personAt(browser, backend, ADMIN, info)
  const page = admin.page
  await page.goto('/thirdPages/administratorSet/enterpriseEmployee')
  // A locator is looked up anew at each use, so the same constant finds the row again after the
  // detail screen has been left, now with its new department.
  const request = topScreen(page).getByTestId('application-row').filter({ hasText: '杨帆' })
  await request.getByRole('button', { name: '修改' }).click()
  await expect(title(page)).toContainText('个人详情')
  // The detail already shows a department, yet "提交" below still asks for one: what the applicant
  // has does not count as the administrator's pick.
  await expect(topScreen(page).getByTestId('detail-dept')).toHaveText('第二项目部')

  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请选择部门')).toBeVisible()
  expect(await backend.last('/wxExamine/editDept')).toBeNull()

  await topScreen(page).getByRole('button', { name: '去设置' }).click()
  await expect(title(page)).toContainText('部门')
  // Picking a row is enough to return to the detail; there is no confirm step.
  await topScreen(page).getByTestId('section-row').filter({ hasText: '安全质量部' }).click()
  await expect(topScreen(page).getByTestId('detail-dept')).toHaveText('安全质量部')
  await settledShot(page, info, 'applicant')
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await expect(title(page)).toContainText('企业员工认证')
  await expect(request).toContainText('安全质量部')
  // The page sends the application's id as a string and the department's as a number, and toEqual
  // allows no further field.
  expect((await backend.last('/wxExamine/editDept'))?.body).toEqual({ id: '1', deptId: 102 })

  // Posted straight to the backend with the employee's token, past the screens. It names
  // department 104 where 102 was saved, so if it were accepted the row would change after the
  // reload.
  const forged = await backend.post(
    '/wxExamine/editDept',
    { id: 1, deptId: 104 },
    await backend.token(EMPLOYEE),
  )
  expect(forged).toMatchObject({ code: 601, msg: '仅企业管理员可审核员工' })
  await page.reload()
  await expect(topScreen(page).getByTestId('application-row').filter({ hasText: '杨帆' })).toContainText(
    '安全质量部',
  )
  await closeAll([admin])
})
