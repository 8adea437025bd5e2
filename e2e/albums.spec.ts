// The album browser against the stand-in: projects shared with the image-library tab, selecting and
// deleting photos, sharing them, and its pages.
import { expect, scrollScreen, signInAs, test, topScreen } from './fixtures'
import { B, bottomSheet, rows } from './libraries'
import { AlbumUser } from './photos'

const LEVEL = '/subPages/photoAlbum/level'

test('a project made in the album browser is the image-library tab’s project too', async ({
  page,
  backend,
}) => {
  await signInAs(page, backend, B)
  await page.goto(LEVEL)
  // Waits for the first listing to end before the project is added, so the new row cannot be mixed
  // up with a list still loading.
  await expect(topScreen(page).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')
  await topScreen(page).getByRole('button', { name: '新建项目' }).click()
  await bottomSheet(page).getByTestId('name-input').locator('input').fill('二号楼')
  await bottomSheet(page).getByTestId('name-confirm').click()
  await expect(rows(page).filter({ hasText: '二号楼' })).toBeVisible()
  // A full page load drops what the album browser held in memory, so the name shown here has to
  // come from what was stored.
  await page.goto('/pages/imageLibrary/index')
  await expect(topScreen(page).getByTestId('current-project')).toHaveText('二号楼')
})

test('four selected photos are asked about and exactly those go; a share names the album root and the project', async ({
  page,
  backend,
}) => {
  const b = await AlbumUser.of(backend, B)
  const project = await b.folder('三号楼')
  const ids: number[] = []
  for (let i = 0; i < 6; i++) ids.push(await b.photo({ itemId: project }))
  const root = await b.root()
  await signInAs(page, backend, B)
  await page.goto(`${LEVEL}?level=2&companyId=${project}`)
  const tiles = topScreen(page).getByTestId('photo-tile')
  await expect(tiles).toHaveCount(6)
  // The ids are read in the order of the screen, which need not be the order in which the photos
  // were made. The checks after the delete go by these positions.
  const shown = await tiles.evaluateAll((all) => all.map((t) => Number(t.getAttribute('data-id'))))

  // A long press made by hand: the button goes down at the middle of the first tile and is
  // released only once the select bar shows. The press also selects that tile, which is why three
  // more clicks make four.
  const box = (await tiles.nth(0).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(page.getByTestId('select-bar')).toBeVisible({ timeout: 3000 })
  await page.mouse.up()
  for (const at of [2, 3, 5]) await tiles.nth(at).getByRole('checkbox').click()

  await page.getByTestId('select-bar').getByRole('button', { name: '删除' }).click()
  const confirm = page.locator('.van-action-sheet:visible')
  await expect(confirm).toContainText('确认删除所选的4个图片吗？')
  await confirm.getByText('确认', { exact: true }).click()
  await expect(tiles).toHaveCount(2)
  const kept = await tiles.evaluateAll((all) => all.map((t) => Number(t.getAttribute('data-id'))))
  // Tiles 0, 2, 3 and 5 were selected, so of the six positions 1 and 4 remain, in their old order.
  expect(kept).toEqual([shown[1], shown[4]])
  // The backend must hold the same two, not just the screen. A plain sort compares numbers as
  // strings, which does no harm here because both sides are sorted the same way.
  expect((await b.records(project)).map((r) => r.id).sort()).toEqual([...kept].sort())

  // No new long press is needed, as the checkboxes are still there after the delete. Position 1 is
  // now the photo that stood at 4.
  await tiles.nth(1).getByRole('checkbox').click()
  await page.getByTestId('select-bar').getByRole('button', { name: '分享' }).click()
  await expect(page).toHaveURL(/\/subPages\/directory\/share\?/)
  const query = new URL(page.url()).searchParams
  expect([query.get('level'), query.get('type'), query.get('companyId'), query.get('itemId')]).toEqual([
    '4',
    'photoAlbum',
    String(root),
    String(project),
  ])
  // Exactly one id: the four photos selected earlier have left the selection with their deletion.
  expect(query.get('docIds')).toBe(String(kept[1]))
  expect(ids).toHaveLength(6)
})

test('45 photos: the bottom reached twice while page 2 loads asks it once; an empty level leaves for the workbench', async ({
  page,
  backend,
}) => {
  const b = await AlbumUser.of(backend, B)
  const project = await b.folder('四号楼')
  for (let i = 0; i < 45; i++) await b.photo({ itemId: project })
  // Only page 2 is slowed. The 1500 ms keep it loading long enough for the bottom to be reached a
  // second time.
  await backend.delay('/photoAlbum/pageList', 1500, { pageNum: '2' })
  const second: string[] = []
  // Listens from before the sign-in, so no request for page 2 can slip by uncounted.
  page.on(
    'request',
    (r) => r.url().includes('/photoAlbum/pageList') && r.url().includes('pageNum=2') && second.push(r.url()),
  )
  await signInAs(page, backend, B)
  await page.goto(`${LEVEL}?level=2&companyId=${project}`)
  const tiles = topScreen(page).getByTestId('photo-tile')
  await expect(tiles).toHaveCount(30)
  await scrollScreen(page, 'bottom')
  await expect(topScreen(page).getByTestId('load-more')).toHaveAttribute('data-status', 'loading')
  // Going to the top first makes the next move a real scroll to the bottom again, while the first
  // request is still waiting.
  await scrollScreen(page, 0)
  await scrollScreen(page, 'bottom')
  // The first page brought 30 tiles and the second the remaining 15. Had page 2 been added twice,
  // the count would be 60.
  await expect(tiles).toHaveCount(45)
  await expect(topScreen(page).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')
  expect(second).toHaveLength(1)

  // The level is present but blank here, not left out.
  await page.goto(`${LEVEL}?level=`)
  await expect(page).toHaveURL(/\/pages\/workbench\/index/)
})
