// The receiving unit and project of a document form, in the form harness: the required pair, the
// project wanting a unit first, the typed unit and project, and the projects of the unit chosen last.
import { expect, test, topScreen } from './fixtures'
import { AUTHOR, getForm, item, openForm, openSelect, pick, toast } from './formHarness'

const PAYMENT = 'type=paymentApplication'

test.describe('unit and project of a form', () => {
  test('a fresh form refuses getForm() until a unit and a project are picked', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, PAYMENT)
    expect(await getForm(page)).toBe('表单验证失败')
    await expect(item(page, '接收单位')).toContainText('请选择接收单位')
    await expect(item(page, '项目名称')).toContainText('请选择项目名称')

    // The projects want a unit first; the picker stays closed.
    await item(page, '项目名称').locator('.form-select .van-field').click()
    // The toast is awaited before the picker is counted. It shows that the click was handled, so
    // the zero is not just a picker that is slow to open.
    await expect(toast(page, '请选择接收单位')).toBeVisible()
    await expect(page.locator('.van-picker')).toHaveCount(0)
    await expect(item(page, '项目名称').getByTestId('new-project')).toHaveCount(0)

    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园二期')
    await expect(item(page, '接收单位')).not.toContainText('请选择接收单位')
    const record = (await getForm(page)) as Record<string, unknown>
    expect(record).toMatchObject({ docType: 'paymentApplication', receiveUnit: '', itemName: '' })
    expect(typeof record.parentFloderId).toBe('number')
    expect(typeof record.floderId).toBe('number')
  })

  test('"新建项目" with a typed name sends itemName and no floderId', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, PAYMENT)
    await pick(page, '接收单位', '苏州衡正工程监理有限公司')
    // A project is picked first on purpose: the record further down must then have dropped an id
    // that was really there.
    await pick(page, '项目名称', '苏州工业园区综合体')
    await item(page, '项目名称').getByTestId('new-project').click()
    // The select is replaced by a text field, so the earlier pick no longer satisfies the rule and
    // the typed name is asked for.
    await expect(item(page, '项目名称').locator('.form-select')).toHaveCount(0)
    // The typed name is required in its turn.
    expect(await getForm(page)).toBe('表单验证失败')
    await expect(item(page, '项目名称')).toContainText('请输入项目名称')

    await topScreen(page).getByTestId('typed-itemName').locator('input').fill('苏州新区二号地块')
    await topScreen(page).getByTestId('typed-itemName').locator('input').blur()
    const record = (await getForm(page)) as Record<string, unknown>
    expect(record.itemName).toBe('苏州新区二号地块')
    // The key itself must be missing; an empty string in its place would fail too. The unit was
    // not touched and keeps its id.
    expect(record).not.toHaveProperty('floderId')
    expect(typeof record.parentFloderId).toBe('number')
  })

  test('"新建单位" types both names; ids picked before travel beside them', async ({ page, backend }) => {
    await openForm(page, backend, AUTHOR, PAYMENT)
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    await pick(page, '项目名称', '云澜·滨江花园一期')
    // Kept as the reference for the ids, which must come back unchanged after the switch to typed
    // names.
    const picked = (await getForm(page)) as Record<string, unknown>
    // This one click turns the project into a text field as well, with no press on "新建项目". Unlike
    // that button, it leaves the picked floderId in the record.
    await item(page, '接收单位').getByTestId('new-unit').click()
    await topScreen(page).getByTestId('typed-receiveUnit').locator('input').fill('南通海川建设有限公司')
    await topScreen(page).getByTestId('typed-itemName').locator('input').fill('海川大厦')
    const record = (await getForm(page)) as Record<string, unknown>
    expect(record).toMatchObject({
      receiveUnit: '南通海川建设有限公司',
      itemName: '海川大厦',
      parentFloderId: picked.parentFloderId,
      floderId: picked.floderId,
    })
  })

  test('the project list holds the projects of the unit chosen last, whatever answers first', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend, AUTHOR, PAYMENT)
    // Holds back the first unit's projects for two seconds, so that they can arrive after those of
    // the unit picked second. A form that simply took the latest answer would then show the wrong
    // list.
    await backend.delay('/floder/listItems', 2000)
    await pick(page, '接收单位', '金陵云澜置业有限公司')
    const slow = page.waitForResponse((r) => r.url().includes('/floder/listItems'))
    // Lifted before the second pick, so that only the first unit's list is slow.
    await backend.delay('/floder/listItems', 0)
    await pick(page, '接收单位', '南京城建设计研究院')
    await page.waitForResponse((r) => r.url().includes('/floder/listItems'))
    await slow
    // One more round through the page, so the late answer has been handled.
    await getForm(page)
    await openSelect(page, '项目名称')
    const options = page.locator('.van-picker-column__item')
    // Given an array, the expectation wants exactly these entries, so projects of the first unit
    // fail the test whether they replace the list or are added to it.
    await expect(options).toHaveText(['江北新区地铁配套工程'])
  })
})
