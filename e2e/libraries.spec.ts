// The contract and drawing libraries against the stand-in: folders page by page, a new folder, uploads,
// viewing, downloading and sharing entries.
import { expect, scrollScreen, settled, signInAs, test, topScreen } from './fixtures'
import { closeAll, personAt } from './people'
import { A, ApiUser, B, IDS, bottomSheet, menuEntry, pdf, pickThrough, rows, toast } from './libraries'

test('the contract library pages its folders, makes one, and files two uploads in one visit', async ({
  page,
  backend,
}) => {
  const a = await ApiUser.of(backend, A)
  for (let i = 1; i <= 31; i++) await a.libraryFolder('construct', `合同${String(i).padStart(2, '0')}`)
  await signInAs(page, backend, A)
  await page.goto('/thirdPages/contractLibrary/level?type=construct')
  const more = topScreen(page).getByTestId('load-more')
  await expect(rows(page)).toHaveCount(30)
  await expect(more).toHaveAttribute('data-status', 'loadmore')
  await scrollScreen(page, 'bottom')
  await expect(rows(page)).toHaveCount(31)
  await expect(more).toHaveAttribute('data-status', 'nomore')

  await topScreen(page).getByRole('button', { name: '新建文件夹' }).click()
  await bottomSheet(page).getByTestId('name-confirm').click()
  await expect(bottomSheet(page).locator('.van-field__error-message')).toHaveText('请输入文件夹名称')
  await bottomSheet(page).getByTestId('name-input').locator('input').fill('施工合同')
  await bottomSheet(page).getByTestId('name-confirm').click()
  await expect(bottomSheet(page)).toHaveCount(0)
  // The list starts again from its first page; the new folder comes last, on the second.
  await more.getByRole('button', { name: '加载更多' }).click()
  await rows(page).filter({ hasText: '施工合同' }).click()
  await expect(page).toHaveURL(/\/thirdPages\/contractLibrary\/detail\?/)
  await expect(topScreen(page).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')

  const upload = async (name: string, shown: string) => {
    await topScreen(page).getByRole('button', { name: '上传资料' }).click()
    await pickThrough(page, '选择文件', '文件', [pdf(name)])
    await expect(page.getByTestId('upload-name')).toHaveText(shown)
    await page.getByRole('button', { name: '提 交' }).click()
    await expect(page.getByTestId('upload-sheet')).toBeHidden()
    await expect(rows(page).filter({ hasText: shown })).toBeVisible()
  }
  await upload('very-long-file-name-01.pdf', '-name-01.pdf')
  await upload('short.pdf', 'short.pdf')
  await expect(rows(page)).toHaveCount(2)

  await topScreen(page).getByRole('button', { name: '上传资料' }).click()
  await pickThrough(page, '选择文件', '文件', [pdf('dropped.pdf')])
  await page.getByRole('button', { name: '取消文件' }).click()
  await expect(page.getByTestId('upload-button').filter({ hasText: '选择文件' })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'test-results/libraries/upload-sheet.png' })
})

test.describe('a drawing folder', () => {
  async function openFolder(page: import('@playwright/test').Page, backend: import('./fixtures').Backend) {
    const a = await ApiUser.of(backend, A)
    const folder = await a.libraryFolder('drawing', '结构图纸')
    return { a, folder }
  }

  test('offers pictures and files, opens "plan.JPG" in the viewer and only copies its address', async ({
    page,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const { a, folder } = await openFolder(page, backend)
    const stored = await a.upload('plan.JPG', 'image/jpeg')
    await a.libraryEntry('drawing', folder, 'plan.JPG', stored)
    await signInAs(page, backend, A)
    await page.goto(
      `/thirdPages/drawingLibrary/detail?floderId=${folder}&itemName=${encodeURIComponent('结构图纸')}`,
    )

    await topScreen(page).getByRole('button', { name: '上传图纸' }).click()
    await page.getByTestId('upload-button').filter({ hasText: '选择图纸' }).click()
    const kinds = page.locator('.van-action-sheet:visible .van-action-sheet__name')
    await expect(kinds).toHaveText(['图片', '文件'])
    await page.locator('.van-action-sheet:visible').getByRole('button', { name: '取消' }).click()
    await page.getByTestId('upload-sheet').locator('.van-popup__close-icon').click()
    await expect(page.getByTestId('upload-sheet')).toBeHidden()

    const row = rows(page).filter({ hasText: 'plan.JPG' })
    const popup = context.waitForEvent('page')
    await menuEntry(page, row, '查看')
    await (await popup).close()
    await expect
      .poll(() => page.evaluate(() => window.__openedDocuments?.map((d) => [d.fileType, d.showMenu])))
      .toEqual([['JPG', true]])

    await menuEntry(page, row, '下载')
    const sheet = page.getByTestId('download-sheet')
    await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['复制下载地址'])
    await sheet.getByText('复制下载地址').click()
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`/api/files/${stored.replace(/\./g, '\\.')}$`))
  })

  test('saves every picture of an entry, copies every part of a file, and tells an entry without file', async ({
    page,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const { a, folder } = await openFolder(page, backend)
    const pictures = [await a.upload('one.png'), await a.upload('two.png')]
    const parts = [
      await a.upload('part1.pdf', 'application/pdf'),
      await a.upload('part2.pdf', 'application/pdf'),
    ]
    await a.libraryEntry('drawing', folder, 'pair.png', pictures.join(','))
    await a.libraryEntry('drawing', folder, 'parts.pdf', parts.join(','))
    await a.libraryEntry('drawing', folder, 'pending.png', pictures[0] as string)
    // The backend answers an entry whose file it is still making without an address.
    await page.route('**/api/quillmere/webApi/drawing/pageList**', async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { rows: { title: string; picUrl: string }[] }
      for (const entry of body.rows) if (entry.title === 'pending.png') entry.picUrl = ''
      await route.fulfill({ response: answer, json: body })
    })
    await signInAs(page, backend, A)
    await page.goto(`/thirdPages/drawingLibrary/detail?floderId=${folder}&itemName=x`)
    const sheet = page.getByTestId('download-sheet')

    await menuEntry(page, rows(page).filter({ hasText: 'pair.png' }), '下载')
    await sheet.getByText('下载到相册中').click()
    await expect(toast(page, '保存成功，可到相册中查看')).toHaveCount(1)
    await expect
      .poll(() => page.evaluate(() => (window as { __album?: { saved: unknown[] } }).__album?.saved.length))
      .toBe(2)

    await menuEntry(page, rows(page).filter({ hasText: 'parts.pdf' }), '下载')
    await sheet.getByText('复制下载地址').click()
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/^[^\n]*\/api\/files\/upload\/\d+\/[^\n]+\.pdf\n[^\n]*\/api\/files\/upload\/\d+\/[^\n]+\.pdf$/)

    await menuEntry(page, rows(page).filter({ hasText: 'pending.png' }), '下载')
    await sheet.getByText('下载到相册中').click()
    await expect(toast(page, '该文档的下载文件正在生成，请手动下拉刷新后重试')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  })
})

test('a drawing entry goes out as a WeChat card that the friend files into his library, and to a friend in the app', async ({
  page,
  backend,
  browser,
}, info) => {
  const a = await ApiUser.of(backend, A)
  const folder = await a.libraryFolder('drawing', '给排水')
  const entry = await a.libraryEntry('drawing', folder, 'pipes.png', await a.upload('pipes.png'), '给排水')
  await signInAs(page, backend, A)
  await page.goto(
    `/thirdPages/drawingLibrary/detail?floderId=${folder}&itemName=${encodeURIComponent('给排水')}`,
  )
  const row = rows(page).filter({ hasText: 'pipes.png' })
  const sheet = page.getByTestId('share-to-sheet')

  await menuEntry(page, row, '分享')
  await expect(sheet.getByText('分享到')).toBeVisible()
  await expect(sheet.getByRole('radio', { name: '微信小程序' })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/subPages\/directory\/share\?/)
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    level: '8',
    type: '8',
    itemId: String(entry),
    companyId: String(folder),
  })
  await topScreen(page).getByRole('button', { name: '分享至好友' }).click()
  const link = page.getByTestId('wechat-card-link')
  await expect(link).toBeVisible()
  const card = new URL((await link.getAttribute('href')) ?? '')
  await page.getByRole('button', { name: '关闭' }).click()
  await page.goBack()
  await expect(page).toHaveURL(/\/thirdPages\/drawingLibrary\/detail\?/)
  await expect(sheet).toBeHidden()
  await menuEntry(page, row, '分享')
  await expect(sheet.getByRole('radio', { name: '微信小程序' })).toHaveAttribute('aria-checked', 'true')

  // The friend opens the card in his own browser and files the entry into his drawing library.
  const bob = await personAt(browser, backend, B, info)
  await bob.page.goto(card.pathname + card.search)
  await expect(topScreen(bob.page).getByText('pipes.png').first()).toBeVisible()
  await topScreen(bob.page).getByRole('button', { name: '存档' }).click()
  await expect(toast(bob.page, '保存成功')).toBeVisible()
  await expect(bob.page).toHaveURL(/\/thirdPages\/drawingLibrary\/level\?type=drawing/)
  await rows(bob.page).filter({ hasText: '给排水' }).click()
  await expect(rows(bob.page).filter({ hasText: 'pipes.png' })).toBeVisible()
  await closeAll([bob])

  await sheet.getByRole('radio', { name: 'APP' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/subPages\/tissue\/friends/)
  await topScreen(page).getByTestId('friend-row').filter({ hasText: '王强' }).click()
  await expect(toast(page, '分享成功')).toBeVisible()
  expect((await backend.last('/document/redepositFileApp'))?.body).toEqual({
    courseType: 5,
    userId: IDS.B,
    documentOid: entry,
  })
})
