// Failures the stand-in answers on purpose in the libraries and shared folders: what the user is told
// and what stays on the screen.
import { expect, signInAs, test, topScreen } from './fixtures'
import { A, ApiUser, IDS, dotPng, pdf, pickThrough, rows, toast, withoutSharedGroups } from './libraries'

test('a failed second page of "共享群组" keeps the first page’s rows and is asked again', async ({
  page,
  backend,
  consoleErrors,
}) => {
  consoleErrors.allow(/列表暂不可用/)
  await withoutSharedGroups(backend, [A])
  const a = await ApiUser.of(backend, A)
  for (let i = 1; i <= 11; i++)
    await a.call('/shareFloder/addFloder', { userId: IDS.A, folderName: `群组${i}`, manageId: IDS.A })
  await signInAs(page, backend, A)
  await page.goto('/thirdPages/sharedFile/index')
  await expect(rows(page)).toHaveCount(10)
  await backend.fail({ path: '/shareFloder/list', code: 601, msg: '列表暂不可用' })
  // Ten rows fill no more than the screen: the line under them asks for the next page.
  const more = topScreen(page).getByTestId('load-more')
  await more.getByRole('button', { name: '加载更多' }).click()
  await expect(toast(page, '列表暂不可用')).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  await expect(more).toHaveAttribute('data-status', 'loadmore')
  await more.getByRole('button', { name: '加载更多' }).click()
  await expect(rows(page)).toHaveCount(11)
  await expect(topScreen(page).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')
})

test('a refused contract entry keeps the sheet and the file; the next "提 交" files it', async ({
  page,
  backend,
  consoleErrors,
}) => {
  consoleErrors.allow(/资料库已满/)
  const a = await ApiUser.of(backend, A)
  const folder = await a.libraryFolder('construct', '分包合同')
  await signInAs(page, backend, A)
  await page.goto(`/thirdPages/contractLibrary/detail?floderId=${folder}&itemName=x`)
  await topScreen(page).getByRole('button', { name: '上传资料' }).click()
  await pickThrough(page, '选择文件', '文件', [pdf('contract-2026.pdf')])
  await expect(page.getByTestId('upload-name')).toHaveText('act-2026.pdf')
  await backend.fail({ path: '/construct', code: 601, msg: '资料库已满' })
  await page.getByRole('button', { name: '提 交' }).click()
  await expect(toast(page, '资料库已满')).toBeVisible()
  await expect(page.getByTestId('upload-sheet')).toBeVisible()
  await expect(page.getByTestId('upload-name')).toHaveText('act-2026.pdf')
  await expect(rows(page)).toHaveCount(0)
  await page.getByRole('button', { name: '提 交' }).click()
  await expect(page.getByTestId('upload-sheet')).toBeHidden()
  await expect(rows(page).filter({ hasText: 'act-2026.pdf' })).toBeVisible()
})

test('a refused upload post keeps the sheet with its lines', async ({ page, backend, consoleErrors }) => {
  consoleErrors.allow(/文件夹已满/)
  const a = await ApiUser.of(backend, A)
  await a.call('/shareFloder/addFloder', { userId: IDS.A, folderName: '群', manageId: IDS.A })
  const top = ((await a.call('/shareFloder/list?pageNum=1&pageSize=10')).rows as { id: number }[])[0]!.id
  await a.call('/shareFloder/addFloder', { userId: IDS.A, folderName: '子', manageId: IDS.A, parentId: top })
  const sub = (
    (await a.call(`/shareFloder/list?pageNum=1&pageSize=10&parentId=${top}`)).rows as { id: number }[]
  )[0]!.id
  await signInAs(page, backend, A)
  await page.goto(`/thirdPages/sharedFile/detail?floderId=${sub}`)
  await topScreen(page).getByRole('button', { name: '上传文件' }).click()
  await pickThrough(page, '选择文件', '图片', [dotPng('a.png')])
  const lines = page.getByTestId('upload-line')
  await expect(lines).toHaveCount(1)
  await backend.fail({ path: '/shareFloder/addPhoto', code: 601, msg: '文件夹已满' })
  await page.getByRole('button', { name: '提 交' }).click()
  await expect(toast(page, '文件夹已满')).toBeVisible()
  await expect(page.getByTestId('upload-sheet')).toBeVisible()
  await expect(lines).toHaveCount(1)
  await expect(topScreen(page).getByTestId('file-tile')).toHaveCount(0)
})
