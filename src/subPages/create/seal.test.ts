/*
 * Mounts the seal-holder picker with canned answers and checks its list, the pick it stores, its
 * paging and its empty state. Each test hands renderScreen a signed-in user and answers keyed by
 * method and path, then reads the outcome from the DOM, the recorded requests or the shared
 * selectSeal storage. The screen variable is module-wide because holdersShown reads it, so
 * renderScreen must have resolved before that helper runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fire, getCurrentPages, topEntry } from '@/platform/pageStack'
import { router } from '@/router'
import { failure, ok, page, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { delay } from '@/utils/delay'
import { platformCalls } from '@/utils/platformCalls'
import { selectSeal } from '@/utils/storage'

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

const ME = { id: 1, nickName: '张伟', isAuthenticated: 1 as const, organAdmin: 0 as const }

/**
 * User 1 is a holder of seal 2 with his id as text and of seal 3 with it as a number, so leaving
 * him out must work for both forms. Seal 3 then has nobody left and must still appear as a row.
 */
const seals = [
  {
    id: 1,
    title: '公章',
    url: 'seals/a.svg',
    userNames: [
      { id: 4, name: '刘洋' },
      { id: 2, name: '李娜' },
    ],
  },
  {
    id: 2,
    title: '合同专用章',
    url: 'seals/b.svg',
    userNames: [
      { id: 4, name: '刘洋' },
      { id: '1', name: '张伟' },
    ],
  },
  { id: 3, title: '财务专用章', url: 'seals/c.svg', userNames: [{ id: 1, name: '张伟' }] },
]

/**
 * The row's text runs title, label, names, so the part before the label is the title; the names
 * are read from their own elements.
 */
const holdersShown = () =>
  screen!
    .top()
    .findAll('[data-testid="holder-seal"]')
    .map((row) => [
      row.text().split('管理人：')[0],
      row.findAll('[data-testid="holder"]').map((h) => h.text()),
    ])

describe('seal-holder picker', () => {
  it('lists every holder under each seal, never the user himself', async () => {
    screen = await renderScreen('/subPages/create/seal', {
      user: ME,
      answers: { 'GET /seal/sealListAll': page(seals) },
    })
    expect(holdersShown()).toEqual([
      ['公章', ['刘洋', '李娜']],
      ['合同专用章', ['刘洋']],
      ['财务专用章', []],
    ])
    expect(screen.requests('GET /seal/sealListAll')[0]?.params).toEqual({ pageNum: 1, pageSize: 10 })
  })

  it('writes the pick into selectSeal and goes back to the opener', async () => {
    // The opener is mounted first so that the picker has a page beneath it to go back to.
    screen = await renderScreen('/thirdPages/seal/index', {
      user: ME,
      answers: { 'GET /seal/list': ok([]), 'GET /seal/sealListAll': page(seals) },
    })
    await router.push('/subPages/create/seal')
    await screen.flush()
    // Index 1 is seal 2 and its first holder is user 4: in the stored pick, id and name come from
    // the holder, zhId and url from the seal.
    const holder = screen.top().findAll('[data-testid="holder-seal"]')[1]?.find('[data-testid="holder"]')
    await holder?.trigger('click')
    expect(selectSeal.syncGet()).toEqual({ id: 4, name: '刘洋', zhId: 2, url: 'seals/b.svg' })
    expect(holder?.find('img').attributes('src')).toContain('selected_yes.png')
    // The step back follows the tap after a pause, so the pick and its icon are checked before
    // this wait.
    await delay(130)
    await screen.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/thirdPages/seal/index'])
  })

  it('drops an earlier pick when it opens', async () => {
    // Seeded before mounting; the empty list offers nothing that could be picked in its place.
    selectSeal.syncSet({ id: 9, name: '旧', zhId: 1, url: 'x' })
    screen = await renderScreen('/subPages/create/seal', {
      user: ME,
      answers: { 'GET /seal/sealListAll': page([]) },
    })
    expect(selectSeal.syncGet()).toEqual({})
  })

  it('pages through 25 seals as the user reaches the bottom, and a pull-down starts again', async () => {
    const all = Array.from({ length: 25 }, (_, i) => ({
      id: i + 1,
      title: `章${i + 1}`,
      url: 'u',
      userNames: [],
    }))
    screen = await renderScreen('/subPages/create/seal', {
      user: ME,
      answers: {
        'GET /seal/sealListAll': (request) => {
          const { pageNum, pageSize } = request.params as { pageNum: number; pageSize: number }
          // Page 3 is slice(20, 30), which holds the last 5 seals; the full count of 25 goes along
          // with each slice.
          return page(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), all.length)
        },
      },
    })
    const rows = () => screen!.top().findAll('[data-testid="holder-seal"]').length
    // Four bottom events are fired but only the first two load rows (10 to 20, 20 to 25). The last
    // two must send no request, hence pages 1, 2, 3 below.
    for (const expected of [10, 20, 25, 25]) {
      expect(rows()).toBe(expected)
      fire(topEntry(), 'reachBottom')
      await screen.flush()
    }
    expect(screen.requests('GET /seal/sealListAll').map((r) => r.params?.pageNum)).toEqual([1, 2, 3])
    fire(topEntry(), 'pullDown')
    await screen.flush()
    // Ten rows, not 35: a pull-down replaces the list instead of appending to it.
    expect(rows()).toBe(10)
    expect(topEntry()?.refreshing).toBe(false)
  })

  it('shows the empty text without a message when the load fails', async () => {
    screen = await renderScreen('/subPages/create/seal', {
      user: ME,
      answers: { 'GET /seal/sealListAll': failure(601, '无权查看') },
    })
    expect(screen.top().text()).toContain('暂无印章管理员')
    expect(toast).not.toHaveBeenCalled()
  })
})
