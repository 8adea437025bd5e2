/*
 * Tests the seal rights screen: who sees its controls, how holders are listed, and how a seal is
 * given to a person or deleted. `open` mounts it in `screen`, and the row and button helpers read
 * the top page. Giving a seal crosses several screens, so `allotAndReturn` opens the picker,
 * stores a pick in `activeObj` as the picker would, and goes back; the screen then finds the pick
 * and asks for confirmation. Reloads are proved by counting the list requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/types'
import { router } from '@/router'
import { failure, ok, page, renderScreen, type Answer, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'
import { activeObj } from '@/utils/storage'

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

const SCREEN = '/thirdPages/administratorSet/sealAuthority'
const ADMIN = { id: 2, nickName: '李娜', organAdmin: 1 as const }
/**
 * One seal without holders and one with two, listed with user 4 ahead of user 1 so that a sort by
 * id would be noticed.
 */
const seals = [
  { id: 1, title: '公章', url: 's/1.svg', organId: 100, userNames: [] },
  {
    id: 2,
    title: '合同专用章',
    url: 's/2.svg',
    organId: 100,
    userNames: [
      { id: 4, name: '刘洋' },
      { id: 1, name: '张伟' },
    ],
  },
]

async function open(target: string, user: Partial<UserInfo>, answers: Record<string, Answer> = {}) {
  // Some targets carry a query such as `?role=1`, which the type of the bare path does not cover,
  // hence the cast.
  screen = await renderScreen(target as typeof SCREEN, {
    user,
    answers: {
      'GET /seal/sealListAll': page(seals),
      'GET /wxUserFriends/listDept': page([]),
      ...answers,
    },
  })
  return screen
}

const rows = () => screen!.top().findAll('[data-testid="seal-rights-row"]')
const buttons = () =>
  screen!
    .top()
    .findAll('button')
    .map((b) => b.text())
/**
 * Sheets are searched in the whole body, and hidden ones are skipped: undefined means that the
 * sheet was closed or never opened.
 */
const sheet = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.app-sheet')].find(
    (el) => el.textContent?.includes(text) && el.style.display !== 'none',
  )
const onTop = (path: string) =>
  vi.waitFor(() => expect(screen!.top().attributes('data-page')).toBe(path), { timeout: 5000 })

/** Opens the pickers from "分配" and comes back with `pick` in the key, as the person picker does. */
async function allotAndReturn(pick: Record<string, unknown>): Promise<void> {
  // The first row is seal 1 of organisation 100, which is where the ids expected by the callers
  // come from.
  const allot = rows()[0]
    ?.findAll('button')
    .find((b) => b.text() === '分配')
  await allot?.trigger('click')
  await onTop('/subPages/tissue/section')
  // The pick must be stored before going back, because the screen looks for it when it shows
  // again.
  activeObj.syncSet(pick)
  await router.back()
  await onTop(SCREEN)
  await screen!.flush()
}

describe('seal rights: who gets the full controls', () => {
  // Full controls need both a role of 0 or none and `organAdmin` equal to 1. Role 1 takes them
  // from the administrator too, and a missing flag grants nothing.
  it.each([
    ['the organisation administrator, no role', SCREEN, ADMIN, true],
    ['the organisation administrator, role 0', `${SCREEN}?role=0`, ADMIN, true],
    ['the organisation administrator, role 1', `${SCREEN}?role=1`, ADMIN, false],
    ['a seal administrator, role 1', `${SCREEN}?role=1`, { id: 4, organAdmin: 0, sealAdmin: 1 }, false],
    ['a plain employee at the address of full mode', SCREEN, { id: 1, organAdmin: 0, sealAdmin: 0 }, false],
    ['a record without organAdmin', SCREEN, { id: 1 }, false],
  ] as const)('%s: %s', async (_who, target, user, full) => {
    await open(target, user as Partial<UserInfo>)
    expect(rows()).toHaveLength(2)
    // Filtering the three names keeps them in this fixed order and lists each once, however many
    // rows repeat a button.
    const controls = ['删除', '分配', '新增印章'].filter((name) => buttons().some((b) => b.includes(name)))
    expect(controls).toEqual(full ? ['删除', '分配', '新增印章'] : [])
  })

  it('names the holders in list order, one "、" between them, none after a seal without holders', async () => {
    // Role 1 is enough here, as the holders' names do not depend on the controls.
    await open(`${SCREEN}?role=1`, { id: 4, sealAdmin: 1 })
    expect(rows().map((r) => r.find('[data-testid="seal-holders"]').text())).toEqual([
      '管理人：',
      '管理人：刘洋、张伟',
    ])
    expect(screen!.requests('GET /seal/sealListAll')[0]?.params).toEqual({ pageNum: 1, pageSize: 10 })
  })

  it('shows "暂无数据" while the first page is on its way and after a failed load, without a message', async () => {
    // The empty function only gives the variable a value for the type checker; the promise sets
    // the real one at once, while it is being constructed.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // The answer waits for `held`, so the first page stays pending until `release` is called and
    // then fails.
    await open(SCREEN, ADMIN, { 'GET /seal/sealListAll': () => held.then(() => failure(601, '无权查看')) })
    expect(screen!.top().text()).toContain('暂无数据')
    release()
    await screen!.flush()
    expect(screen!.top().text()).toContain('暂无数据')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('giving a seal to one more person', () => {
  it('opens the department picker on the seal’s organisation, then asks about the picked person', async () => {
    await open(SCREEN, ADMIN, { 'POST /seal/addSealUser': ok(null) })
    await allotAndReturn({ activeId: 1, activeName: '张伟' })
    const params = screen!.requests('GET /wxUserFriends/listDept')[0]?.params
    expect(params).toMatchObject({ organId: '100' })
    expect(sheet('确认该印章分配给 张伟 吗？')).toBeTruthy()
    // The pick is cleared once it has been read, so a later return to the screen does not ask
    // about the same person again.
    expect(activeObj.syncGet()).toEqual({})
    // Counted after the return, which reloads the list by itself; the save must then add exactly
    // one request.
    const listed = screen!.requests('GET /seal/sealListAll').length

    sheet('确认该印章分配给')?.querySelector<HTMLElement>('.van-button')?.click()
    await screen!.flush()
    // This form of the request adds one person to one seal, unlike the distribution screen, which
    // posts a member's whole list of `ids`.
    expect(screen!.requests('POST /seal/addSealUser').map((r) => r.data)).toEqual([{ userId: 1, sealId: 1 }])
    expect(toast).toHaveBeenCalledWith('操作成功~')
    expect(sheet('确认该印章分配给')).toBeUndefined()
    expect(screen!.requests('GET /seal/sealListAll').length).toBe(listed + 1)
  })

  it('a failed allocation keeps the sheet open with the same person', async () => {
    await open(SCREEN, ADMIN, { 'POST /seal/addSealUser': failure(601, '该用户不是本企业成员') })
    await allotAndReturn({ activeId: 1, activeName: '张伟' })
    sheet('确认该印章分配给')?.querySelector<HTMLElement>('.van-button')?.click()
    await screen!.flush()
    expect(toast).toHaveBeenCalledWith('该用户不是本企业成员')
    // The full question is matched again, which shows that the picked name outlived the failure.
    expect(sheet('确认该印章分配给 张伟 吗？')).toBeTruthy()
  })

  // An empty record and one with an empty `activeId` both count as no pick.
  it.each([{}, { activeId: '', activeName: '' }])(
    'back without a pick (%j) opens no sheet; the list reloads',
    async (pick) => {
      await open(SCREEN, ADMIN)
      await allotAndReturn(pick)
      expect(sheet('确认该印章分配给')).toBeUndefined()
      // One request comes from opening the screen and one from returning to it.
      expect(screen!.requests('GET /seal/sealListAll')).toHaveLength(2)
    },
  )
})

describe('deleting a seal', () => {
  it('asks first, then removes it by its id and reloads', async () => {
    // The seal's id is part of the path, so this answer fits the second row, seal 2, and no other.
    await open(SCREEN, ADMIN, { 'GET /seal/remove/2': ok(null) })
    await rows()[1]
      ?.findAll('button')
      .find((b) => b.text() === '删除')
      ?.trigger('click')
    // Nothing is removed by the row's button itself; the request follows the tap on the sheet's
    // item.
    const ask = sheet('确认删除该印章吗？')
    expect(ask).toBeTruthy()
    ask?.querySelector<HTMLElement>('.van-action-sheet__item')?.click()
    await screen!.flush()
    expect(screen!.requests('GET /seal/remove/2')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('操作成功~')
    expect(screen!.requests('GET /seal/sealListAll')).toHaveLength(2)
  })
})
