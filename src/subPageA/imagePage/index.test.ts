/*
 * Renders the photo page against mocked answers and follows one paging failure from the first page
 * through the refused second page to a successful retry. The flag `secondFails` switches the
 * second page's answer between the two taps.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SentRequest } from '@/test/mockAdapter'
import { failure, page, renderScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

const PAGES = 'GET /photoAlbum/pageList'
const day = (n: number) => ({ day: `2026-03-0${n}`, photoList: [{ id: n, picUrl: `u/${n}.jpg` }] })

describe('the project page', () => {
  it('a failed next page keeps the page number and the rows, so the next tap asks that page again', async () => {
    const toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
    let secondFails = true
    const screen = await renderScreen('/subPageA/imagePage/index?companyId=3&type=zp', {
      user: { id: 5, organ: '恒筑' },
      answers: {
        [PAGES]: (req: SentRequest) => {
          // A total of 31 at 30 per page leaves a second page to ask for, so the load-more button
          // has work to do.
          if (req.params?.pageNum === 1) return page([day(2)], 31)
          if (secondFails) return failure(601, '加载失败')
          return page([day(1)], 31)
        },
      },
    })
    // The address's companyId=3 is sent as the string '3', and type=zp becomes isImg '0'.
    expect(screen.requests(PAGES)[0]?.params).toMatchObject({ floderId: '3', isImg: '0', pageSize: 30 })
    const more = () => screen.top().find('[data-testid="load-more"] button')

    await more().trigger('click')
    await screen.flush()
    expect(toast).toHaveBeenCalledWith('加载失败')
    expect(
      screen
        .top()
        .findAll('[data-testid="day-heading"]')
        .map((h) => h.text()),
    ).toEqual(['2026-03-02'])

    secondFails = false
    await more().trigger('click')
    await screen.flush()
    // Had the failure advanced the page number, the retry would have asked for page 3 and skipped
    // a day.
    expect(screen.requests(PAGES).map((r) => r.params?.pageNum)).toEqual([1, 2, 2])
    expect(
      screen
        .top()
        .findAll('[data-testid="day-heading"]')
        .map((h) => h.text()),
    ).toEqual(['2026-03-02', '2026-03-01'])
    expect(screen.top().find('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')
  })
})
