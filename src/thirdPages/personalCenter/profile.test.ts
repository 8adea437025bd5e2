import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, setForeground } from '@/platform/pageStack'
import { router, type Target } from '@/router'
import { failure, ok, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import { LoginServicesUnavailable, wxAuthorize } from '@/platform/wechat'
import { platformCalls } from '@/utils/platformCalls'
import { codeApp, isBand } from '@/utils/storage'

vi.mock('@/platform/wechat', async (original) => {
  const real = await original<typeof import('@/platform/wechat')>()
  return { ...real, wxAuthorize: vi.fn(real.wxAuthorize) }
})

const DETAIL = '/thirdPages/personalCenter/detail'
const USER = {
  id: 1,
  nickName: '张伟',
  phone: '13800000001',
  organName: '江苏恒筑建设集团有限公司',
  deptName: '第一项目部',
  duties: '施工员',
  personalSignature: '安全第一',
  openid: '',
}

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  codeApp.syncSet('')
  isBand.syncSet(false)
})

async function open(target: Target = DETAIL, answers: Answers = {}, below = '/pages/workbench/index') {
  screen = await renderScreen(below as Target, {
    user: USER,
    answers: {
      'GET /wxUser/getInfo': ok({ ...USER, openid: 'o-demo-1' }),
      'GET /wxUser/getById/1': ok({ ...USER, nickName: '张伟伟' }),
      'POST /wxUser/edit': ok(null),
      ...answers,
    },
  })
  await router.push(target)
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(DETAIL), { timeout: 5000 })
  await screen.flush()
}

const top = () => screen!.top()
const input = (testId: string) => top().find(`[data-testid="${testId}"] input`)
const button = (label: string) =>
  top()
    .findAll('button')
    .find((b) => b.text() === label)

describe('the user’s own profile', () => {
  it('refuses an empty name, then saves the form, reloads the user and leaves for the redirect', async () => {
    await open(`${DETAIL}?redirect=%252Fpages%252Fbacklog%252Findex`, { 'GET /documentRemind/list': ok([]) })
    expect((input('detail-name-field').element as HTMLInputElement).value).toBe('张伟')
    expect(top().find('[data-testid="detail-phone"]').text()).toBe('13800000001')
    expect(top().find('[data-testid="detail-avatar"]').text()).toBe('张伟')

    await input('detail-name-field').setValue('')
    await button('提交')?.trigger('click')
    await flushPromises()
    expect(top().text()).toContain('请填写真实姓名')
    expect(screen!.requests('POST /wxUser/edit')).toHaveLength(0)

    await input('detail-name-field').setValue('张伟伟')
    await button('提交')?.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/pages/backlog/index'), {
      timeout: 5000,
    })
    expect(screen!.requests('POST /wxUser/edit')[0]?.data).toMatchObject({
      nickName: '张伟伟',
      duties: '施工员',
      personalSignature: '安全第一',
    })
    expect(screen!.requests('GET /wxUser/getInfo').length).toBeGreaterThan(0)
  })

  it('goes back, not to an outside address, after a save', async () => {
    await open(`${DETAIL}?redirect=https%3A%2F%2Fx.example%2F`)
    await button('提交')?.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/pages/workbench/index'), {
      timeout: 5000,
    })
  })

  it.each([
    [ok(null), '绑定成功', 1],
    [failure(601, '微信授权码无效或已使用'), '微信授权码无效或已使用', 0],
  ])(
    'binds a waiting WeChat code on the next show (%#), and clears it either way',
    async (answer, message, reloads) => {
      await open(DETAIL, { 'GET /wx/bindWeChat': answer })
      expect(button('绑定微信')).toBeDefined()
      codeApp.syncSet('demo-0123456789abcdef')
      isBand.syncSet(true)
      setForeground(false)
      setForeground(true)
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message), { timeout: 5000 })
      expect(screen!.requests('GET /wx/bindWeChat').map((r) => r.params)).toEqual([
        { code: 'demo-0123456789abcdef' },
      ])
      expect([codeApp.syncGet(), isBand.syncGet()]).toEqual(['', false])
      expect(screen!.requests('GET /wxUser/getById/1')).toHaveLength(reloads)
      if (reloads)
        await vi.waitFor(() => expect(top().find('[data-testid="wechat-bound"]').exists()).toBe(true))
    },
  )
})

describe('asking WeChat for an authorisation', () => {
  it("tells a refusal; without the platform's login services it only notes it; no code waits either way", async () => {
    await open(DETAIL)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    window.__wechat = { requests: [], failNext: '用户取消' }
    await button('绑定微信')?.trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('login:fail 用户取消'))

    toast.mockClear()
    vi.mocked(wxAuthorize).mockRejectedValueOnce(new LoginServicesUnavailable(new Error('getProvider:fail')))
    await button('绑定微信')?.trigger('click')
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'WeChat authorisation unavailable',
        expect.any(LoginServicesUnavailable),
      ),
    )
    expect(toast).not.toHaveBeenCalled()
    expect([codeApp.syncGet(), isBand.syncGet()]).toEqual(['', false])
    expect(screen!.requests('GET /wx/bindWeChat')).toHaveLength(0)
  })
})

describe('the bind-phone sheet', () => {
  const sheet = () => document.querySelector<HTMLElement>('[data-testid="bind-phone-sheet"]')
  const sheetInput = (testId: string) =>
    sheet()?.querySelector<HTMLInputElement>(`[data-testid="${testId}"] input`)
  const send = () => sheet()?.querySelector<HTMLButtonElement>('[data-testid="bind-send"]')
  async function type(testId: string, value: string) {
    const field = sheetInput(testId) as HTMLInputElement
    field.value = value
    field.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it('sends a code only to a mobile number, and binds with it', async () => {
    await open(DETAIL, {
      'GET /wxUser/send/13912345678': ok(null),
      'POST /wxUser/bindPhone': ok(null),
    })
    await top().find('[data-testid="detail-phone"]').trigger('click')
    await vi.waitFor(() => expect(sheet()).not.toBeNull())
    await type('bind-phone', '2123456789')
    expect(send()?.disabled).toBe(true)
    await type('bind-phone', '21234567890')
    expect(send()?.disabled).toBe(false)
    send()?.click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号')
    expect(screen!.sent.filter((r) => r.url.includes('/wxUser/send/'))).toHaveLength(0)

    await type('bind-phone', '13912345678')
    send()?.click()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('验证码已发送，请注意查收'))
    expect(send()?.textContent?.trim()).toBe('发送验证码(59s)')
    expect(send()?.disabled).toBe(true)

    await type('bind-code', '123456')
    const confirm = [...(sheet()?.querySelectorAll('button') ?? [])].find(
      (b) => b.textContent?.trim() === '确 定',
    )
    confirm?.click()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('绑定成功'))
    expect(screen!.requests('POST /wxUser/bindPhone')[0]?.data).toEqual({
      phone: '13912345678',
      code: '123456',
    })
    expect(screen!.requests('GET /wxUser/getById/1')).toHaveLength(1)
  })
})
