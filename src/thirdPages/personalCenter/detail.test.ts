/*
 * Follows an employee request on the person detail screen: the name and initials shown from the
 * query, the choice of a department on a second screen, and the saving of it. The choice travels
 * back through the stored activeObj, which the detail screen reads on return. Cases that save
 * start from fromList, so that the request list lies below the detail and there is a page to go
 * back to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/pageStack'
import { router } from '@/router'
import { failure, ok, page, renderScreen, type Answer, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'
import { activeObj } from '@/utils/storage'

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

const DETAIL = '/thirdPages/personalCenter/detail'
const LIST = '/thirdPages/administratorSet/enterpriseEmployee'
const ADMIN = { id: 2, organAdmin: 1 as const }
/**
 * The department name is encoded here but nickName is inserted as given, so a case can pass an
 * encoded name, an empty one or the bare word "undefined".
 */
const query = (nickName: string) =>
  `${DETAIL}?id=6&listId=7&ifSelf=1&deptId=100&deptName=${encodeURIComponent('第二项目部')}&nickName=${nickName}`

/**
 * The raw textContent is read because the wrapper's text() trims, which would hide the trailing
 * space expected for a one-character name.
 */
const text = (testId: string) => screen!.top().find(`[data-testid="${testId}"]`).element.textContent
const button = (label: string) =>
  screen!
    .top()
    .findAll('button')
    .find((b) => b.text() === label)
const onTop = (path: string) =>
  vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(path), { timeout: 5000 })

/** The detail screen above the request list, as "修改" opens it. */
async function fromList(user: object, answers: Record<string, Answer> = {}) {
  screen = await renderScreen(LIST, {
    user,
    answers: {
      'GET /wxExamine/list': page([]),
      'GET /wxUserFriends/listDept': page([{ deptId: 104, deptName: '第一项目部', parentId: 100 }]),
      'GET /wxUser/getById/6': ok({ id: 6, nickName: '杨帆', deptName: '' }),
      ...answers,
    },
  })
  await router.push(query(encodeURIComponent('杨帆')) as typeof DETAIL)
  await screen.flush()
  return screen
}

describe('the person detail screen for an employee request', () => {
  // The avatar shows the last two characters, so "王小明" gives "小明"; a single character is padded
  // with a space. The word "undefined" counts as no name, just like an empty one.
  it.each([
    [encodeURIComponent('王小明'), '王小明', '小明'],
    ['undefined', '用户', '用户'],
    ['', '用户', '用户'],
    [encodeURIComponent('李'), '李', '李 '],
  ])('shows the query name %s as "%s" with the initials "%s"', async (nickName, name, initials) => {
    screen = await renderScreen(query(nickName) as typeof DETAIL, { user: ADMIN })
    expect(text('detail-name')).toBe(name)
    expect(text('detail-avatar')).toBe(initials)
    expect(text('detail-dept')).toBe('第二项目部')
  })

  it('picks a department of the organisation and saves it on the request, then goes back', async () => {
    await fromList(ADMIN, { 'POST /wxExamine/editDept': ok(null) })
    await button('去设置')?.trigger('click')
    await onTop('/subPages/tissue/section')
    // The whole query is compared, and its deptId 100 is the one the detail screen was opened
    // with.
    expect(getCurrentPages().at(-1)?.query).toEqual({
      deptId: '100',
      isTissue: '0',
      isSection: '1',
      backIndex: '0',
    })
    await vi.waitFor(() => expect(screen!.top().findAll('[data-testid="section-row"]')).toHaveLength(1), {
      timeout: 5000,
    })
    await screen!.top().find('[data-testid="section-row"]').trigger('click')
    await onTop(DETAIL)
    await vi.waitFor(() => expect(text('detail-dept')).toBe('第一项目部'), { timeout: 5000 })
    // The stored choice is cleared once it has been taken, so it cannot be picked up again on a
    // later return.
    expect(activeObj.syncGet()).toEqual({})

    await button('提交')?.trigger('click')
    await onTop(LIST)
    // The id sent is listId 7, the request, not id 6, the person. The deptId is the number 104 of
    // the row picked.
    expect(screen!.requests('POST /wxExamine/editDept').map((r) => r.data)).toEqual([
      { id: '7', deptId: 104 },
    ])
    expect(screen!.requests('GET /wxUser/getById/6')).toHaveLength(1)
    // Back on the list, which shows the request afresh.
    expect(screen!.requests('GET /wxExamine/list')).toHaveLength(2)
  })

  it('asks for a department before it sends anything; a refusal is told and the screen stays', async () => {
    // The query already names department 100, but that does not count as a choice: submitting
    // straight away must ask for one.
    await fromList(ADMIN, { 'POST /wxExamine/editDept': failure(601, '该申请已处理') })
    await button('提交')?.trigger('click')
    await screen!.flush()
    expect(toast).toHaveBeenCalledWith('请选择部门')
    expect(screen!.requests('POST /wxExamine/editDept')).toHaveLength(0)

    // The choice is stored by hand, and the visit to the department screen and back then makes the
    // detail screen read it without a row being clicked.
    activeObj.syncSet({ activeId: 104, activeName: '第一项目部' })
    await button('去设置')?.trigger('click')
    await onTop('/subPages/tissue/section')
    await router.back()
    await vi.waitFor(() => expect(text('detail-dept')).toBe('第一项目部'), { timeout: 5000 })
    await button('提交')?.trigger('click')
    await screen!.flush()
    expect(screen!.requests('POST /wxExamine/editDept')[0]?.data).toEqual({ id: '7', deptId: 104 })
    expect(toast).toHaveBeenCalledWith('该申请已处理')
    expect(getCurrentPages().at(-1)?.route).toBe(DETAIL)
    // The person is fetched after a successful save, as the case above shows; a refused one must
    // not trigger it.
    expect(screen!.requests('GET /wxUser/getById/6')).toHaveLength(0)
  })

  // With both admin flags 0 the department can still be read, but the two buttons that change it
  // are gone.
  it('offers neither "去设置" nor "提交" to a user who reviews no requests', async () => {
    screen = await renderScreen(query('x') as typeof DETAIL, {
      user: { id: 1, organAdmin: 0, ordinaryAdmin: 0 },
    })
    expect(text('detail-dept')).toBe('第二项目部')
    expect(button('去设置')).toBeUndefined()
    expect(button('提交')).toBeUndefined()
  })
})
