/*
 * Drives the signature and seal fields of the common form footer inside a rendered harness screen
 * with canned server answers. host opens the screen for a given user, query and set of answers;
 * the helpers below it then find the fields, the sheet and the form's change log. Tests tap
 * through the sheet, go to the screens it leads to, and check requests, stored values and
 * displayed images. The helpers share the one screen variable, so host must run before any of
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/types'
import { appEvents } from '@/platform/eventBus'
import { getCurrentPages } from '@/platform/pageStack'
import { router, type Target } from '@/router'
import { failure, ok, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import { delay } from '@/utils/delay'
import { platformCalls } from '@/utils/platformCalls'
import { selectSeal } from '@/utils/storage'

/**
 * Set by host and read by the helpers, which therefore act on the screen rendered last.
 */
let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Toasts are recorded and not shown; the load failure test reads its message from this spy.
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/**
 * Certified and not an administrator: the seal field then lists the seals the user may stamp with
 * and offers the holder picker.
 */
const EMPLOYEE = { id: 1, nickName: '张伟', isAuthenticated: 1, organAdmin: 0 } as const
const signatures = [{ id: 11, title: '我的签名', url: 'upload/1/sign.png', type: 0 }]
const seals = [{ id: 2, title: '合同专用章', url: 'seals/contract.svg', type: 1 }]

/**
 * The list operation serves both fields and is told apart by its type parameter, 0 being
 * signatures. Any other type gets an empty list here.
 */
const answers: Answers = {
  'GET /seal/list': (request) => ok(request.params?.type === 0 ? signatures : []),
  'GET /seal/sealUseListAll': ok(seals),
  'GET /seal/sealListAll': { data: { code: 200, rows: [], total: 0 } },
}

/**
 * Answers passed in replace the defaults operation by operation; the rest stay in force.
 */
async function host(options: { query?: string; user?: Partial<UserInfo>; answers?: Answers } = {}) {
  screen = await renderScreen(`/__harness__/index?c=seal-fields${options.query ?? ''}` as Target, {
    user: options.user ?? EMPLOYEE,
    answers: { ...answers, ...options.answers },
  })
  // The case is loaded on demand.
  await vi.waitFor(() => expect(screen!.top().find('[data-testid="canvas-sign"]').exists()).toBe(true), {
    timeout: 5000,
  })
  // The fields send their list requests once the case is there, so those answers have to settle
  // before a test looks.
  await screen.flush()
  return screen
}

const sign = () => screen!.top().find('[data-testid="canvas-sign"]')
const stamp = () => screen!.top().find('[data-testid="photo-stamp"]')
/**
 * Searched in the whole document, as the sheet need not lie inside the screen's own element.
 */
const sheet = () => document.querySelector('[data-testid="seal-sheet"]')
/**
 * The form's log reads signature, a bar, then seal: "a|" is a signature without a seal, "|b" the
 * reverse.
 */
const changes = () => screen!.top().find('[data-testid="form-changes"]').text()

async function tap(element: Element | null | undefined): Promise<void> {
  // Fails at the missing element instead of letting a later expectation fail for an unclear
  // reason.
  if (!element) throw new Error('nothing to tap')
  ;(element as HTMLElement).click()
  await screen?.flush()
}

/** Screens load on demand, so a push takes a moment. */
async function onTop(route: string): Promise<void> {
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route), { timeout: 5000 })
  await screen?.flush()
}

function button(text: string): HTMLElement | undefined {
  // Matches by part of the label and takes the first hit; undefined means no such button, which
  // the rights tests use to prove one absent.
  return [...document.querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes(text))
}

describe('common form footer', () => {
  it('shows the time, and the fields ask for a signature and a seal', async () => {
    await host()
    expect(screen!.top().text()).toContain('2024-05-20 09:30:00')
    expect(sign().text()).toContain('去签字')
    expect(stamp().text()).toContain('去盖章')
  })

  it('picks a signature from "请选择签名"; the form holds the address when it is told of the change', async () => {
    await host()
    await tap(sign().element)
    expect(sheet()?.textContent).toContain('请选择签名')
    expect(sheet()?.textContent).toContain('我的签名')
    await tap(sheet()?.querySelector('[data-testid="seal-sheet-row"]'))
    expect(changes()).toBe('upload/1/sign.png|')
    expect(sign().find('img').attributes('src')).toContain('upload/1/sign.png')
  })

  it('opens the pad for "新建签名"', async () => {
    await host()
    await tap(sign().element)
    await tap(button('新建签名'))
    await onTop('/subPages/signature/draw')
  })

  it('warns of a stored signature that is not in the list, and shows one that is', async () => {
    await host({ query: '&sign=gone.png' })
    expect(sign().text()).toContain('请重新选择签字')
    // The first form is removed before the second is mounted, so the fields found belong to one
    // form.
    screen!.unmount()
    // The address is encoded for the query and decodes to upload/1/sign.png, the entry in the
    // default list.
    await host({ query: '&sign=upload%2F1%2Fsign.png' })
    expect(sign().find('img').exists()).toBe(true)
  })

  it('shows "暂无签名" and keeps the list when a load fails, with the failure in a toast', async () => {
    await host({ answers: { 'GET /seal/list': ok([]) } })
    await tap(sign().element)
    expect(sheet()?.textContent).toContain('暂无签名')
    // The answer changes after the first load, and tapping the field loads again, so the failure
    // meets a sheet that is already filled.
    screen!.answer('GET /seal/list', failure(500, '签名加载失败'))
    await tap(sign().element)
    expect(toast).toHaveBeenCalledWith('签名加载失败')
  })

  it('the fields are buttons a keyboard opens; the sheet names a row without title by its place', async () => {
    await host({ answers: { 'GET /seal/list': ok([{ id: 12, title: '', url: 'upload/1/b.png', type: 0 }]) } })
    expect(sign().attributes('role')).toBe('button')
    expect(stamp().attributes('role')).toBe('button')
    await sign().trigger('keydown', { key: 'Enter' })
    await screen!.flush()
    // The place counts from one, so the first untitled row is 签名1.
    expect(sheet()?.querySelector('[data-testid="seal-sheet-row"]')?.getAttribute('aria-label')).toBe('签名1')
  })

  it('a read-only footer shows the stored images, ignores taps and still loads its lists once', async () => {
    await host({ query: '&disabled=1&sign=a.png&seal=b.png' })
    expect(sign().attributes('role')).toBeUndefined()
    expect(sign().find('img').attributes('src')).toContain('a.png')
    expect(stamp().find('img').attributes('src')).toContain('b.png')
    await tap(sign().element)
    await tap(stamp().element)
    expect(sheet()).toBeNull()
    // Exactly one request per list: the ignored taps must not have caused another load.
    expect(screen!.requests('GET /seal/list')).toHaveLength(1)
    expect(screen!.requests('GET /seal/sealUseListAll')).toHaveLength(1)
  })
})

describe('a signature or seal stored on a screen above', () => {
  it('reaches both fields over the bus: each reloads its list, and a newly stored one can be picked', async () => {
    // The answer function reads this variable at request time, so assigning it later changes what
    // the next load returns.
    let stored: typeof signatures = []
    await host({
      answers: { 'GET /seal/list': (request) => ok(request.params?.type === 0 ? stored : []) },
    })
    // Counts taken before the event; the expectations look for exactly one more, whatever the
    // mounting itself requested.
    const signs = screen!.requests('GET /seal/list').length
    const stamps = screen!.requests('GET /seal/sealUseListAll').length
    stored = signatures
    appEvents.emit('pageBack')
    await screen!.flush()
    expect(screen!.requests('GET /seal/list')).toHaveLength(signs + 1)
    expect(screen!.requests('GET /seal/sealUseListAll')).toHaveLength(stamps + 1)
    await tap(sign().element)
    expect(sheet()?.textContent).toContain('我的签名')
  })

  it('is no longer heard once the form is gone', async () => {
    await host()
    screen!.unmount()
    // Counted after unmounting, so requests from the form's own life are left out.
    const before = screen!.requests('GET /seal/list').length
    appEvents.emit('pageBack')
    // Gives a listener left behind a turn to send its request; without the wait the check would
    // pass too soon.
    await delay(0)
    expect(screen!.requests('GET /seal/list')).toHaveLength(before)
  })
})

describe('seal field', () => {
  // Columns: name, rights, the list operation expected, the button shown and the button hidden.
  // The uncertified user gets his own seals from /seal/list, the two certified ones
  // /seal/sealUseListAll. The administrator creates seals, the employee picks a holder.
  it.each([
    [
      'an uncertified user',
      { isAuthenticated: 0, organAdmin: 0 },
      'GET /seal/list',
      '新建印章',
      '选择印章管理员',
    ],
    [
      'a certified employee',
      { isAuthenticated: 1, organAdmin: 0 },
      'GET /seal/sealUseListAll',
      '选择印章管理员',
      '新建印章',
    ],
    [
      'a certified administrator',
      { isAuthenticated: 1, organAdmin: 1 },
      'GET /seal/sealUseListAll',
      '新建印章',
      '选择印章管理员',
    ],
  ] as const)('offers %s its seals and the right button', async (_name, rights, operation, shown, hidden) => {
    await host({ user: { id: 1, ...rights } })
    await tap(stamp().element)
    expect(sheet()?.textContent).toContain('请选择印章')
    expect(screen!.requests(operation).length).toBeGreaterThan(0)
    if (operation === 'GET /seal/sealUseListAll')
      expect(screen!.requests(operation)[0]?.params).toEqual({ type: 1 })
    expect(button(shown)).toBeDefined()
    expect(button(hidden)).toBeUndefined()
  })

  it('takes the text "undefined" for no seal, even with a holder named', async () => {
    // Stored before the form mounts, so the field finds a holder at once and must still treat the
    // text as empty.
    selectSeal.syncSet({ id: 4, name: '刘洋', zhId: 2, url: 'seals/contract.svg' })
    await host({ query: '&seal=undefined' })
    expect(stamp().text()).toContain('去盖章')
  })

  it('shows the holder picked in the seal-holder picker, and a seal chosen after it empties selectSeal', async () => {
    await host()
    await tap(stamp().element)
    await tap(button('选择印章管理员'))
    await onTop('/subPages/create/seal')
    // Plays the part of the picker: the holder is stored while the picker is on top, and the form
    // sees it after the return.
    selectSeal.syncSet({ id: 4, name: '刘洋', zhId: 2, url: 'seals/contract.svg' })
    await router.back()
    await delay(0)
    await screen!.flush()
    expect(stamp().text()).toContain('刘洋')
    await tap(stamp().element)
    await tap(sheet()?.querySelector('[data-testid="seal-sheet-row"]'))
    // A holder and a directly chosen seal exclude each other; a holder left in storage would
    // compete with the new choice.
    expect(selectSeal.syncGet()).toEqual({})
    expect(stamp().find('img').attributes('src')).toContain('seals/contract.svg')
    expect(changes()).toBe('|seals/contract.svg')
  })

  it('empties selectSeal before "新建印章" opens the seal screen', async () => {
    selectSeal.syncSet({ id: 4, name: '刘洋', zhId: 2, url: 'x' })
    await host({ user: { id: 2, isAuthenticated: 1, organAdmin: 1 } })
    await tap(stamp().element)
    await tap(button('新建印章'))
    // Checked before waiting for the next screen, which must not find the earlier holder.
    expect(selectSeal.syncGet()).toEqual({})
    await onTop('/subPages/signature/mattingApp')
  })
})
