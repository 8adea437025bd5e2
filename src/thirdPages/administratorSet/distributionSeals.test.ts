/*
 * Runs the seal distribution screen for member 4 against canned answers: which seals start ticked,
 * what saving sends, and what a failure leaves on the page. `open` mounts the screen into the
 * shared `screen`, and `seals`, `ticks` and `save` query it afresh at every call, so a test has to
 * mount before it uses them. The save tests then compare the recorded request bodies with the
 * clicks made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/pageStack'
import { router } from '@/router'
import { failure, ok, page, renderScreen, type Answer, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

const ADMIN = { id: 2, organAdmin: 1 as const }
const all = [
  { id: 1, title: '公章', url: 's/1.svg' },
  { id: 2, title: '合同专用章', url: 's/2.svg' },
  { id: 3, title: '财务专用章', url: 's/3.svg' },
]

async function open(user: object, answers: Record<string, Answer>) {
  // The test's own answers are spread last, so a case can replace a default such as the seal list
  // with a failure.
  screen = await renderScreen('/thirdPages/administratorSet/distributionSeals?id=4', {
    user,
    answers: { 'GET /seal/sealList': ok(all), 'POST /seal/addSealUser': ok(null), ...answers },
  })
  return screen
}

const seals = () => screen!.top().findAll('[data-testid="distribution-seal"]')
/**
 * `aria-pressed` is an attribute, so the ticks come back as the texts 'true' and 'false', in list
 * order.
 */
const ticks = () => seals().map((s) => s.attributes('aria-pressed'))
const save = () =>
  screen!
    .top()
    .findAll('button')
    .find((b) => b.text() === '确定')

describe('seal distribution', () => {
  it('ticks what the member holds; a held seal that is not listed stays ticked and is sent again', async () => {
    await open(ADMIN, { 'GET /seal/userList': ok([{ id: 9 }, { id: 2 }]) })
    // The member's id comes from the address and therefore stays the text '4' in the requests.
    expect(screen!.requests('GET /seal/userList')[0]?.params).toEqual({ userId: '4' })
    expect(ticks()).toEqual(['false', 'true', 'false'])
    expect(seals()[1]?.find('img.distribution__tick').attributes('src')).toContain('selected_yes.png')
    // The ticked ids start as 9 and 2. Ticking 3 appends it, unticking 2 removes it and ticking 1
    // appends that, which gives 9, 3, 1; another click order would change the expected array.
    await seals()[2]?.trigger('click')
    await seals()[1]?.trigger('click')
    await seals()[0]?.trigger('click')
    expect(ticks()).toEqual(['true', 'false', 'true'])
    await save()?.trigger('click')
    await screen!.flush()
    expect(screen!.requests('POST /seal/addSealUser').map((r) => r.data)).toEqual([
      { userId: '4', ids: [9, 3, 1] },
    ])
    expect(toast).toHaveBeenCalledWith('操作成功~')
  })

  it('sends an empty list when nothing is ticked, and goes back after saving', async () => {
    // The administrator list is mounted first so that the page stack has a page to go back to once
    // the save succeeds.
    screen = await renderScreen('/thirdPages/administratorSet/setAdministrator', {
      user: ADMIN,
      answers: {
        'GET /wxUser/ogranAll': page([]),
        'GET /seal/sealList': ok(all),
        'GET /seal/userList': ok([{ id: 1 }]),
        'POST /seal/addSealUser': ok(null),
      },
    })
    await router.push('/thirdPages/administratorSet/distributionSeals?id=4')
    await screen.flush()
    await seals()[0]?.trigger('click')
    await save()?.trigger('click')
    // The return happens some time after the save, so the stack is polled until only the list is
    // left on it.
    await vi.waitFor(
      () =>
        expect(getCurrentPages().map((p) => p.route)).toEqual([
          '/thirdPages/administratorSet/setAdministrator',
        ]),
      { timeout: 5000 },
    )
    // Taking away the last seal still has to reach the backend, as an empty `ids`.
    expect(screen.requests('POST /seal/addSealUser')[0]?.data).toEqual({ userId: '4', ids: [] })
  })

  it.each([
    [
      'the seals',
      { 'GET /seal/sealList': failure(601, '仅企业认证管理员可操作'), 'GET /seal/userList': ok([]) },
    ],
    ['the member’s seals', { 'GET /seal/userList': failure(601, '该用户不是本企业成员') }],
  ])('a failure of %s is told, and the list stays empty', async (_what, answers) => {
    await open(ADMIN, answers)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(seals()).toHaveLength(0)
    expect(screen!.top().text()).toContain('暂无印章')
  })

  it('a failed save changes nothing and stays', async () => {
    await open(ADMIN, { 'GET /seal/userList': ok([]), 'POST /seal/addSealUser': failure(601, '印章不存在') })
    await save()?.trigger('click')
    await screen!.flush()
    expect(toast).toHaveBeenCalledWith('印章不存在')
    expect(screen!.top().attributes('data-page')).toBe('/thirdPages/administratorSet/distributionSeals')
  })

  it('offers no "确定" to a user who is not the organisation administrator', async () => {
    // Being an ordinary administrator does not help here: the button needs `organAdmin` to be 1.
    await open({ id: 3, organAdmin: 0, ordinaryAdmin: 1 }, { 'GET /seal/userList': ok([]) })
    expect(save()).toBeUndefined()
  })
})
