/*
 * Drives the message screen against a push-list request whose replies are held back, so each one
 * stays open until the test resolves it. The collected resolvers double as a request count: the
 * first answers the load on show, the second the reload set off by a pull-down.
 */
import { describe, expect, it, vi } from 'vitest'
import { fire, setRefreshing, topEntry } from '@/platform/pageStack'
import { page, renderScreen } from '@/test/renderScreen'

describe('the message screen', () => {
  it('loads on show; a pull-down while its reload runs asks nothing more, then the indicator stops', async () => {
    const answers: ((value: ReturnType<typeof page>) => void)[] = []
    const screen = await renderScreen('/subPages/news/index', {
      user: { id: 2, nickName: '李娜' },
      answers: {
        'GET /documentCourse/listPush': () => new Promise((resolve) => answers.push(resolve)),
      },
    })
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    answers[0]?.(page([{ id: 3, docTitle: '印章申请', courseType: 2, createTime: '2024-05-20 09:12:00' }]))
    await vi.waitFor(() => expect(screen.top().text()).toContain('印章申请'))
    expect(screen.top().find('.new-list__button').text()).toBe('接收')

    const entry = topEntry()
    if (!entry) throw new Error('no screen')
    // The frame's pull gesture: the indicator shows, then the hook runs.
    setRefreshing(entry, true)
    fire(entry, 'pullDown')
    // This pull lands while the first one's reload is still open, so the load on show plus two
    // pulls leave 2 resolvers, not 3.
    fire(entry, 'pullDown')
    await screen.flush()
    expect(answers).toHaveLength(2)
    expect(entry.refreshing).toBe(true)
    answers[1]?.(page([]))
    await vi.waitFor(() => expect(entry.refreshing).toBe(false))
    expect(screen.top().text()).not.toContain('印章申请')
  })
})
