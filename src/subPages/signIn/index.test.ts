import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_ENTRY } from '@/platform/pageHooks'
import type { PageEntry } from '@/platform/pageStack'
import type { Query } from '@/platform/query'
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
vi.mock('@/router', () => ({
  router: {
    push: vi.fn(),
    back: vi.fn(async () => ({ ok: true })),
    replace: vi.fn(async () => ({ ok: true })),
  },
}))
vi.mock('@/platform/pageStack', () => ({ getCurrentPages: () => [{}, {}] }))
vi.mock('@/api/common', () => ({
  GetDictionaryData: vi.fn(async () => [
    { dictValue: '1', dictLabel: '建设单位' },
    { dictValue: '2', dictLabel: '监理单位' },
  ]),
}))
vi.mock('@/api/user', () => ({ SendPhone: vi.fn(), RegisterUser: vi.fn(), ForgetPassword: vi.fn() }))

const { router } = await import('@/router')
const { SendPhone, RegisterUser, ForgetPassword } = await import('@/api/user')
const SignIn = (await import('./index.vue')).default
const TypeSelect = (await import('./components/TypeSelect.vue')).default

let wrapper: VueWrapper
let toast: ReturnType<typeof vi.spyOn>
let title: ReturnType<typeof vi.spyOn>

/** Mounts the screen under a page entry and runs its load and ready hooks as the page frame would. */
async function render(query: Query = {}): Promise<void> {
  const hooks = { load: new Set<(q: Query) => void>(), ready: new Set<() => void>() }
  const entry = { hooks } as unknown as PageEntry
  wrapper = mount(SignIn, {
    attachTo: document.body,
    global: { provide: { [PAGE_ENTRY as symbol]: entry }, mocks: { $assetsUrl: (p: string) => `/a/${p}` } },
  })
  for (const fn of hooks.load) fn(query)
  for (const fn of hooks.ready) fn()
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
}

const field = (name: string) => wrapper.find(`[data-testid="signin-${name}"] input`)
const sendButton = () => wrapper.find('[data-testid="signin-send"]')
const fieldErrors = () => wrapper.findAll('.van-field__error-message').map((e) => e.text())

async function fillForm(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(name).setValue(value)
}

async function submit(): Promise<void> {
  await wrapper.find('[data-testid="signin-submit"]').trigger('click')
  await flushPromises()
}

const GOOD = { phone: '13912345678', code: '123456', password: 'abcd1234', repassword: 'abcd1234' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  title = vi.spyOn(platformCalls, 'SetNavigationBarTitle').mockResolvedValue()
  vi.spyOn(platformCalls, 'Loading').mockResolvedValue()
  vi.spyOn(platformCalls, 'HideLoading').mockReturnValue()
  for (const fn of [SendPhone, RegisterUser, ForgetPassword]) vi.mocked(fn).mockReset()
  vi.mocked(router.back).mockClear()
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('modes', () => {
  it.each([
    [{}, '注册', '确认注册', '注册表示同意', true],
    [{ type: '0' }, '注册', '确认注册', '注册表示同意', true],
    [{ type: '1' }, '找回密码', '提交', '授权表示同意', false],
  ])('query %j: title %s, button %s', async (query, heading, button, agreement, registration) => {
    await render(query)
    expect(title).toHaveBeenLastCalledWith(heading)
    expect(wrapper.find('[data-testid="signin-submit"]').text()).toBe(button)
    expect(wrapper.text()).toContain(agreement)
    expect(wrapper.find('[data-testid="signin-classification"]').exists()).toBe(registration)
    expect(field('invitation').exists()).toBe(registration)
  })
})

describe('SMS code', () => {
  it('enables "发送验证码" exactly at 11 characters, whatever their form', async () => {
    await render()
    expect(sendButton().attributes('disabled')).toBeDefined()
    await field('phone').setValue('1234567890')
    expect(sendButton().attributes('disabled')).toBeDefined()
    await field('phone').setValue('12345678901')
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })

  it('counts down from 59 after a send, stays disabled through edits, then comes back', async () => {
    vi.mocked(SendPhone).mockResolvedValue(null)
    await render()
    await field('phone').setValue('13912345678')
    await sendButton().trigger('click')
    await flushPromises()
    expect(SendPhone).toHaveBeenCalledWith('13912345678')
    expect(toast).toHaveBeenCalledWith('验证码已发送，请注意查收')
    expect(sendButton().text()).toBe('发送验证码(59s)')
    await field('phone').setValue('1391234567')
    await field('phone').setValue('13912345679')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(sendButton().text()).toBe('发送验证码(1s)')
    expect(sendButton().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(sendButton().text()).toBe('发送验证码')
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })

  it('leaves the button enabled and starts no countdown when the send is refused', async () => {
    vi.mocked(SendPhone).mockRejectedValue(new ApiError('请输入正确的手机号', 601))
    await render()
    await field('phone').setValue('12345678901')
    await sendButton().trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号')
    expect(sendButton().text()).toBe('发送验证码')
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })
})

describe('submit', () => {
  async function agree(): Promise<void> {
    await wrapper.find('[data-testid="agreement"]').trigger('click')
  }

  it('shows only the warning while the agreement is unticked', async () => {
    await render()
    await submit()
    expect(wrapper.find('[data-testid="agreement-warning"]').exists()).toBe(true)
    expect(fieldErrors()).toEqual([])
  })

  it('checks the fields, the repeated password against the first', async () => {
    await render()
    await agree()
    await fillForm({ ...GOOD, password: 'abcd123', repassword: 'abcd1234' })
    await submit()
    expect(fieldErrors()).toEqual([
      '密码长度不少于8位且至少包含字母、数字',
      '两次密码输入不一致',
      '请选择用户类型',
    ])
    expect(RegisterUser).not.toHaveBeenCalled()
  })

  it.each([
    ['never touched', undefined, false],
    ['typed and emptied', '', true],
    ['typed', 'KS1A2B02', true],
  ])('sends an invitation code %s as it stands', async (_name, code, present) => {
    vi.mocked(RegisterUser).mockResolvedValue(null)
    await render()
    await agree()
    await fillForm(GOOD)
    if (code !== undefined) {
      await field('invitation').setValue('x')
      await field('invitation').setValue(code)
    }
    wrapper.findComponent(TypeSelect).vm.$emit('update:modelValue', '2')
    await submit()
    const body = vi.mocked(RegisterUser).mock.calls[0]?.[0]
    expect(body).toMatchObject({ phone: GOOD.phone, code: GOOD.code, classification: '2' })
    expect('invitationCode' in (body ?? {})).toBe(present)
    if (present) expect(body?.invitationCode).toBe(code)
    // Two ciphertexts of the same text, neither in clear.
    expect(body?.password).not.toBe(body?.rePassword)
    expect(body?.password).not.toContain('abcd1234')
  })

  it('resets with the four fields only, shows its toast for a second, then goes back', async () => {
    vi.mocked(ForgetPassword).mockResolvedValue(null)
    await render({ type: '1' })
    await agree()
    await fillForm(GOOD)
    await submit()
    expect(Object.keys(vi.mocked(ForgetPassword).mock.calls[0]?.[0] ?? {}).sort()).toEqual([
      'code',
      'password',
      'phone',
      'rePassword',
    ])
    expect(toast).toHaveBeenCalledWith('找回密码成功,修改密码已生效')
    await vi.advanceTimersByTimeAsync(999)
    expect(router.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('sends once however often the button is tapped while the request runs', async () => {
    vi.mocked(ForgetPassword).mockReturnValue(new Promise(() => undefined))
    await render({ type: '1' })
    await agree()
    await fillForm(GOOD)
    await submit()
    await submit()
    await submit()
    expect(ForgetPassword).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-testid="signin-submit"]').attributes('disabled')).toBeDefined()
  })

  it('keeps the form and stays when the backend refuses', async () => {
    vi.mocked(ForgetPassword).mockRejectedValue(new ApiError('验证码错误或已过期', 601))
    await render({ type: '1' })
    await agree()
    await fillForm(GOOD)
    await submit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toast).toHaveBeenLastCalledWith('验证码错误或已过期')
    expect(router.back).not.toHaveBeenCalled()
    expect((field('code').element as HTMLInputElement).value).toBe('123456')
  })
})
