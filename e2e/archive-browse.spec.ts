// The archive's browser: from the workbench down to a document's word file and page pictures; the
// downloads of level 4 to the album; the new project, a refused rename and a refused delete.
import type { Page } from '@playwright/test'
import { expect, screenPath, settled, signInAs, test, topScreen } from './fixtures'
import { settledShot } from './people'
import {
  DOC,
  PENDING,
  PROJECT,
  UNIT,
  atLevel,
  menu,
  noToast,
  openDocuments,
  row,
  rows,
  title,
  toast,
} from './archive'

const A = '13800000001' // 张伟
const B = '13800000002' // 李娜
const SAVED = '保存成功，可到相册中查看'
/**
 * Shown in two cases: the document's files are not ready, or saving a picture fails. A cancelled
 * save shows nothing.
 */
const STILL = '该文档的下载文件正在生成，请手动下拉刷新后重试'

/** The API requests the page makes from now on. */
function apiCalls(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // Keeps the method and the path behind "/webApi", without the query: a POST to
    // /webApi/floder/add?x=1 becomes "POST /floder/add". The array fills as requests go out, so it
    // has to be created before the step it watches.
    if (path.includes('/webApi/')) calls.push(`${r.method()} ${path.split('/webApi')[1]}`)
  })
  return calls
}

test('from the workbench down to a document’s files; a query without its level lands on the workbench', async ({
  page,
  backend,
  context,
}, info) => {
  // The test reads the clipboard back further down, which the browser may refuse without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(page, backend, A)
  await page.goto('/')
  await topScreen(page).getByText('归档文件库', { exact: true }).click()
  await expect.poll(() => screenPath(page)).toBe('/thirdPages/archivedFile/index')
  await expect(title(page)).toContainText('归档文件库')
  await rows(page).filter({ hasText: '签证单' }).click()

  // Each entry holds the level in the address, the heading expected there and the text to tap to
  // go on. The numbers do not follow the depth: level 6, the user names, lies between 2 and 3.
  const walk: [string, string, string][] = [
    ['1', '单位列表', UNIT],
    ['2', '项目列表', PROJECT],
    ['6', '用户姓名', '张伟'],
    ['3', '表单类型列表', '发送文件'],
    ['4', '表单列表', DOC],
  ]
  for (const [value, heading, next] of walk) {
    // The level is awaited before the tap, so that the tap cannot land on the list of the level
    // before.
    await atLevel(page, value)
    await expect(title(page)).toContainText(heading)
    // Playwright refuses to click when several elements match, so the last one is taken where a
    // text occurs more than once on the screen.
    await topScreen(page).getByText(next, { exact: true }).last().click()
  }
  await atLevel(page, '5')
  await expect(title(page)).toContainText('KestruneOA')
  // The word file comes first, then one picture per page, numbered from 1; the array allows no
  // further row.
  await expect(rows(page)).toHaveText([`${DOC}.docx`, `${DOC}(1).png`, `${DOC}(2).png`])
  await settledShot(page, info, 'archive-files')

  await rows(page).filter({ hasText: '.docx' }).click()
  await expect
    .poll(() => page.evaluate(() => window.__openedDocuments?.map((d) => [d.fileType, d.showMenu])))
    .toEqual([['docx', false]])

  await noToast(page)
  await menu(page, '.docx', '复制下载地址')
  // Only the end of the address is compared, since the host depends on where the backend runs.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/\/api\/files\/documents\/visa-1040\.docx$/)
  // Absence is checked only after the page has come to rest; a toast that came late would
  // otherwise be missed.
  await settled(page)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  // Without its level the browser loads nothing and leaves for the workbench.
  const calls = apiCalls(page)
  // Both recorders are set before the navigation, because the warning and any request could come
  // during the load itself.
  const warnings: string[] = []
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
  await page.goto('/thirdPages/archivedFile/level?type=visa')
  await expect.poll(() => screenPath(page)).toBe('/pages/workbench/index')
  await settled(page)
  // The pattern names just the requests that load the archive's levels, as the workbench may make
  // calls of its own.
  expect(calls.filter((c) => /floder|getUserName|getLastestTime|pageList|docInfo/.test(c))).toEqual([])
  expect(warnings).toContain('参数错误')
})

test('level 4 saves a document’s pictures to the album; the failures by their words', async ({
  page,
  backend,
}) => {
  await signInAs(page, backend, A)
  await openDocuments(page, '1')
  await expect(rows(page)).toHaveText([DOC, PENDING])

  await menu(page, PENDING, '下载')
  await expect(toast(page, STILL)).toBeVisible()

  await noToast(page)
  await menu(page, DOC, '下载')
  await expect(toast(page, SAVED)).toHaveCount(1)
  // Two pictures for the document's two pages, announced by a single toast. The word file is not
  // saved to the album.
  await expect.poll(() => page.evaluate(() => window.__album?.saved.length)).toBe(2)

  // Sets how the next save shall end, then downloads and waits for the page to rest. The flag has
  // to be set before the menu is used, as the save picks it up.
  const failing = async (kind: 'cancel' | 'fail') => {
    await noToast(page)
    await page.evaluate((k) => (window.__album!.failNext = k), kind)
    await menu(page, DOC, '下载')
    await settled(page)
  }
  await failing('cancel')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await failing('fail')
  await expect(toast(page, STILL)).toBeVisible()
})

test('a new project needs a name; a refused rename closes its sheet; a delete the owner did not make is refused', async ({
  page,
  backend,
}) => {
  await signInAs(page, backend, A)
  await page.goto('/thirdPages/archivedFile/level?type=visa&level=1&cloudstorage=1')
  await atLevel(page, '1')
  await rows(page).filter({ hasText: UNIT }).click()
  await atLevel(page, '2')

  // Recording starts once level 2 is open, and the empty name must not produce a "/floder/add" at
  // all: the sheet answers by itself.
  const calls = apiCalls(page)
  await topScreen(page).getByRole('button', { name: '新建项目' }).click()
  const sheet = topScreen(page).getByTestId('create-project-sheet')
  await sheet.getByRole('button', { name: '确 定' }).click()
  await expect(sheet).toContainText('请输入项目名称')
  expect(calls.filter((c) => c.includes('/floder/add'))).toEqual([])
  await sheet.locator('input').fill('江北二号线')
  await sheet.getByRole('button', { name: '确 定' }).click()
  await expect(sheet).toBeHidden()
  await expect(rows(page).filter({ hasText: '江北二号线' })).toBeVisible()

  await backend.fail({ path: '/floder/edit', code: 601, msg: '项目名称已锁定' })
  await menu(page, '江北二号线', '重命名')
  const rename = topScreen(page).getByTestId('rename-sheet')
  await rename.locator('input').fill('江北三号线')
  await rename.getByRole('button', { name: '确 定' }).click()
  await expect(toast(page, '项目名称已锁定')).toBeVisible()
  await expect(rename).toBeHidden()
  // The old name is still in the list, so the new one was not shown ahead of the backend's answer.
  await expect(rows(page).filter({ hasText: '江北二号线' })).toBeVisible()

  // The list offers a unit of another user (as a stale or forged list would): the stand-in refuses.
  const theirs = await backend.api<{ id: number }[]>(
    await backend.token(B),
    '/floder/listCompany?folderType=visa',
  )
  const foreignId = theirs.data?.[0]?.id
  // Without a real id the refusal below would prove nothing: a delete of an undefined id fails for
  // another reason.
  expect(foreignId).toBeTruthy()
  // The real answer is fetched and passed on with one row added, and the total is raised to match,
  // so that the page's paging stays consistent. The route must be set before the reload that asks
  // for the list.
  await page.route('**/floder/pageList?*', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { rows: Record<string, unknown>[]; total: number }
    const foreign = { id: foreignId, folderName: '别人的项目', createTime: '2024-03-01 09:00:00' }
    await route.fulfill({ json: { ...body, rows: [...body.rows, foreign], total: body.total + 1 } })
  })
  await page.reload()
  await atLevel(page, '2')
  await noToast(page)
  await menu(page, '别人的项目', '删除')
  await topScreen(page).locator('.remove-sheet:visible').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '文件夹不存在')).toBeVisible()
  await expect(row(page, '别人的项目')).toBeVisible()
})
