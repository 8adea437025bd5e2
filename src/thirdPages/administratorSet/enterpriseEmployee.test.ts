/*
 * Exercises the screen on which employee requests are approved or handed on for editing. `open`
 * mounts it with two requests and keeps it in `screen`; `rows` and `button` look inside the top
 * page, while the success sheet is looked up in the whole document body. Tests that expect a
 * reload swap the list answer after mounting, so that the first load and the reload can be told
 * apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/pageStack'
import { failure, ok, page, renderScreen, type Answer, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/**
 * The second request has no name and an "&" in its department, for the phone fallback and for the
 * encoding of the address.
 */
const requests = [
  { id: 7, userId: 6, userName: '杨帆', phone: '13800000006', deptName: '第二项目部', organId: 100 },
  { id: 8, userId: 5, userName: '', phone: '13800000005', deptName: '监理一部 & 二部', organId: 100 },
]

async function open(user: object, answers: Record<string, Answer> = {}) {
  screen = await renderScreen('/thirdPages/administratorSet/enterpriseEmployee', {
    user,
    answers: { 'GET /wxExamine/list': page(requests), ...answers },
  })
  return screen
}

const rows = () => screen!.top().findAll('[data-testid="application-row"]')
/**
 * Finds a button by its exact text within one row; a missing row or button gives undefined, and
 * the optional calls in the tests then do nothing.
 */
const button = (row: number, text: string) =>
  rows()
    [row]?.findAll('button')
    .find((b) => b.text() === text)
const success = () => document.body.querySelector<HTMLElement>('[data-testid="review-success"]')
/**
 * A closed sheet can stay in the document with its popup hidden, so being present is not enough:
 * the display style of the enclosing popup is checked too.
 */
const successShown = () =>
  !!success() && success()!.closest<HTMLElement>('.van-popup')?.style.display !== 'none'

describe('employee certification', () => {
  it('lists 15 a page, the phone standing in for a missing name, the department beside it', async () => {
    await open({ id: 2, organAdmin: 1 })
    expect(screen!.requests('GET /wxExamine/list')[0]?.params).toEqual({ pageNum: 1, pageSize: 15 })
    expect(rows()[0]?.find('.relation-item__name').text()).toBe('杨帆')
    expect(rows()[1]?.find('.relation-item__name').text()).toBe('13800000005')
    expect(rows()[0]?.find('.relation-item__job').text()).toBe('第二项目部')
  })

  it('"审核通过" approves, reloads the list and shows "审核已通过" until "确定"', async () => {
    await open({ id: 3, organAdmin: 0, ordinaryAdmin: 1 }, { 'POST /wxExamine/edit': ok(null) })
    // Set after the first load and before the click, so only the reload gets the shorter list.
    screen!.answer('GET /wxExamine/list', page(requests.slice(1)))
    await button(0, '审核通过')?.trigger('click')
    await screen!.flush()
    // The id sent is that of the request, 7, and not the applicant's user id, 6.
    expect(screen!.requests('POST /wxExamine/edit').map((r) => r.data)).toEqual([{ id: 7, status: 1 }])
    expect(toast).toHaveBeenCalledWith('操作成功')
    expect(rows()).toHaveLength(1)
    expect(success()?.textContent).toContain('审核已通过')
    expect(successShown()).toBe(true)
    success()?.querySelector<HTMLElement>('.van-button')?.click()
    await screen!.flush()
    expect(successShown()).toBe(false)
  })

  it('a refused approval is told; the list stays and no success sheet shows', async () => {
    await open({ id: 2, organAdmin: 1 }, { 'POST /wxExamine/edit': failure(601, '该申请已处理') })
    await button(0, '审核通过')?.trigger('click')
    await screen!.flush()
    expect(toast).toHaveBeenCalledWith('该申请已处理')
    // The one request is the opening load; a refusal triggers no reload.
    expect(screen!.requests('GET /wxExamine/list')).toHaveLength(1)
    expect(successShown()).toBe(false)
  })

  it('"修改" opens the person detail screen with the applicant, the request and the organisation', async () => {
    await open({ id: 2, organAdmin: 1 }, { 'GET /wxUserFriends/listDept': page([]) })
    await button(1, '修改')?.trigger('click')
    await vi.waitFor(
      () => expect(getCurrentPages().at(-1)?.route).toBe('/thirdPages/personalCenter/detail'),
      { timeout: 5000 },
    )
    // `id` is the applicant and `listId` the request. The department is still encoded in the
    // parsed query, so its "&" cannot split the address, and the empty name is passed on as it is,
    // without the phone that the row shows.
    expect(getCurrentPages().at(-1)?.query).toEqual({
      id: '5',
      listId: '8',
      ifSelf: '1',
      deptId: '100',
      deptName: encodeURIComponent('监理一部 & 二部'),
      nickName: '',
    })
  })

  it('a failed list empties the rows silently, footer at its end; a non-reviewer has no buttons', async () => {
    await open({ id: 1, organAdmin: 0, ordinaryAdmin: 0 })
    expect(rows()).toHaveLength(2)
    expect(rows()[0]?.findAll('button')).toHaveLength(0)
    // Mounting again replaces `screen`, so the checks below read the second page only.
    await open({ id: 2, organAdmin: 1 }, { 'GET /wxExamine/list': failure(601, '失败') })
    expect(rows()).toHaveLength(0)
    expect(screen!.top().find('[data-testid="load-more"]').attributes('data-status')).toBe('nomore')
    expect(toast).not.toHaveBeenCalled()
  })
})
