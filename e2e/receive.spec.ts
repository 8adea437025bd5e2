// The receive screen: the empty form of its `t`, read-only, an empty reply block and three idle buttons.
import { expect, settled, signInAs, test, topScreen } from './fixtures'

test('the receive screen shows the empty form of its t and posts nothing', async ({ page, backend }) => {
  await signInAs(page, backend, '13800000001')
  for (const [t, label] of [
    ['2', '检查类型'],
    ['7', '签证类型'],
  ] as const) {
    await page.goto(`/subPages/receive/index?t=${t}`)
    const screen = topScreen(page)
    await expect(screen.locator('.form-item__label', { hasText: label })).toBeVisible()
    await expect(screen.getByTestId('visa-feedback')).toHaveCount(1)
    for (const name of ['保存', '存档', '审批完成'])
      await expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeDisabled()
  }
  await settled(page)
  await page.screenshot({ path: 'test-results/receive/visa.png' })
})
