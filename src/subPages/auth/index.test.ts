/*
 * Drives the sign-in screen through its form and checks the order of its gates: agreement first,
 * then the field rules, then encryption, then the request. After a login answer the token is
 * stored, the user is fetched and the workbench tab is opened; a failure at either request must
 * leave no token behind. The tests share the module-level `screen`, which each test sets by
 * rendering before it uses the helpers, and they read results from the mocked requests, the real
 * store and the spies.
 */
import { constants, privateDecrypt } from 'node:crypto'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requirePush } from '@/platform/push'
import { router } from '@/router'
import { store } from '@/store'
import { failure, ok, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import type { MockAnswer } from '@/test/mockAdapter'
import { platformCalls } from '@/utils/platformCalls'
import { token as tokenKey } from '@/utils/storage'
import { formMoves, keys } from '@/test/formTesting'

// The factory imports its helper dynamically because `vi.mock` is hoisted above the static
// imports. The replaced config goes with `keys.privateKey`, which lets the tests decrypt what the
// screen sends.
vi.mock('@/config', async (importOriginal) =>
  (await import('@/test/formTesting')).withTestKey(await importOriginal()),
)

const LOGIN = 'POST /wxUser/login'
const WORKBENCH = '/pages/workbench/index'

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
let pushTab: ReturnType<typeof vi.spyOn>

async function open(answers: Answers = {}): Promise<void> {
  // Answers passed by a test are spread last, so they replace the default successful login.
  screen = await renderScreen('/subPages/auth/index', { answers: { [LOGIN]: ok('token-1'), ...answers } })
}

/**
 * The helpers get a function instead of the screen itself, because `screen` is still undefined
 * here and changes with each test.
 */
const { top, fieldErrors, agree, tap } = formMoves(() => screen)
const sentBody = () => screen?.requests(LOGIN)[0]?.data as Record<string, string> | undefined

function clearText(wire: string): string {
  // Without padding handling, decryption returns the whole block: 0, 2, non-zero filler, a 0
  // separator, then the message. The transport text is percent-encoded base64, so it is decoded in
  // that order first.
  const block = privateDecrypt(
    { key: keys.privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(decodeURIComponent(wire), 'base64'),
  )
  // The search starts at index 2 to pass over the block's leading 0. With three filler bytes the
  // separator would be at 5 and the text would start at 6.
  return block.subarray(block.indexOf(0, 2) + 1).toString('utf8')
}

async function fill(phone: string, password: string): Promise<void> {
  await top().find('[data-testid="login-phone"] input').setValue(phone)
  await top().find('[data-testid="login-password"] input').setValue(password)
}

const tapLogin = () => tap('login-submit')

beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  // The workbench is another screen's concern; here only the switch to it counts.
  pushTab = vi.spyOn(router, 'pushTab').mockResolvedValue({ ok: false, reason: 'stubbed' })
})

describe('agreement', () => {
  it('without the tick, "登录" shows only the warning, even with both fields empty', async () => {
    await open()
    await tapLogin()
    expect(top().find('[data-testid="agreement-warning"]').text()).toBe(
      '请先阅读并同意用户服务协议和隐私政策',
    )
    // Both fields are empty, so the missing field errors prove that the agreement is checked
    // before the field rules.
    expect(fieldErrors()).toEqual([])
    expect(screen?.requests(LOGIN)).toEqual([])
  })

  it('unticking shows the warning at once and ticking hides it', async () => {
    await open()
    const warning = () => top().find('[data-testid="agreement-warning"]').exists()
    // `agree` taps the checkbox, so repeated calls alternate: ticked, unticked, ticked.
    await agree()
    expect(warning()).toBe(false)
    await agree()
    expect(warning()).toBe(true)
    await agree()
    expect(warning()).toBe(false)
  })
})

describe('rules', () => {
  // The password bounds are inclusive: 5 and 41 characters are refused, 6 and 40 pass. The phone
  // is only required to be present, so '123' is sent.
  it.each([
    ['both empty', '', '', ['请输入手机号', '密码不可为空']],
    ['a 5-character password', '13800000001', '12345', ['密码最少6个字符']],
    ['a 41-character password', '13800000001', 'a'.repeat(41), ['密码最多40个字符']],
    ['a phone of any form', '123', '123456', []],
    ['a 40-character password', '13800000001', 'a'.repeat(40), []],
  ])('%s', async (_name, phone, password, messages) => {
    await open()
    await agree()
    await fill(phone, password)
    await tapLogin()
    expect(fieldErrors()).toEqual(messages)
    // A single message is enough to hold the request back.
    expect(screen?.requests(LOGIN)).toHaveLength(messages.length ? 0 : 1)
  })

  it('checks a field on leaving it only after the first tap on "登录"', async () => {
    await open()
    const phone = top().find('[data-testid="login-phone"] input')
    await phone.trigger('blur')
    await flushPromises()
    expect(fieldErrors()).toEqual([])
    // This tap stops at the agreement and shows no field errors, yet it is what turns on checking
    // when a field is left.
    await tapLogin()
    await agree()
    await phone.trigger('blur')
    await flushPromises()
    // The password is empty too, but leaving the phone field reports the phone alone.
    expect(fieldErrors()).toEqual(['请输入手机号'])
  })
})

describe('login', () => {
  it('sends the phone and the encrypted password, stores the token and user, switches to the workbench', async () => {
    await open()
    await agree()
    await fill('13800000001', 'demo1234')
    await tapLogin()
    const body = sentBody()
    expect(body?.phone).toBe('13800000001')
    expect(body?.password).not.toContain('demo1234')
    expect(clearText(body?.password ?? '')).toBe('demo1234')
    // Without a registration id the field is left out of the body entirely, and the toast below
    // tells the user; the login still goes on.
    expect(body).not.toHaveProperty('registration')
    expect(toast).toHaveBeenCalledWith('未建立推送功能，请重新进入应用')
    expect(store.getters.token).toBe('token-1')
    expect(screen?.requests('GET /wxUser/getInfo')).toHaveLength(1)
    expect(store.getters.userInfo).toMatchObject({ id: 1 })
    expect(pushTab).toHaveBeenCalledWith(WORKBENCH)
  })

  it('sends the push registration id and sets the phone as alias when the device has one', async () => {
    const push = requirePush()
    // The fake calls back immediately, so the id is known before the login request is built.
    vi.spyOn(push, 'getRegistrationID').mockImplementation((fn) => fn({ registerID: 'reg-42' }))
    const setAlias = vi.spyOn(push, 'setAlias')
    await open()
    await agree()
    await fill('13800000001', 'demo1234')
    await tapLogin()
    expect(sentBody()?.registration).toBe('reg-42')
    expect(setAlias).toHaveBeenCalledWith({ alias: '13800000001', sequence: expect.any(Number) })
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends once however often "登录" is tapped while the request runs', async () => {
    let release: (answer: MockAnswer) => void = () => undefined
    // The answer stays pending until `release` is called, which keeps the request running during
    // the extra taps.
    await open({ [LOGIN]: () => new Promise<MockAnswer>((resolve) => (release = resolve)) })
    await agree()
    await fill('13800000001', 'demo1234')
    await tapLogin()
    await tapLogin()
    await tapLogin()
    expect(screen?.requests(LOGIN)).toHaveLength(1)
    expect(top().find('[data-testid="login-submit"]').attributes('disabled')).toBeDefined()
    release(ok('token-1'))
    await vi.waitFor(() => expect(pushTab).toHaveBeenCalledTimes(1))
  })

  it('shows a refusal, stores nothing, stays and keeps the input', async () => {
    await open({ [LOGIN]: failure(601, '账号或密码错误') })
    await agree()
    await fill('13800000001', 'wrong-pass')
    await tapLogin()
    // The last call is compared because the missing registration id has already caused a toast of
    // its own.
    expect(toast).toHaveBeenLastCalledWith('账号或密码错误')
    expect(store.getters.token).toBe('')
    expect(pushTab).not.toHaveBeenCalled()
    const input = top().find<HTMLInputElement>('[data-testid="login-password"] input')
    expect(input.element.value).toBe('wrong-pass')
  })

  it.each([
    ['a refusal', failure(601, '网络异常'), '网络异常'],
    ['a lost connection', 'network' as const, '网络连接失败，请检查网络设置'],
  ])(
    'drops the token and ends it at the backend when the user fetch fails with %s',
    async (_c, answer, text) => {
      await open({ 'GET /wxUser/getInfo': answer, 'POST /wxUser/quit': ok(null) })
      await agree()
      await fill('13800000001', 'demo1234')
      await tapLogin()
      expect(store.getters.token).toBe('')
      // Memory and storage are checked separately, since a token left in storage would be read
      // back at the next start.
      expect(tokenKey.syncGet()).toBe('')
      // The user was never loaded, so no id can be named; `toEqual` treats an undefined `id` like
      // an absent one.
      expect(screen?.requests('POST /wxUser/quit').map((r) => r.data)).toEqual([{ token: 'token-1' }])
      expect(toast).toHaveBeenLastCalledWith(text)
      expect(pushTab).not.toHaveBeenCalled()
      expect(top().find<HTMLInputElement>('[data-testid="login-phone"] input').element.value).toBe(
        '13800000001',
      )
    },
  )

  it('refuses a password too long for one block before anything is sent', async () => {
    await open()
    await agree()
    // Forty characters pass the length rule, but each takes three bytes in UTF-8, so 120 bytes
    // would have to fit into the block.
    await fill('13800000001', '密'.repeat(40))
    await tapLogin()
    expect(toast).toHaveBeenCalledWith('密码过长')
    expect(screen?.requests(LOGIN)).toEqual([])
  })

  it('stores an invitation code of the address at once', async () => {
    screen = await renderScreen('/subPages/auth/index?invitationCode=KS1A2B02')
    // Nothing was tapped or submitted: opening the address alone must commit the code.
    expect(store.getters.invitationCode).toBe('KS1A2B02')
  })
})
