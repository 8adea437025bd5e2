// The receiver and project entry modes, the same in every form: select mode, "新建项目", "新建单位"
// (ids picked before it travel beside the typed names). Run by each family's table test.
import { expect } from 'vitest'
import type { FormScreen } from './documentForm'

export async function checkEntryModes(
  open: () => Promise<FormScreen>,
  unitLabel: string,
  toast: { mock: { calls: unknown[][] } },
): Promise<void> {
  // Select mode: nothing picked, the project refuses to open before a unit.
  const select = await open()
  expect(await select.getForm()).toBe('表单验证失败')
  expect(select.item(unitLabel).text()).toContain('请选择接收单位')
  expect(select.item('项目名称').text()).toContain('请选择项目名称')
  await select.item('项目名称').find('.form-select .van-field').trigger('click')
  await select.flush()
  expect(toast.mock.calls).toContainEqual(['请选择接收单位'])
  select.unmount()

  // "新建项目": the typed project is required and no floderId goes out.
  const project = await open()
  await project.pick(unitLabel)
  await project.pick('项目名称')
  await project.tap('new-project')
  expect(await project.getForm()).toBe('表单验证失败')
  expect(project.item('项目名称').text()).toContain('请输入项目名称')
  await project.type('项目名称', '新项目')
  const typedProject = (await project.getForm()) as Record<string, unknown>
  expect(typedProject).toMatchObject({ parentFloderId: 11, itemName: '新项目' })
  expect(typedProject).not.toHaveProperty('floderId')
  project.unmount()

  // "新建单位": both names typed; the ids picked before still travel.
  const unit = await open()
  await unit.pick(unitLabel)
  await unit.pick('项目名称')
  await unit.tap('new-unit')
  expect(await unit.getForm()).toBe('表单验证失败')
  expect(unit.item(unitLabel).text()).toContain('请输入接收单位')
  await unit.type(unitLabel, '新单位')
  await unit.type('项目名称', '新项目')
  expect(await unit.getForm()).toMatchObject({
    parentFloderId: 11,
    floderId: 21,
    receiveUnit: '新单位',
    itemName: '新项目',
  })
  unit.unmount()
}
