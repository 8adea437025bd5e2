/*
 * Opens the document type screen for another member and checks how its image tab picks the current
 * project. The stored project counts only if it is in the member's own list; otherwise the first
 * project is taken, or none when the list is empty. The choice is written back to storage, and the
 * types are then asked for that project.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { failure, ok, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'
import { currentProduct } from '@/utils/storage'

const projects = [
  { id: 31, folderName: '一号楼' },
  { id: 32, folderName: '二号楼' },
]

let screen: RenderedScreen
beforeEach(() => {
  // Later expectations read `platformCalls.Toast` directly, which works only because this spy has
  // replaced it.
  vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/** The stored project is read when the tab is made, after the screen has started. */
async function openImages(
  stored: Record<string, unknown>,
  answers: Record<string, ReturnType<typeof ok>> = {},
) {
  // The address names member 1 while user 2 is signed in, so the two ids cannot be confused in the
  // requests.
  screen = await renderScreen('/subPages/cloudDisk/typeList?useId=1', {
    user: { id: 2, organAdmin: 1 },
    answers: {
      'GET /floder/list ': (req) =>
        req.params?.parentId
          ? ok([{ id: 90 + Number(req.params.parentId), folderName: '基础' }])
          : ok(projects),
      ...answers,
    },
  })
  currentProduct.syncSet(stored)
  await tab('工程影像库')
}

async function tab(name: string) {
  await screen
    .top()
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)
    ?.trigger('click')
  await screen.flush()
}

/**
 * One endpoint serves both lists; a `parentId` marks a request for a project's types.
 */
const typeAsks = () => screen.requests('GET /floder/list ').filter((r) => r.params?.parentId)

describe('a member’s image tab', () => {
  // Project 77 is not among 31 and 32, so the last case falls back to the first project, just as
  // with nothing stored.
  it.each([
    ['nothing stored', {}, '一号楼', 31],
    ['one of the member’s projects stored', { id: 32, productName: '二号楼' }, '二号楼', 32],
    ['a project of someone else stored', { id: 77, productName: '别人的项目' }, '一号楼', 31],
  ])('%s: shows the current project and asks its types', async (_what, stored, shown, id) => {
    await openImages(stored)
    expect(screen.top().find('[data-testid="current-project"]').text()).toBe(shown)
    // Exactly one request is expected, and its userId is the address's '1', not the signed-in 2.
    expect(typeAsks().map((r) => r.params)).toEqual([{ folderType: 'photoAlbum', parentId: id, userId: '1' }])
    expect(currentProduct.syncGet()).toMatchObject({ id })
  })

  it('a member without projects: no current project, and "我的照片" opens nothing', async () => {
    await openImages({ id: 31, productName: '一号楼' }, { 'GET /floder/list ': ok([]) })
    expect(screen.top().find('[data-testid="current-project"]').text()).toBe('--暂无项目--')
    // The stored project 31 is cleared as well, so no other screen picks up a project this member
    // lacks.
    expect(currentProduct.syncGet()).toEqual({})
    const push = vi.spyOn(router, 'push')
    await screen
      .top()
      .findAll('button')
      .find((b) => b.text() === '我的照片')
      ?.trigger('click')
    expect(platformCalls.Toast).toHaveBeenCalledWith('暂无项目，请创建项目')
    expect(push).not.toHaveBeenCalled()
  })

  it('is made afresh each time it is chosen, and a refused list keeps what was shown', async () => {
    await openImages({})
    await tab('归档文件库')
    screen.answer('GET /floder/list ', failure(601, '无权查看该成员的相册'))
    await tab('工程影像库')
    expect(platformCalls.Toast).toHaveBeenCalledWith('无权查看该成员的相册')
    // Counting only requests without a parent gives one project list for each time the tab was
    // chosen.
    expect(screen.requests('GET /floder/list ').filter((r) => !r.params?.parentId)).toHaveLength(2)
  })
})
