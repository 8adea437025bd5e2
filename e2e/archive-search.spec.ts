// The archive's search: the first search with an empty key and the box in focus, paging with a failed
// page asked again, a unit hit opening the workspace's browser, and a document hit shared under its type.
import { expect, screenPath, scrollScreen, settled, signInAs, test, topScreen } from './fixtures'
import { noToast, toast } from './archive'

const A = '13800000001' // 张伟

test('searches with an empty key first; pages with a failed page asked again; opens and shares hits', async ({
  page,
  backend,
}) => {
  // 张伟's working visas, made up to 11.
  const token = await backend.token(A)
  const count = async () =>
    (await backend.api(token, '/floder/globalSearch?pageNum=1&pageSize=10&ifFloder=N&key=&type=visa'))
      .total ?? 0
  const [unit] =
    (await backend.api<{ id: number }[]>(token, '/floder/listCompany?folderType=visa')).data ?? []
  const [project] =
    (await backend.api<{ id: number }[]>(token, `/floder/listItems?folderType=visa&parentId=${unit?.id}`))
      .data ?? []
  for (let n = await count(); n < 11; n++)
    await backend.api(token, '/document/add', {
      docType: 'visa',
      parentFloderId: unit?.id,
      floderId: project?.id,
    })
  expect(await count()).toBe(11)

  const searches: URLSearchParams[] = []
  page.on(
    'request',
    (r) => r.url().includes('/floder/globalSearch') && searches.push(new URL(r.url()).searchParams),
  )
  await signInAs(page, backend, A)
  await page.goto('/thirdPages/archivedFile/search')
  await expect(topScreen(page).getByTestId('filter-keyword')).toBeFocused()
  const hits = topScreen(page).getByTestId('search-hit')
  const footer = topScreen(page).getByTestId('load-more')
  await expect(hits).toHaveCount(10)
  expect([searches[0]?.get('key'), searches[0]?.get('type'), searches[0]?.get('pageNum')]).toEqual([
    '',
    'visa',
    '1',
  ])
  await expect(footer).toHaveAttribute('data-status', 'loadmore')

  await settled(page)
  const before = searches.length
  await backend.fail({ path: '/floder/globalSearch', code: 601, msg: '搜索服务繁忙' })
  // Reaching the bottom asks for page 2 (a click on the footer below the fold would scroll there first,
  // and ask twice when the failure comes back before the click lands).
  await scrollScreen(page, 'bottom')
  await expect(toast(page, '搜索服务繁忙')).toBeVisible()
  await expect(hits).toHaveCount(10)
  await expect(footer).toHaveAttribute('data-status', 'loadmore')
  await footer.click()
  await expect(hits).toHaveCount(11)
  await expect(footer).toHaveAttribute('data-status', 'nomore')
  expect(searches.slice(before).map((s) => s.get('pageNum'))).toEqual(['2', '2'])

  // Folders too: a unit opens the workspace's browser at its projects.
  await topScreen(page).getByTestId('filter-all').click()
  await expect(hits.first()).toContainText('金陵云澜置业有限公司')
  await hits.first().click()
  await expect.poll(() => screenPath(page)).toBe('/subPages/directory/level')
  expect(new URL(page.url()).searchParams.get('level')).toBe('2')
  await page.goBack()
  await expect.poll(() => screenPath(page)).toBe('/thirdPages/archivedFile/search')

  // A daily report found under the filter "visa" is shared as a daily report.
  await page.route('**/floder/globalSearch?*', (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: '操作成功',
        rows: [
          {
            id: 1500,
            fileType: '2',
            moduleType: 'dailyPaper',
            title: '六月三日日报',
            createTime: '2024-06-03 18:00:00',
          },
        ],
        total: 1,
      },
    }),
  )
  await topScreen(page).getByTestId('filter-search').click()
  await expect(hits).toHaveCount(1)
  await settled(page)
  await noToast(page)
  await hits.getByTestId('dir-menu').click()
  await topScreen(page).locator('.menu-sheet:visible').getByText('分享', { exact: true }).click()
  await expect.poll(() => screenPath(page)).toBe('/subPages/directory/share')
  const query = new URL(page.url()).searchParams
  expect([query.get('level'), query.get('type'), query.get('docIds')]).toEqual(['4', 'dailyPaper', '1500'])
})
