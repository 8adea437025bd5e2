// The host component in the form harness: a key outside the table mounts nothing and the screen goes
// on working; a key of the table shows its form.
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

  test('"CASeal" shows the contract approval, which wants its type', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=CASeal&host=create')
    await expect(topScreen(page).getByTestId('form-not-built')).toHaveCount(0)
    await expect(topScreen(page).locator('.form-item', { hasText: '合同类型' })).toBeVisible()
    expect(await getForm(page)).toBe('表单验证失败')
  })

  test('the create screen hands a visa the unit of the user', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, 'type=visa&host=create')
    await expect(topScreen(page).locator('.form-item', { hasText: '提报单位或组织' })).toContainText(
      '江苏恒筑建设集团有限公司',
    )
  })
})
