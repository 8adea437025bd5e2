// The host component in the form harness: a key outside the table mounts nothing and the screen goes
// on working; a form not built yet says so and hands out no record.
import { expect, signInAs, test, topScreen } from './fixtures'
import { AUTHOR, getForm, openForm } from './formHarness'

test.describe('the form of a type', () => {
  test('a key outside the table, or in other letter case, mounts no form', async ({ page, backend }) => {
    await signInAs(page, backend, AUTHOR)
    for (const type of ['caseal', 'unknownType', '']) {
      await page.goto(`/__harness__/index?c=document-form&host=create&type=${type}`)
      await expect(topScreen(page).getByTestId('harness-get-form')).toBeVisible()
      await expect(topScreen(page).locator('.document-form')).toHaveCount(0)
      await expect(topScreen(page).getByTestId('form-not-built')).toHaveCount(0)
      expect(await getForm(page)).toBe('没有可填写的表单')
      // The screen's other controls still answer.
      await topScreen(page).getByTestId('harness-form-init').click()
      await expect(topScreen(page).getByTestId('harness-change-count')).toHaveText('0')
    }
  })

  test('"CASeal" shows the stand-in of its form, which sends nothing', async ({ page, backend }) => {
    await signInAs(page, backend, AUTHOR)
    await page.goto('/__harness__/index?c=document-form&host=create&type=CASeal')
    const stand = topScreen(page).getByTestId('form-not-built')
    await expect(stand).toHaveAttribute('data-form', 'ContractApprove')
    await expect(stand).toContainText('该表单建设中，暂不能填写')
    expect(await getForm(page)).toBe('该表单建设中，暂不能填写')
    await expect(page.locator('.van-toast', { hasText: '该表单建设中，暂不能填写' })).toBeVisible()
  })

  test('the create screen hands a visa the unit of the user', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=visa&host=create')
    await expect(topScreen(page).locator('.form-item', { hasText: '提报单位或组织' })).toContainText(
      '江苏恒筑建设集团有限公司',
    )
  })
})
