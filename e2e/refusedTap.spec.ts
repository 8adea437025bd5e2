// After a refused field is put right, one tap on the button below sends: the tap that leaves the field
// lands on the button where it stood, whatever the lines under the fields do on that blur.
import type { Locator, Page } from '@playwright/test'
import { expect, signInAs, test, topScreen, type Backend } from './fixtures'
import { item, pick } from './formHarness'
import { menuRow, openTab, title } from './personal'

/**
 * One row of the table below: how to reach a form with a field its rule refuses, and what putting
 * it right must send. The loop at the end of the file turns each row into a test.
 */
interface Screen {
  name: string
  phone: string
  /** Opens the screen; answers the field to put right. */
  open: (page: Page, backend: Backend, token: string) => Promise<Locator>
  /** Where the button and the refusal stand: the screen, or a sheet over it. */
  within?: (page: Page) => Locator
  button: string | RegExp
  refusal: string
  value: string
  /** The operation the one tap must post. */
  posts: string
  logs?: RegExp
}

const EMPLOYEE = '13800000001'
const NO_UNIT = '13800000006'

/**
 * Every `open` must leave the returned field in a state that the first tap on the button refuses.
 * To add a screen, add a row; `within` is needed only when the button is not looked up in the top
 * screen itself.
 */
const SCREENS: Screen[] = [
  {
    name: '意见反馈',
    phone: EMPLOYEE,
    open: async (page) => {
      await openTab(page, '张伟')
      await menuRow(page, '意见反馈').click()
      await expect(title(page)).toContainText('意见反馈')
      return topScreen(page).getByTestId('feedback-text').locator('textarea')
    },
    button: '提交反馈',
    refusal: '请填写问题描述，以使我们提供更好的帮助',
    value: '地图加载很慢',
    posts: '/feedback/add',
  },
  {
    name: '个人详情',
    phone: EMPLOYEE,
    open: async (page) => {
      await openTab(page, '张伟')
      await topScreen(page).getByRole('button', { name: '编辑' }).click()
      await expect(title(page)).toContainText('个人详情')
      const name = topScreen(page).getByPlaceholder('请填写真实姓名')
      // The saved name has to be in place before it is emptied, or the load could fill the field
      // again and the first tap would be accepted.
      await expect(name).toHaveValue('张伟')
      await name.fill('')
      return name
    },
    button: '提交',
    refusal: '请填写真实姓名',
    value: '张伟强',
    posts: '/wxUser/edit',
  },
  {
    name: '编辑 (no work unit yet)',
    phone: NO_UNIT,
    open: async (page) => {
      await openTab(page, '杨帆')
      await page.goto('/thirdPages/personalCenter/edit')
      await expect(title(page)).toContainText('编辑')
      // The name is already filled from the account, which leaves the work unit as the field to
      // put right.
      await expect(topScreen(page).getByPlaceholder('请填写真实姓名')).toHaveValue('杨帆')
      return topScreen(page).getByPlaceholder('请填写工作单位')
    },
    button: '确 定',
    refusal: '请填写工作单位',
    value: '南京新城建设有限公司',
    posts: '/wxUser/edit',
  },
  {
    name: 'the create screen’s visa form',
    phone: EMPLOYEE,
    open: async (page) => {
      // Everything except the content is filled in, so the refusal concerns that field alone.
      await page.goto('/subPages/create/index?type=visa')
      await pick(page, '接收单位', '金陵云澜置业有限公司')
      await pick(page, '项目名称', '云澜·滨江花园一期')
      await pick(page, '签证类型', '设计变更')
      return item(page, '签证内容').locator('textarea')
    },
    button: /^稍后处理/,
    refusal: '请输入签证内容',
    value: '三层楼板增加后浇带',
    posts: '/document/add',
    // The host logs the refused record.
    logs: /表单验证失败/,
  },
  {
    name: 'the detail screen’s visa form, opened by its author',
    phone: EMPLOYEE,
    open: async (page, backend, token) => {
      // A visa stored without its content, as another device of the author's would leave it.
      const units = await backend.api<{ id: number; folderName: string }[]>(
        token,
        '/floder/listCompany?folderType=visa',
      )
      // The project list is asked for by the unit's id, so the unit is looked up first. A failed
      // lookup leaves ids undefined, and the check on the answer's code below is what stops the
      // test.
      const unit = units.data?.find((u) => u.folderName === '金陵云澜置业有限公司')
      const projects = await backend.api<{ id: number }[]>(
        token,
        `/floder/listItems?folderType=visa&parentId=${unit?.id}`,
      )
      const stored = await backend.api<{ docId: number }>(token, '/document/add', {
        docType: 'visa',
        parentFloderId: unit?.id,
        floderId: projects.data?.[0]?.id,
        classifyType: '5',
      })
      expect(stored.code).toBe(200)
      await page.goto(`/subPages/directory/detail?id=${stored.data?.docId}`)
      await expect(topScreen(page).locator('.document-form')).toBeVisible()
      return item(page, '签证内容').locator('textarea')
    },
    button: /^稍后处理/,
    refusal: '请输入签证内容',
    value: '三层楼板增加后浇带',
    posts: '/document/edit',
    logs: /表单验证失败/,
  },
  {
    name: 'the new-project sheet',
    phone: EMPLOYEE,
    open: async (page) => {
      await page.goto('/subPages/directory/level?type=visa&level=1')
      await topScreen(page).getByTestId('dir-title').filter({ hasText: '金陵云澜置业有限公司' }).click()
      // Waits for the second level, so that the create button opens the project sheet and not
      // whatever the first level offers.
      await expect(topScreen(page).getByTestId('folder-level')).toHaveAttribute('data-level', '2')
      await topScreen(page).getByTestId('level-create').click()
      return topScreen(page).getByTestId('create-project-sheet').getByTestId('name-input').locator('input')
    },
    // Button and message are searched inside the sheet only, as the screen beneath stays in the
    // page.
    within: (page) => topScreen(page).getByTestId('create-project-sheet'),
    button: '确 定',
    refusal: '请输入项目名称',
    value: '云澜·滨江花园三期',
    posts: '/floder/add',
  },
]

/**
 * Taps the centre of a remembered box by raw coordinates. Unlike `locator.tap()`, it neither waits
 * for the button nor follows it when it moves: a box at x 20 with width 100 is tapped at x 70 even
 * if the button has since shifted.
 */
async function tapAt(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

for (const screen of SCREENS) {
  test(`${screen.name}: one tap after the refused field is put right sends`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Allowed before anything is opened, because the record is logged as soon as the first tap is
    // refused.
    if (screen.logs) consoleErrors.allow(screen.logs)
    const token = await signInAs(page, backend, screen.phone)
    const field = await screen.open(page, backend, token)
    const within = screen.within?.(page) ?? topScreen(page)
    const button = within.getByRole('button', {
      name: screen.button,
      exact: typeof screen.button === 'string',
    })
    const refusal = within.locator('.van-field__error-message', { hasText: screen.refusal })
    // An ordinary tap that only provokes the refusal; the one under test comes later, by
    // coordinates.
    await button.tap()
    await expect(refusal).toBeVisible()
    // Nothing may have been posted yet, so the request awaited below can only come from the second
    // tap.
    expect(await backend.last(screen.posts)).toBeNull()

    await field.fill(screen.value)
    // The field must still hold the focus, otherwise the blur would have happened before the tap
    // and the case would not be exercised.
    await expect(field).toBeFocused()
    // Where the button stands while the field still has the focus: the finger comes down there.
    const before = (await button.boundingBox())!
    // The wait starts before the tap, so a request sent at once is not missed. Matching the end of
    // the path ignores whatever prefix the API is served under: a path ending in `/document/add`
    // matches that row.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(screen.posts),
    )
    await tapAt(page, before)
    await posted
  })
}
