/*
 * Runs the picker screens in the real page stack with answered requests, and checks their lists,
 * paging and the way a pick travels back. Each test stores its mounted screen in the shared
 * variable, and the helpers look only at the screen on top of the stack. The return tests first
 * put a calling page on the stack, walk through the pickers by tapping, and then read the result
 * that the caller shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { failure, ok, page, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'
import { router, type Target } from '@/router'
import { activeObj } from '@/utils/storage'

let screen: RenderedScreen | undefined

const USER = { id: 1, nickName: '张伟', organ: '江苏恒筑建设集团有限公司', organId: 100 }
const PICK_CALLER = '/__harness__/index?c=pick-caller' as Target
const find = (testId: string) => screen?.top().findAll(`[data-testid="${testId}"]`) ?? []
// A screen opened for the first time loads its file, slowly while the whole suite runs.
const onTop = (path: string) =>
  vi.waitFor(() => expect(screen?.top().attributes('data-page')).toBe(path), { timeout: 5000 })

describe('the share-target picker', () => {
  it('pages its organisations one a page from total - 1, by the footer only, and clears a stale pick', async () => {
    // A leftover pick is stored before the screen opens, so the empty object read after rendering
    // proves that opening the picker clears it.
    activeObj.syncSet({ activeId: 9, activeName: '旧' })
    screen = await renderScreen('/subPages/tissue/friends', {
      user: USER,
      answers: {
        'GET /wxUserFriends/listDept': (req) =>
          page([{ deptId: 100 + Number(req.params?.pageNum), deptName: `单位${req.params?.pageNum}` }], 5),
        'GET /wxUserFriends/listFriends': page([]),
      },
    })
    expect(activeObj.syncGet()).toEqual({})
    // Opening loads page 1 and the three taps load pages 2 to 4. The reported total is 5, so the
    // list is complete at 5 - 1 = 4 rows and the footer disappears.
    for (let taps = 0; taps < 3; taps++) {
      await find('load-more')[0]?.find('button').trigger('click')
      await screen.flush()
    }
    expect(screen.requests('GET /wxUserFriends/listDept').map((r) => r.params?.pageNum)).toEqual([1, 2, 3, 4])
    expect(find('address-title').map((t) => t.text())).toEqual(['单位1', '单位2', '单位3', '单位4'])
    // The answered ids run from 101 to 104, so none equals the user's organId 100, yet the first
    // row carries the "本人" badge.
    expect(find('address-badge').map((t) => t.text())).toEqual(['本人', '其他', '其他', '其他'])
    expect(find('load-more')).toHaveLength(0)
  })

  it('shows "暂无数据" when there are neither organisations nor friends', async () => {
    screen = await renderScreen('/subPages/tissue/friends', {
      user: USER,
      answers: { 'GET /wxUserFriends/listDept': page([], 0), 'GET /wxUserFriends/listFriends': page([]) },
    })
    expect(screen.top().text()).toContain('暂无数据')
  })
})

describe('the person pickers', () => {
  // The answered id is the string '1' while the user's id is the number 1, so the row is left out
  // only if the comparison tolerates both types.
  it('leave out the signed-in user on the share-target level; a lone member leaves no row', async () => {
    screen = await renderScreen('/subPages/tissue/friendId?id=104&parentId=100', {
      user: USER,
      answers: {
        'GET /dept/getDept/104': ok({ deptName: '第一项目部', organName: '恒筑集团' }),
        'GET /wxUserFriends/listFriends': page([{ id: '1', nickName: '张伟' }], 1),
      },
    })
    expect(find('person-row')).toHaveLength(0)
    expect(find('load-more')[0]?.attributes('data-status')).toBe('nomore')
    expect(find('dept-header')[0]?.text()).toBe('第一项目部>恒筑集团')
  })

  it('shows the header failure and still lists the people', async () => {
    // The spy must be in place before rendering, because the header request is sent and fails
    // while the screen opens.
    const toast = vi.spyOn(platformCalls, 'Toast')
    screen = await renderScreen('/subPages/tissue/employee?id=104&parentId=100', {
      user: USER,
      answers: {
        'GET /dept/getDept/104': failure(601, '部门不存在'),
        'GET /wxUserFriends/listFriends': page([{ id: 1, nickName: '张伟' }], 1),
      },
    })
    expect(toast).toHaveBeenCalledWith('部门不存在')
    expect(find('person-row')).toHaveLength(1)
  })
})

describe('going back after a pick', () => {
  // Leaves the pick caller on top of `bottom`. One listDept answer serves two levels: a request
  // with organId gets the department, one without it gets the organisation.
  async function callerOver(bottom: Target) {
    screen = await renderScreen(bottom, {
      user: USER,
      answers: {
        'GET /wxUserFriends/listDept': (req) =>
          req.params?.organId
            ? page([{ deptId: 104, deptName: '第一项目部', parentId: 100 }])
            : page([{ deptId: 100, deptName: '恒筑集团', parentId: 0 }], 1),
        'GET /dept/getDept/104': ok({ deptName: '第一项目部', organName: '恒筑集团' }),
        'GET /wxUserFriends/listFriends': page([{ id: 1, nickName: '张伟' }], 1),
      },
    })
    await router.push(PICK_CALLER)
    await vi.waitFor(() => expect(find('pick-result')).toHaveLength(1))
  }

  // Waits for the element first, since a picker that was just opened may still be loading its file
  // or rows.
  const tapped = async (testId: string) => {
    await vi.waitFor(() => expect(find(testId).length).toBeGreaterThan(0))
    await find(testId)[0]?.trigger('click')
  }

  it('the organisation level closes only itself, whatever backIndex says', async () => {
    await callerOver('/subPages/communication/searchList')
    await tapped('pick-选择公司')
    await onTop('/subPages/tissue/index')
    await vi.waitFor(() => expect(find('address-item').length).toBeGreaterThan(0))
    await find('address-item')[0]?.find('.row').trigger('click')
    // The lookup covers only the top screen, so finding this text also shows that the picker has
    // closed.
    await vi.waitFor(() => expect(find('pick-result')[0]?.text()).toBe('已选择：恒筑集团（100）'))
    expect(activeObj.syncGet()).toEqual({})
  })

  it('backIndex 2 closes the department and person pickers at once, back on the caller', async () => {
    await callerOver('/subPages/communication/searchList')
    await tapped('pick-分配印章')
    await onTop('/subPages/tissue/section')
    // organId is expected as the string '100', while the page number and size stay numbers.
    expect(screen?.requests('GET /wxUserFriends/listDept').at(-1)?.params).toEqual({
      organId: '100',
      pageNum: 1,
      pageSize: 15,
    })
    await tapped('section-row')
    await onTop('/subPages/tissue/employee')
    await tapped('person-row')
    await vi.waitFor(() => expect(find('pick-result')[0]?.text()).toBe('已选择：张伟（1）'))
    expect(activeObj.syncGet()).toEqual({})
  })
})
