/*
 * Covers the member list on which the organisation administrator changes rights through a sheet.
 * `rightsOf` opens the sheet for a row, `tap` presses one of its entries, and `open` has to mount
 * the list in `screen` before either. The rows are read from the top page and the sheet from the
 * document body. A choice is first marked and only sent by "确定", except for the seal administrator
 * entry, which leads to another screen.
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
 * The first member has neither right and the second has both, so the badges are seen absent and in
 * their order.
 */
const members = [
  { id: 1, nickName: '张伟', phone: '13800000001', sealAdmin: 0, ordinaryAdmin: 0 },
  { id: 4, nickName: '刘洋', phone: '13800000004', sealAdmin: 1, ordinaryAdmin: 1 },
]

async function open(user: object, answers: Record<string, Answer> = {}) {
  screen = await renderScreen('/thirdPages/administratorSet/setAdministrator', {
    user,
    answers: { 'GET /wxUser/ogranAll': page(members), ...answers },
  })
  return screen
}

const rows = () => screen!.top().findAll('[data-testid="member-row"]')
/**
 * Gives undefined for a row that does not exist, which differs from the empty list of a member
 * without badges.
 */
const badges = (row: number) =>
  rows()
    [row]?.findAll('[data-testid="badge"]')
    .map((b) => b.text())
const sheet = () => document.body.querySelector<HTMLElement>('[data-testid="rights-sheet"]')
/**
 * The sheet may remain in the document after closing, so its popup must also not be hidden.
 */
const sheetShown = () => !!sheet() && sheet()!.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
/**
 * The text has to match as a whole after trimming, since several entries share the ending "管理员".
 */
const entry = (text: string) =>
  [...(sheet()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  )

async function rightsOf(row: number): Promise<void> {
  await rows()
    [row]?.findAll('button')
    .find((b) => b.text() === '权限设置')
    ?.trigger('click')
  await screen!.flush()
}
async function tap(text: string): Promise<void> {
  entry(text)?.click()
  await screen!.flush()
}

describe('administrators', () => {
  it('shows each member’s badges, 15 a page', async () => {
    await open({ id: 2, organAdmin: 1 })
    expect(screen!.requests('GET /wxUser/ogranAll')[0]?.params).toEqual({ pageNum: 1, pageSize: 15 })
    expect(badges(0)).toEqual([])
    expect(badges(1)).toEqual(['印章管理员', '普通管理员'])
  })

  // Making someone an ordinary administrator sends that flag alone, whereas cancelling sets both
  // flags to 0 and so takes the seal right away as well.
  it.each([
    ['普通管理员', { id: 1, ordinaryAdmin: 1 }],
    ['取消管理员', { id: 1, ordinaryAdmin: 0, sealAdmin: 0 }],
  ])('"%s" is marked, then "确定" sends it, reloads and closes', async (text, body) => {
    await open({ id: 2, organAdmin: 1 }, { 'POST /wxUser/editOrdinaryAdmin': ok(null) })
    await rightsOf(0)
    expect(sheetShown()).toBe(true)
    // With nothing marked there is nothing to send, so the button stays disabled until a choice is
    // made.
    expect(entry('确定')?.disabled).toBe(true)
    await tap(text)
    expect(entry(text)?.getAttribute('aria-pressed')).toBe('true')
    expect(entry('确定')?.disabled).toBe(false)
    await tap('确定')
    expect(screen!.requests('POST /wxUser/editOrdinaryAdmin').map((r) => r.data)).toEqual([body])
    expect(toast).toHaveBeenCalledWith('操作成功')
    // The opening load and the reload after the change.
    expect(screen!.requests('GET /wxUser/ogranAll')).toHaveLength(2)
    expect(sheetShown()).toBe(false)
  })

  it('a refused change keeps the sheet open with the same choice; a new opening starts with none', async () => {
    await open(
      { id: 2, organAdmin: 1 },
      { 'POST /wxUser/editOrdinaryAdmin': failure(601, '该用户不是本企业成员') },
    )
    await rightsOf(0)
    await tap('普通管理员')
    await tap('确定')
    expect(toast).toHaveBeenCalledWith('该用户不是本企业成员')
    expect(sheetShown()).toBe(true)
    expect(entry('普通管理员')?.getAttribute('aria-pressed')).toBe('true')
    // A click on the overlay closes the sheet without sending, so the next opening, for another
    // member, shows whether the old choice was dropped.
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await screen!.flush()
    await rightsOf(1)
    expect(entry('普通管理员')?.getAttribute('aria-pressed')).toBe('false')
    expect(entry('确定')?.disabled).toBe(true)
  })

  it('"印章管理员" sends nothing and opens the seal distribution for the member', async () => {
    await open({ id: 2, organAdmin: 1 }, { 'GET /seal/sealList': ok([]), 'GET /seal/userList': ok([]) })
    // The second row is member 4, whose id is expected in the address below.
    await rightsOf(1)
    await tap('印章管理员')
    await vi.waitFor(
      () => expect(getCurrentPages().at(-1)?.route).toBe('/thirdPages/administratorSet/distributionSeals'),
      { timeout: 5000 },
    )
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '4' })
    // The entry acts at once and leaves the member's flags alone; rights to seals are given on the
    // screen it opens.
    expect(screen!.requests('POST /wxUser/editOrdinaryAdmin')).toHaveLength(0)
  })

  it('offers no "权限设置" to anyone but the organisation administrator', async () => {
    // The list itself is still shown to an ordinary administrator; just the buttons are withheld.
    await open({ id: 3, organAdmin: 0, ordinaryAdmin: 1 })
    expect(rows()).toHaveLength(2)
    expect(rows().flatMap((r) => r.findAll('button'))).toHaveLength(0)
  })
})
