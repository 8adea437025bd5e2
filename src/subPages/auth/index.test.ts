import { constants, privateDecrypt } from 'node:crypto'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/utils/request/createApiError'
import platformCalls from '@/utils/platformCalls'

const keys = await vi.hoisted(async () => {
  const { generateKeyPairSync } = await import('node:crypto')
  return generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  })
})

vi.mock('@/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config')>()
  return { ...original, config: { ...original.config, rsaPublicKey: keys.publicKey } }
})

const push = vi.hoisted(() => ({
  registerID: '',
  getRegistrationID(fn: (result: { registerID?: string }) => void) {
    fn({ registerID: push.registerID })
  },
  setAlias: vi.fn(),
}))
vi.mock('@/platform/push', () => ({ requirePush: () => push }))

vi.mock('@/router', () => ({
  router: { push: vi.fn(async () => ({ ok: true })), pushTab: vi.fn(async () => ({ ok: true })) },
}))
vi.mock('@/api/login', () => ({ LoginUse: vi.fn() }))
vi.mock('@/api/user', () => ({ GetUserInfo: vi.fn(async () => ({ id: 1, phone: '13800000001' })) }))

const { router } = await import('@/router')
const { LoginUse } = await import('@/api/login')
const { GetUserInfo } = await import('@/api/user')
const { createAppStore, key } = await import('@/store')
const Login = (await import('./index.vue')).default

const loginUse = vi.mocked(LoginUse)

function clearText(wire: string): string {
  const block = privateDecrypt(
    { key: keys.privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(decodeURIComponent(wire), 'base64'),
  )
  return block.subarray(block.indexOf(0, 2) + 1).toString('utf8')
}

let store: ReturnType<typeof createAppStore>
let wrapper: VueWrapper
let toast: ReturnType<typeof vi.spyOn>

function render(): VueWrapper {
  store = createAppStore()
  return mount(Login, {
    attachTo: document.body,
    global: { plugins: [[store, key]], mocks: { $assetsUrl: (path: string) => `/assets/${path}` } },
  })
}

async function fill(phone: string, password: string): Promise<void> {
  await wrapper.find('[data-testid="login-phone"] input').setValue(phone)
  await wrapper.find('[data-testid="login-password"] input').setValue(password)
}

async function agree(): Promise<void> {
  await wrapper.find('[data-testid="agreement"]').trigger('click')
}

async function tapLogin(): Promise<void> {
  await wrapper.find('[data-testid="login-submit"]').trigger('click')
  await flushPromises()
}

const fieldErrors = () => wrapper.findAll('.van-field__error-message').map((e) => e.text())

beforeEach(() => {
  push.registerID = ''
  push.setAlias.mockClear()
  loginUse.mockReset()
  vi.mocked(router.pushTab).mockClear()
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  vi.spyOn(platformCalls, 'Loading').mockResolvedValue()
  vi.spyOn(platformCalls, 'HideLoading').mockReturnValue()
  wrapper?.unmount()
  wrapper = render()
})

describe('agreement', () => {
  it('without the tick, "登录" shows only the warning, even with both fields empty', async () => {
    await tapLogin()
    expect(wrapper.find('[data-testid="agreement-warning"]').text()).toBe(
      '请先阅读并同意用户服务协议和隐私政策',
    )
    expect(fieldErrors()).toEqual([])
    expect(loginUse).not.toHaveBeenCalled()
  })

  it('unticking shows the warning at once and ticking hides it', async () => {
    const warning = () => wrapper.find('[data-testid="agreement-warning"]').exists()
    await agree()
    expect(warning()).toBe(false)
    await agree()
    expect(warning()).toBe(true)
    await agree()
    expect(warning()).toBe(false)
  })
})

describe('rules', () => {
  it.each([
    ['both empty', '', '', ['请输入手机号', '密码不可为空']],
    ['a 5-character password', '13800000001', '12345', ['密码最少6个字符']],
    ['a 41-character password', '13800000001', 'a'.repeat(41), ['密码最多40个字符']],
    ['a phone of any form', '123', '123456', []],
    ['a 40-character password', '13800000001', 'a'.repeat(40), []],
  ])('%s', async (_name, phone, password, messages) => {
    loginUse.mockResolvedValue('token-1')
    await agree()
    await fill(phone, password)
    await tapLogin()
    expect(fieldErrors()).toEqual(messages)
    expect(loginUse).toHaveBeenCalledTimes(messages.length ? 0 : 1)
  })

  it('checks a field on leaving it only after the first tap on "登录"', async () => {
    const phone = wrapper.find('[data-testid="login-phone"] input')
    await phone.trigger('blur')
    await flushPromises()
    expect(fieldErrors()).toEqual([])
    await tapLogin()
    await agree()
    await phone.trigger('blur')
    await flushPromises()
    expect(fieldErrors()).toEqual(['请输入手机号'])
  })
})

describe('login', () => {
  it('sends the phone and the encrypted password, stores the token and switches to the workbench', async () => {
    loginUse.mockResolvedValue('token-1')
    await agree()
    await fill('13800000001', 'demo1234')
    await tapLogin()
    const body = loginUse.mock.calls[0]?.[0]
    expect(body?.phone).toBe('13800000001')
    expect(body?.password).not.toContain('demo1234')
    expect(clearText(body?.password ?? '')).toBe('demo1234')
    expect(body).not.toHaveProperty('registration')
    expect(toast).toHaveBeenCalledWith('未建立推送功能，请重新进入应用')
    expect(store.getters.token).toBe('token-1')
    expect(GetUserInfo).toHaveBeenCalled()
    expect(push.setAlias).not.toHaveBeenCalled()
    expect(router.pushTab).toHaveBeenCalledWith('/pages/workbench/index')
  })

  it('sends the push registration id and sets the phone as alias when the device has one', async () => {
    push.registerID = 'reg-42'
    loginUse.mockResolvedValue('token-1')
    await agree()
    await fill('13800000001', 'demo1234')
    await tapLogin()
    expect(loginUse.mock.calls[0]?.[0].registration).toBe('reg-42')
    expect(push.setAlias).toHaveBeenCalledWith({ alias: '13800000001', sequence: expect.any(Number) })
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends once however often "登录" is tapped while the request runs', async () => {
    let answer: (token: string) => void = () => undefined
    loginUse.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await agree()
    await fill('13800000001', 'demo1234')
    await tapLogin()
    await tapLogin()
    await tapLogin()
    expect(loginUse).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-testid="login-submit"]').attributes('disabled')).toBeDefined()
    answer('token-1')
    await flushPromises()
    expect(router.pushTab).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal, stores nothing, stays and keeps the input', async () => {
    loginUse.mockRejectedValue(new ApiError('账号或密码错误', 601))
    await agree()
    await fill('13800000001', 'wrong-pass')
    await tapLogin()
    expect(toast).toHaveBeenLastCalledWith('账号或密码错误')
    expect(store.getters.token).toBe('')
    expect(router.pushTab).not.toHaveBeenCalled()
    const input = wrapper.find<HTMLInputElement>('[data-testid="login-password"] input')
    expect(input.element.value).toBe('wrong-pass')
  })

  it('keeps the token but stays when the user fetch fails', async () => {
    loginUse.mockResolvedValue('token-1')
    vi.mocked(GetUserInfo).mockRejectedValueOnce(new ApiError('网络异常'))
    await agree()
    await fill('13800000001', 'demo1234')
    await tapLogin()
    expect(store.getters.token).toBe('token-1')
    expect(toast).toHaveBeenLastCalledWith('网络异常')
    expect(router.pushTab).not.toHaveBeenCalled()
  })

  it('refuses a password too long for one block before anything is sent', async () => {
    await agree()
    await fill('13800000001', '密'.repeat(40))
    await tapLogin()
    expect(toast).toHaveBeenCalledWith('密码过长')
    expect(loginUse).not.toHaveBeenCalled()
  })
})
