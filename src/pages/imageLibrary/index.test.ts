/*
 * Checks which project the image-library tab shows when its list is loaded again as the tab comes
 * back to the foreground. `lists` answers the project requests in turn, `later` keeps a reply open
 * for as long as a test needs, and `showAgain` hides and shows the tab to start the next load. The
 * shown name and the stored project are then compared with the expected one.
 */
import { describe, expect, it } from 'vitest'
import { setForeground } from '@/platform/pageStack'
import type { MockAnswer, SentRequest } from '@/test/mockAdapter'
import { ok, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { currentProduct } from '@/utils/storage'

const TAB = '/pages/imageLibrary/index'
const LIST = 'GET /floder/list '
const ONE = { id: 1, folderName: '一号楼' }
const TWO = { id: 2, folderName: '二号楼' }

/** Project lists answered in turn by the given replies; type lists answered empty. */
function lists(...projects: (MockAnswer | Promise<MockAnswer>)[]) {
  // Counts project lists only: a request with a parentId asks for types and takes no reply from
  // the queue. Once the queue is used up, further project lists are empty.
  let n = 0
  return (req: SentRequest) => (req.params?.parentId ? ok([]) : (projects[n++] ?? ok([])))
}

function later<T>() {
  let release!: (value: T) => void
  // The executor runs at once, so `release` is set before the function returns.
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

const shownProject = (s: RenderedScreen) => s.top().find('[data-testid="current-project"]').text()

async function showAgain(s: RenderedScreen): Promise<void> {
  setForeground(false)
  setForeground(true)
  await s.flush()
}

describe('the projects of the image-library tab', () => {
  it('applies only the answer to its latest load; an older one arriving late is dropped', async () => {
    const first = later<MockAnswer>()
    const screen = await renderScreen(TAB, {
      user: { id: 5, organ: '恒筑' },
      answers: { [LIST]: lists(first.promise, ok([ONE, TWO])) },
    })
    // Starts the second load while the first is still unanswered, so its reply of two projects
    // arrives first.
    await showAgain(screen)
    expect(shownProject(screen)).toBe('一号楼')

    // The first show's answer, from before the projects were made, comes last.
    first.release(ok([]))
    await screen.flush()
    expect(shownProject(screen)).toBe('一号楼')
    expect(currentProduct.syncGet()).toEqual({ id: 1, productName: '一号楼' })
    expect(
      screen
        .top()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(expect.arrayContaining(['切换', '删除', '新增']))
  })

  it('keeps the current project while it is listed, and takes the first once it is gone', async () => {
    const screen = await renderScreen(TAB, {
      user: { id: 5, organ: '恒筑' },
      answers: { [LIST]: lists(ok([ONE, TWO]), ok([ONE, TWO]), ok([TWO])) },
    })
    expect(shownProject(screen)).toBe('一号楼')
    // The last request is the type list of project 1, which shows that the choice reached it.
    expect(screen.requests(LIST).at(-1)?.params).toMatchObject({ folderType: 'photoAlbum', parentId: 1 })
    await showAgain(screen)
    expect(shownProject(screen)).toBe('一号楼')

    // Deleted elsewhere (the album browser): the tab no longer holds on to it.
    await showAgain(screen)
    expect(shownProject(screen)).toBe('二号楼')
    expect(currentProduct.syncGet()).toEqual({ id: 2, productName: '二号楼' })
    expect(screen.requests(LIST).at(-1)?.params).toMatchObject({ parentId: 2 })
  })
})
