// The enterprise cloud disk against the stand-in: an administrator pages his organisation's members and
// looks into a member's archive and images, read only; the shared current project.
import { expect, scrollScreen, signInAs, test, topScreen } from './fixtures'
import { A, B, rows, toast } from './libraries'
import { AlbumUser } from './photos'

/**
 * The member list shows 15 rows on its first load, so the organisation needs more than that for
 * the scroll to bring a second page: with these four it has 16, one row on page two.
 */
const CREW_MOVED = ['13900000113', '13900000114', '13900000115', '13900000116']

test('the administrator pages 16 members and reads a member’s archive and images', async ({
  page,
  backend,
}) => {
  // The organisation keeps sixteen members.
  for (const phone of CREW_MOVED) await backend.patchUser(phone, { organId: 300 })
  const admin = await AlbumUser.of(backend, A)
  // Gives the administrator a project of his own, whose name differs from the member's. The check
  // on his own image tab depends on that difference.
  await admin.folder('李娜的项目')
  const member = await AlbumUser.of(backend, '13800000001')
  const [project] = await member.projects()
  // The expected project and type names are read through the member's own account, so the cloud
  // disk is compared with what the member himself would get.
  const types = await member.types(project!.id)

  await signInAs(page, backend, A)
  await page.goto('/subPages/cloudDisk/index')
  const members = topScreen(page).getByTestId('member-row')
  await expect(members).toHaveCount(15)
  await scrollScreen(page, 'bottom')
  await expect(members).toHaveCount(16)
  await expect(topScreen(page).getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')
  await scrollScreen(page, 0)

  await members.filter({ hasText: '张伟' }).click()
  await rows(page).filter({ hasText: '签证单' }).click()
  await expect(page).toHaveURL(/\/thirdPages\/directory\/level\?type=visa&level=1&cloudstorage=1&createId=1$/)
  await page.goBack()

  await topScreen(page).getByRole('tab', { name: '工程影像库' }).click()
  await expect(topScreen(page).getByTestId('current-project')).toHaveText(project!.folderName)
  // An array makes toHaveText check the number and order of rows too; the patterns let a row hold
  // more text than the type's name.
  await expect(rows(page)).toHaveText(types.map((t) => new RegExp(t.folderName)))
  await rows(page).first().click()
  await expect(page).toHaveURL(/\/subPageA\/imagePage\/fileList\?.*yun=1/)
  await expect(topScreen(page).getByRole('button', { name: '拍照' })).toHaveCount(0)

  // His own tab keeps his own project, although the member's was stored last.
  await page.goto('/pages/imageLibrary/index')
  await expect(topScreen(page).getByTestId('current-project')).toHaveText('李娜的项目')

  // A member without any project: the tab shows a placeholder, offers no switch, and a tap on his
  // photos gives a toast.
  await page.goto('/subPages/cloudDisk/typeList?useId=3')
  await topScreen(page).getByRole('tab', { name: '工程影像库' }).click()
  await expect(topScreen(page).getByTestId('current-project')).toHaveText('--暂无项目--')
  await expect(topScreen(page).getByRole('button', { name: '切换' })).toHaveCount(0)
  await topScreen(page).getByRole('button', { name: '我的照片' }).click()
  await expect(toast(page, '暂无项目，请创建项目')).toBeVisible()

  const b = await AlbumUser.of(backend, B)
  // Asks for user 1's albums directly, past the screens. The code 601 in the answer shows that the
  // backend itself refuses, not merely that a button is absent.
  const refused = await backend.api(b.token, '/floder/list%20?folderType=photoAlbum&userId=1')
  expect(refused.code).toBe(601)
})
