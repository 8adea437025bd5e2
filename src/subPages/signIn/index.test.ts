/*
 * Exercises the screen that serves both registration and password reset, chosen by the query's
 * `type`. Each test opens it through `open`, fills fields by their test ids and submits, then
 * reads the requests, toasts, field errors or route. Timers are faked, so the start-up delay, the
 * SMS countdown and the pause before leaving are stepped through exactly. `open` has to come
 * first, since the helpers all work on the shared `screen` it sets.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { router, type Target } from '@/router'
import { failure, ok, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import type { MockAnswer } from '@/test/mockAdapter'
import { platformCalls } from '@/utils/platformCalls'
import { formMoves } from '@/test/formTesting'

// Vitest lifts this call above the imports, so the helper is imported inside the factory, where a
// static import might not be ready yet. The rest of the real config is handed to it as its base.
vi.mock('@/config', async (importOriginal) =>
  (await import('@/test/formTesting')).withTestKey(await importOriginal()),
)

const PHONE = '13912345678'
const SEND = `GET /wxUser/send/${PHONE}`
const REGISTER = 'POST /wxUser/register'
const RESET = 'POST /wxUser/reset'
const AUTH = '/subPages/auth/index'
/**
 * Picking the label "监理单位" must therefore send classification "2".
 */
const USER_TYPES = ok([
  { dictValue: '1', dictLabel: '建设单位' },
  { dictValue: '2', dictLabel: '监理单位' },
])
/**
 * Passes every field check; tests spread it and spoil single values.
 */
const GOOD = { phone: PHONE, code: '123456', password: 'abcd1234', repassword: 'abcd1234' }

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>

/**
 * Everything succeeds by default; a test overrides just the answer it is about.
 */
const defaults: Answers = {
  'GET /common/getDatasByType/user_type': USER_TYPES,
  [SEND]: ok(null),
  [REGISTER]: ok(null),
  [RESET]: ok(null),
}

/** Opens the screen directly, or from the login screen below it. */
async function open(query = '', answers: Answers = {}, fromLogin = false): Promise<void> {
  // Without a query the bare path is opened, which is the case of a missing `type`.
  const target: Target = query ? `/subPages/signIn/index?${query}` : '/subPages/signIn/index'
  screen = await renderScreen(fromLogin ? AUTH : target, { answers: { ...defaults, ...answers } })
  // Starting on the login screen and pushing leaves it beneath this one in the history.
  if (fromLogin) await router.push(target)
  // The screen waits 10 ms before its title and dictionary.
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
}

/**
 * Given as a function because `screen` is replaced with every opening.
 */
const { top, fieldErrors, agree, tap } = formMoves(() => screen)
const field = (name: string) => top().find(`[data-testid="signin-${name}"] input`)
const sendButton = () => top().find('[data-testid="signin-send"]')
/**
 * Takes the data of the first matching request, or undefined when none was sent, so a missing
 * request fails the assertion that follows.
 */
const body = (operation: string) => screen?.requests(operation)[0]?.data as Record<string, string> | undefined

async function fillForm(values: Record<string, string>): Promise<void> {
  // One field after the other, each update awaited before the next is typed.
  for (const [name, value] of Object.entries(values)) await field(name).setValue(value)
}

const submit = () => tap('signin-submit')

/**
 * Goes through the picker as a user does: open it, choose the option, confirm. Without the
 * confirming tap the choice isn't taken over.
 */
async function pickType(label: string): Promise<void> {
  await top().find('[data-testid="signin-classification"] [data-testid="form-select"]').trigger('click')
  await flushPromises()
  // The picker is searched in the whole document rather than below the screen's own element. An
  // unknown label clicks nothing.
  const option = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (o) => o.textContent?.trim() === label,
  )
  option?.click()
  await flushPromises()
  document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await flushPromises()
}

beforeEach(() => {
  // Installed before the screen opens, so its timers land on the fake clock. Only these four are
  // faked; promises go on settling by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('modes', () => {
  // A missing `type` behaves like 0. The last column tells whether the user category and
  // invitation fields exist, which only registration has.
  it.each([
    ['', '注册', '确认注册', '注册表示同意', true],
    ['type=0', '注册', '确认注册', '注册表示同意', true],
    ['type=1', '找回密码', '提交', '授权表示同意', false],
  ])('query "%s": title %s, button %s', async (query, title, button, agreement, registration) => {
    await open(query)
    expect(top().find('[data-testid="title-bar"]').text()).toBe(title)
    expect(top().find('[data-testid="signin-submit"]').text()).toBe(button)
    expect(top().text()).toContain(agreement)
    expect(top().find('[data-testid="signin-classification"]').exists()).toBe(registration)
    expect(field('invitation').exists()).toBe(registration)
    // Both jobs load the categories.
    expect(screen?.requests('GET /common/getDatasByType/user_type')).toHaveLength(1)
  })

  it('asks for nothing once closed during its first 10 ms', async () => {
    screen = await renderScreen('/subPages/signIn/index', { answers: defaults })
    // Kept in a local so its requests can still be read after `screen` is cleared.
    const closed = screen
    closed.unmount()
    screen = undefined
    // Reaches the moment the delayed start would have run; a timer left alive by the unmount would
    // send the dictionary request here.
    await vi.advanceTimersByTimeAsync(10)
    expect(closed.requests('GET /common/getDatasByType/user_type')).toEqual([])
  })
})

describe('SMS code', () => {
  it('enables "发送验证码" exactly at 11 characters, whatever their form', async () => {
    await open()
    expect(sendButton().attributes('disabled')).toBeDefined()
    // Ten characters, one short of the limit.
    await field('phone').setValue('1234567890')
    expect(sendButton().attributes('disabled')).toBeDefined()
    await field('phone').setValue('12345678901')
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })

  it('counts down from 59 after a send, stays disabled through edits, then comes back', async () => {
    await open()
    await field('phone').setValue(PHONE)
    await sendButton().trigger('click')
    await flushPromises()
    expect(screen?.requests(SEND)).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('验证码已发送，请注意查收')
    expect(sendButton().text()).toBe('发送验证码(59s)')
    // Going down to 10 characters and back to 11 would enable the button again if length alone
    // decided; the running countdown has to win.
    await field('phone').setValue(PHONE.slice(0, 10))
    await field('phone').setValue(PHONE)
    // 59 less 58 seconds leaves 1, still disabled; the next second ends the countdown and restores
    // the plain label.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(sendButton().text()).toBe('发送验证码(1s)')
    expect(sendButton().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(sendButton().text()).toBe('发送验证码')
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })

  it('leaves the button enabled and starts no countdown when the send is refused', async () => {
    // The countdown may begin only after a successful send, so a refused user can try again at
    // once.
    await open('', { [SEND]: failure(601, '请输入正确的手机号') })
    await field('phone').setValue(PHONE)
    await sendButton().trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号')
    expect(sendButton().text()).toBe('发送验证码')
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })
})

describe('submit', () => {
  it('shows only the warning while the agreement is unticked', async () => {
    await open()
    await submit()
    expect(top().find('[data-testid="agreement-warning"]').exists()).toBe(true)
    // All fields are empty, yet none complains: the agreement is checked before them.
    expect(fieldErrors()).toEqual([])
  })

  it('checks every field, the repeated password against the first', async () => {
    await open()
    await agree()
    // The phone has 11 digits but isn't a mobile number, the password has letters and digits but
    // only 7 characters, and the repeat differs from it. No category is picked, which gives the
    // fourth message.
    await fillForm({ ...GOOD, phone: '12345678901', password: 'abcd123', repassword: 'abcd1234' })
    await submit()
    expect(fieldErrors()).toEqual([
      '请输入正确的手机号',
      '密码长度不少于8位且至少包含字母、数字',
      '两次密码输入不一致',
      '请选择用户类型',
    ])
    expect(screen?.requests(REGISTER)).toEqual([])
  })

  // An untouched field leaves the key out of the request, while one that was typed and emptied
  // sends an empty text.
  it.each([
    ['never touched', undefined, false],
    ['typed and emptied', '', true],
    ['typed', 'KS1A2B02', true],
  ])('sends an invitation code %s as it stands', async (_name, code, present) => {
    await open()
    await agree()
    await fillForm(GOOD)
    // Typing "x" first makes even the empty value a real edit, which tells it apart from a field
    // never touched.
    if (code !== undefined) await fillForm({ invitation: 'x' }).then(() => fillForm({ invitation: code }))
    await pickType('监理单位')
    await submit()
    const sent = body(REGISTER)
    expect(sent).toMatchObject({ phone: PHONE, code: '123456', classification: '2' })
    // If no request went out this yields undefined, which matches neither expected value.
    expect(sent ? 'invitationCode' in sent : undefined).toBe(present)
    if (present) expect(sent?.invitationCode).toBe(code)
    // Two ciphertexts of the same text, neither in clear.
    expect(sent?.password).not.toBe(sent?.rePassword)
    expect(sent?.password).not.toContain('abcd1234')
  })

  it.each([
    ['from the login screen', true],
    ['opened directly', false],
  ])(
    'after a reset %s, shows the toast for a second, then is on the login screen',
    async (_name, fromLogin) => {
      await open('type=1', {}, fromLogin)
      await agree()
      await fillForm(GOOD)
      await submit()
      // The exact key list shows that a reset sends neither a category nor an invitation code.
      expect(Object.keys(body(RESET) ?? {}).sort()).toEqual(['code', 'password', 'phone', 'rePassword'])
      expect(toast).toHaveBeenCalledWith('找回密码成功,修改密码已生效')
      // Stops 1 ms short of the second to prove that the screen is still there, then steps over
      // the edge.
      await vi.advanceTimersByTimeAsync(999)
      expect(router.currentRoute.path).toBe('/subPages/signIn/index')
      await vi.advanceTimersByTimeAsync(1)
      // The route change itself may finish a little later than the timer, so it is waited for.
      await vi.waitFor(() => expect(router.currentRoute.path).toBe(AUTH))
    },
  )

  it('sends once however often the button is tapped while the request runs', async () => {
    // A reply that never comes keeps the request running through all three taps.
    await open('type=1', { [RESET]: () => new Promise<MockAnswer>(() => undefined) })
    await agree()
    await fillForm(GOOD)
    await submit()
    await submit()
    await submit()
    expect(screen?.requests(RESET)).toHaveLength(1)
    expect(top().find('[data-testid="signin-submit"]').attributes('disabled')).toBeDefined()
  })

  it('keeps the form and stays when the backend refuses', async () => {
    await open('type=1', { [RESET]: failure(601, '验证码错误或已过期') })
    await agree()
    await fillForm(GOOD)
    await submit()
    // Well beyond the second after which a success would leave, so still being here means that no
    // move was scheduled.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toast).toHaveBeenLastCalledWith('验证码错误或已过期')
    expect(router.currentRoute.path).toBe('/subPages/signIn/index')
    // The typed code survives the refusal, so the user can correct it instead of starting over.
    expect((field('code').element as HTMLInputElement).value).toBe('123456')
  })
})
