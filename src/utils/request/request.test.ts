/*
 * Runs the main and the second client against canned answers and checks how each call settles,
 * which screens were pushed, whether a login was asked for and what was sent. The router is a
 * small stub whose path the tests can move, and the auth hooks are mocks. Both clients are
 * imported once and live through the whole run, so beforeEach gives every test a fixed clock,
 * signed-out hooks and an error screen that is not open. A test then signs in if it needs to,
 * queues its answers and makes the call; the recorded requests and push calls are read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { config } from '@/config'
import main from './index'
import second from './empty'
import { ApiError } from './createApiError'
import { setAuthHooks, type AuthHooks } from './auth'
import { HttpError, isHttpError, RequestHeaders } from './http'
import { mockAdapter, type MockAnswer, type SentRequest } from '@/test/mockAdapter'
import type { RequestClient } from './client'
import { errorText } from '@/utils/errorText'
import { wireNavigation } from '@/router/wiring'

// A router whose top screen follows the pushes, so the tests see what is on top.
const { push, top } = vi.hoisted(() => {
  // Vitest lifts vi.mock above the imports, and its factory runs while they load, so what it uses
  // has to be made in vi.hoisted; a plain const would not be initialised yet.
  const top = { path: '/pages/workbench/index' }
  const push = vi.fn(async (target: string) => {
    // The query is cut off because toErrPage compares the top path with the bare error page path;
    // with the query left on, an open error screen would not be recognised.
    top.path = target.split('?')[0] ?? ''
    return { ok: true }
  })
  return { push, top }
})
vi.mock('@/router', () => ({
  router: {
    push,
    // A getter, so each read sees the current top.path; a plain property would keep the path from
    // load time.
    get currentRoute() {
      return { path: top.path }
    },
  },
}))

const ERR_PAGE = '/subPages/errPage/index'
const NOW = 1_700_000_000_000

/**
 * Replaced before every test, so helpers must read this variable at call time and not keep an
 * earlier set.
 */
let hooks: { [K in keyof AuthHooks]: Mock<AuthHooks[K]> }

/**
 * With the default time the user's age is 0 ms, so no refresh gets in the way; tests about
 * staleness pass an older time.
 */
function signIn(token: string, fetchedAt = NOW) {
  hooks.token.mockReturnValue(token)
  hooks.userInfoRequestTime.mockReturnValue(fetchedAt)
}

/** Answers requests in turn; the last answer repeats. */
function answers(client: RequestClient, ...replies: MockAnswer[]): SentRequest[] {
  // With two replies, request 0 gets the first and requests 1, 2 and later get the second. At
  // least one reply is needed, since with none the index is -1 and the answer undefined.
  return mockAdapter(client.instance, (_request, i) => replies[Math.min(i, replies.length - 1)] as MockAnswer)
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then call, so the error thrown for an unexpected success is not caught
  // by the second handler and fails the test. A catch chained behind would hand it back as if it
  // were the expected failure.
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`)
    },
    (error: unknown) => error,
  )
}

/**
 * Lists every push in order, repeats included, so comparing with an array also checks how many
 * screens were opened.
 */
function errPageCalls(): string[] {
  return push.mock.calls.map((call) => (call as unknown[])[0] as string)
}

/**
 * Both steps are needed between rounds: mockClear forgets the calls but keeps the push
 * implementation, and the path must leave the error page or toErrPage returns early and the next
 * failure pushes nothing.
 */
function clearErrPage(): void {
  push.mockClear()
  top.path = '/pages/workbench/index'
}

beforeEach(() => {
  // Only Date is faked: timestamps and ages become exact, while setTimeout stays real for anything
  // that waits.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // The empty token means signed out, so the request hook returns before it looks at the user's
  // age, although a fetch time of 0 would count as stale.
  hooks = {
    token: vi.fn(() => ''),
    userInfoRequestTime: vi.fn(() => 0),
    refreshUser: vi.fn(() => Promise.resolve(undefined)),
    toLogin: vi.fn(() => Promise.resolve(undefined)),
  } as typeof hooks
  setAuthHooks(hooks)
  // Until it is wired, toErrPage works with a stand-by navigation whose push goes nowhere, and no
  // push would be seen here.
  wireNavigation()
  clearErrPage()
})

afterEach(() => {
  vi.useRealTimers()
})

const clients: [string, RequestClient][] = [
  ['main client', main],
  ['second client', second],
]

describe.each(clients)('envelope rules of the %s', (_name, client) => {
  const entries = [{ id: 1 }, { id: 2 }]
  // These rows fix the order in which a payload is picked. A truthy result wins, so result 0 gives
  // way to data 'd'. A data field that is present counts even when null, which hides the rows
  // beside it. A list needs its total, or the call resolves with undefined.
  it.each([
    ['code "0" with a result', { code: '0', result: { a: 1 } }, { a: 1 }],
    ['code 0 with data', { code: 0, data: 'x' }, 'x'],
    ['code "200" with data', { code: '200', data: [1, 2] }, [1, 2]],
    ['code 200 with a data array', { code: 200, data: [3] }, [3]],
    ['code 200 alone', { code: 200 }, undefined],
    ['a falsy result gives way to data', { code: 200, result: 0, data: 'd' }, 'd'],
    ['rows with total', { code: 200, rows: entries, total: 7 }, { list: entries, total: 7 }],
    ['records with total', { code: 200, records: entries, total: 7 }, { list: entries, total: 7 }],
    ['rows beside a null data field', { code: 200, rows: entries, total: 7, data: null }, null],
    ['rows without total', { code: 200, rows: entries }, undefined],
  ])('%s resolves its payload', async (_case, body, expected) => {
    answers(client, { data: body })
    await expect(client.get('/x')).resolves.toEqual(expected)
    expect(push).not.toHaveBeenCalled()
  })

  // Codes keep their type: the texts "500" and "401" are ordinary failures, unlike the numbers,
  // and open neither the error screen nor the login. A body with no code of its own fails with
  // 8106, and absent data becomes null.
  it.each([
    ['a code with msg', { code: 12, msg: '余额不足' }, '余额不足', 12, null],
    ['message when msg is empty', { code: 12, msg: '', message: '另一段' }, '另一段', 12, null],
    ['an empty body', {}, '', 8106, null],
    ['a body that is not an object', 'OK', '', 8106, null],
    ['the text "500"', { code: '500', msg: 'a' }, 'a', '500', null],
    ['the text "401"', { code: '401', data: { d: 1 } }, '', '401', { d: 1 }],
  ])('%s fails with an ApiError', async (_case, body, message, code, data) => {
    answers(client, { data: body })
    const error = await failure(client.get('/x'))
    expect(error).toBeInstanceOf(ApiError)
    expect(error).toMatchObject({ message, code, data })
    expect(push).not.toHaveBeenCalled()
    expect(hooks.toLogin).not.toHaveBeenCalled()
  })

  // The message travels encoded, so "a&b=1 50%" becomes a%26b%3D1%2050%25 and its "&" cannot start
  // another query field. For 404 the address carries an empty msg while the error keeps the
  // backend's words.
  it.each([
    [
      '500 without a message',
      { code: 500 },
      '系统错误，请联系管理员',
      `${ERR_PAGE}?code=500&msg=${encodeURIComponent('系统错误，请联系管理员')}`,
    ],
    [
      '500 with "&" and "%"',
      { code: 500, msg: 'a&b=1 50%' },
      'a&b=1 50%',
      `${ERR_PAGE}?code=500&msg=a%26b%3D1%2050%25`,
    ],
    ['404 with a message', { code: 404, msg: '没有' }, '没有', `${ERR_PAGE}?code=404&msg=`],
  ])('envelope %s shows the error screen and still fails', async (_case, body, message, target) => {
    answers(client, { data: { ...body, data: { keep: true } } })
    const error = await failure(client.post('/x', { a: 1 }))
    expect(errPageCalls()).toEqual([target])
    expect(error).toBeInstanceOf(ApiError)
    expect(error).toMatchObject({ message, code: body.code, data: { keep: true } })
  })

  // Without the image type this text body would fail with 8106, as 'OK' does above. The charset
  // suffix checks that the type is recognised with parameters behind it.
  it('resolves an image answer whole, whatever its body', async () => {
    answers(client, { data: 'PNGDATA', headers: { 'Content-Type': 'image/png;charset=UTF-8' } })
    const answer = await client.get<{ status: number; data: unknown; headers: unknown }>('/captcha')
    expect(answer).toMatchObject({ status: 200, data: 'PNGDATA' })
    expect(answer.headers).toBeDefined()
  })

  it.each([
    ['common/x', '/api/quillmere/webApi/common/x'],
    ['/common/x', '/api/quillmere/webApi/common/x'],
    ['https://weather.example.com/now?city=a', 'https://weather.example.com/now?city=a'],
  ])('sends %s to %s with Version and Timestamp', async (path, url) => {
    const sent = answers(client, { data: { code: 200 } })
    await client.get(path, { q: 1 })
    // The prefix written in the table is swapped for the configured base, so the rows hold for any
    // base. The absolute address has no such prefix and is expected unchanged.
    expect(sent[0]).toMatchObject({
      url: url.replace('/api/quillmere/webApi/', config.baseUrl),
      params: { q: 1 },
    })
    expect(sent[0]?.headers).toMatchObject({ Version: config.version, Timestamp: String(NOW) })
  })
})

describe('failure rules', () => {
  it.each([
    ['500 with the backend text', 500, { msg: '数据库异常' }, '数据库异常'],
    ['500 without a text', 500, '', '系统错误，请联系管理员'],
    ['502 without a text', 502, undefined, '网关暂无相应，请稍后刷新页面重试'],
    ['502 with "&" and "%"', 502, { message: '100% & more' }, '100% & more'],
  ])('HTTP %s shows the error screen and fails with its text', async (_case, status, data, text) => {
    for (const [, client] of clients) {
      // The first client's failure leaves the error screen on top; without this reset the second
      // client would push nothing.
      clearErrPage()
      answers(client, { status, data })
      const error = await failure(client.get('/x'))
      expect(error).toBeInstanceOf(Error)
      expect((error as Error).message).toBe(text)
      expect(errPageCalls()).toEqual([`${ERR_PAGE}?code=${status}&msg=${encodeURIComponent(text)}`])
    }
  })

  // A row without a target expects no screen. For 404 the body's 'gone' appears neither in the
  // error nor in the address.
  it.each([
    [
      'HTTP 404',
      { status: 404, data: { msg: 'gone' } } as MockAnswer,
      'Request failed with status code 404',
      `${ERR_PAGE}?code=404&msg=`,
    ],
    ['HTTP 418', { status: 418 } as MockAnswer, 'Request failed with status code 418', undefined],
    ['a lost connection', 'network' as MockAnswer, '网络连接失败，请检查网络设置', undefined],
    ['a timeout', 'timeout' as MockAnswer, '请求超时，请稍后重试', undefined],
  ])(
    '%s fails with the HTTP client error, its text in the app language',
    async (_case, reply, text, target) => {
      for (const [, client] of clients) {
        clearErrPage()
        answers(client, reply)
        const error = await failure(client.get('/x'))
        expect(isHttpError(error)).toBe(true)
        expect((error as Error).message).toBe(text)
        expect(errPageCalls()).toEqual(target ? [target] : [])
      }
    },
  )
})

describe('the error screen', () => {
  const serverError: MockAnswer = { data: { code: 500, msg: '数据库异常' } }
  const target = `${ERR_PAGE}?code=500&msg=${encodeURIComponent('数据库异常')}`

  it('comes over the open screen, once for failures that arrive together or while it is on top', async () => {
    let arrive: () => void = () => {}
    // Holds the first push open until arrive is called. The top path has not changed by then, so
    // only the opening flag in toErrPage can stop a second push.
    push.mockImplementationOnce(async (to: string) => {
      // Still on its way while the second failure arrives.
      await new Promise<void>((resolve) => (arrive = resolve))
      top.path = to.split('?')[0] ?? ''
      return { ok: true }
    })
    answers(main, serverError)
    const together = Promise.all([failure(main.post('/a')), failure(main.get('/b'))])
    // The real arrive exists only once push has run; called earlier, it would be the empty
    // placeholder and the first push would never finish.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    arrive()
    await together
    await failure(second.get('/c'))
    // The same guard has to cover failures by HTTP status as well as those by envelope code.
    answers(main, { status: 502 })
    await failure(main.get('/d'))
    expect(errPageCalls()).toEqual([target])
  })

  it('comes again for a failure after the user went back from it', async () => {
    answers(main, serverError)
    await failure(main.post('/a'))
    // Plays the user going back, since the stub path otherwise moves only on a push. The guard
    // reads the path at each failure, so the same address opens again.
    top.path = '/subPages/communication/friendVerification'
    await failure(main.post('/a'))
    expect(errPageCalls()).toEqual([target, target])
  })
})

describe('expired login', () => {
  const authCodes = [401, -401, 403, -403, 4011, -4011]
  const asEnvelope = (code: number): MockAnswer => ({ data: { code, msg: '登录过期' } })
  // Negative codes cannot be HTTP statuses, so they fall back to the envelope form and both rounds
  // of the loops below test the same reply.
  const asStatus = (code: number): MockAnswer =>
    code > 0 ? { status: code, data: { msg: '登录过期' } } : asEnvelope(code)

  it.each(authCodes)('main client: code %i logs in and re-issues once with the new token', async (code) => {
    for (const reply of [asEnvelope(code), asStatus(code)]) {
      hooks.toLogin.mockClear()
      hooks.toLogin.mockImplementation(async () => {
        // The clock moves during the login, so NOW + 5 on the second request proves that Timestamp
        // was set again afterwards and not carried over.
        vi.setSystemTime(NOW + 5)
        return 'fresh-token'
      })
      const sent = answers(main, reply, { data: { code: 200, data: 'again' } })
      await expect(main.post('/doc/add', { a: 1 })).resolves.toBe('again')
      expect(hooks.toLogin).toHaveBeenCalledTimes(1)
      expect(sent).toHaveLength(2)
      expect(sent[1]).toMatchObject({ url: sent[0]?.url, data: { a: 1 } })
      expect(sent[1]?.headers).toMatchObject({ [config.authKey]: 'fresh-token', Timestamp: String(NOW + 5) })
      // Puts the clock back so that the next round's first request is again sent at NOW, before
      // its login moves the time.
      vi.setSystemTime(NOW)
    }
  })

  // The two refusals carry different codes in each row, so the code on the error shows that it
  // comes from the second answer.
  it.each([
    ['envelope', asEnvelope(401), asEnvelope(-403), -403],
    ['HTTP status', asStatus(401), asStatus(403), 403],
  ])(
    'main client: a second refusal (%s) fails at once without another login',
    async (_case, first, again, code) => {
      const sent = answers(main, first, again)
      const error = await failure(main.get('/x'))
      expect(error).toBeInstanceOf(ApiError)
      expect(error).toMatchObject({ message: '登录过期', code })
      expect(hooks.toLogin).toHaveBeenCalledTimes(1)
      expect(sent).toHaveLength(2)
    },
  )

  // The single sent request shows that nothing is re-issued here, and a refusal by HTTP status is
  // turned into an ApiError carrying that status as its code.
  it.each(authCodes)('second client: code %i fails with an ApiError and no login screen', async (code) => {
    for (const reply of [asEnvelope(code), asStatus(code)]) {
      const sent = answers(second, reply)
      const error = await failure(second.get('/wxUser/getInfo'))
      expect(error).toBeInstanceOf(ApiError)
      expect(error).toMatchObject({ code, message: '登录过期' })
      expect(hooks.toLogin).not.toHaveBeenCalled()
      expect(sent).toHaveLength(1)
    }
  })
})

describe('token and stale-user refresh', () => {
  it('main client sends the token header only to addresses under the API base, never in the query', async () => {
    signIn('tok')
    const sent = answers(main, { data: { code: 200 } })
    await main.get('/wxUser/x', { a: 1 })
    // Same origin but outside the API base, then the base path on another host: neither may get
    // the token. The last address is the base written out in full, which does count as ours.
    await main.get(`${location.origin}/weather/now`)
    await main.get('https://other.example.com/api/quillmere/webApi/x')
    await main.get(new URL(`${config.baseUrl}y`, location.href).href)
    expect(sent.map((r) => r.headers[config.authKey])).toEqual(['tok', undefined, undefined, 'tok'])
    expect(sent[0]?.params).toEqual({ a: 1 })
  })

  it('second client never adds the token, but passes one the caller gives', async () => {
    signIn('tok')
    const sent = answers(second, { data: { code: 200 } })
    await second.get('/common/x')
    await second.get('/wxUser/getInfo', undefined, { headers: { [config.authKey]: 'own' } })
    expect(sent.map((r) => r.headers[config.authKey])).toEqual([undefined, 'own'])
    expect(hooks.refreshUser).not.toHaveBeenCalled()
  })

  // The limit itself is still fresh: an age of 180000 ms passes the hook's <= check and 180001
  // does not.
  it.each([
    ['more than 180000 ms ago', NOW - 180001, 1],
    ['exactly 180000 ms ago', NOW - 180000, 0],
  ])('refreshes a user fetched %s before sending', async (_case, fetchedAt, refreshes) => {
    signIn('tok', fetchedAt)
    const order: string[] = []
    hooks.refreshUser.mockImplementation(async () => void order.push('refresh'))
    // Writes into the same list as the refresh, so the order shows that the request waited for the
    // refresh to finish.
    mockAdapter(main.instance, () => {
      order.push('request')
      return { data: { code: 200 } }
    })
    await main.get('/x')
    expect(hooks.refreshUser).toHaveBeenCalledTimes(refreshes)
    expect(order).toEqual(refreshes ? ['refresh', 'request'] : ['request'])
  })

  it('requests that find the user stale together wait on one refresh, then each goes out', async () => {
    signIn('tok', NOW - 180001)
    let done: () => void = () => undefined
    hooks.refreshUser.mockImplementation(
      () => new Promise<undefined>((resolve) => (done = () => resolve(undefined))),
    )
    const sent = answers(main, { data: { code: 200 } })
    const both = Promise.all([main.get('/a'), main.get('/b')])
    // Gives the hooks a turn to reach refreshUser, which is what replaces the placeholder done;
    // nothing may have been sent while that promise is pending.
    await Promise.resolve()
    expect(sent).toHaveLength(0)
    done()
    await both
    expect(hooks.refreshUser).toHaveBeenCalledTimes(1)
    expect(sent).toHaveLength(2)
  })

  it('does not refresh without a token', async () => {
    answers(main, { data: { code: 200 } })
    await main.get('/x')
    expect(hooks.refreshUser).not.toHaveBeenCalled()
  })

  it.each([401, -401, 403, -403])(
    'a refresh refused with %i logs in and sends the request without token',
    async (code) => {
      signIn('tok', 0)
      hooks.refreshUser.mockRejectedValue(new ApiError('过期', code))
      const sent = answers(main, { data: { code: 200, data: 'ok' } })
      await expect(main.get('/x')).resolves.toBe('ok')
      expect(hooks.toLogin).toHaveBeenCalledTimes(1)
      expect(sent).toHaveLength(1)
      // The hook had already set 'tok' before the refresh began, so an absent header shows that it
      // was taken off again.
      expect(sent[0]?.headers[config.authKey]).toBeUndefined()
    },
  )

  // The login codes are matched strictly: 4011 is not among those for a refresh, and the text
  // '401' is not the number 401.
  it.each([
    ['an ApiError 4011', () => new ApiError('停用', 4011)],
    ['an ApiError "401"', () => new ApiError('x', '401')],
    [
      'the other client HTTP 404',
      () =>
        new HttpError(
          'nf',
          'ERR_BAD_REQUEST',
          { method: 'GET', url: '/x', headers: new RequestHeaders(), timeout: 0 },
          {
            status: 404,
            statusText: '404',
            headers: {},
            data: null,
            request: { method: 'GET', url: '/x', headers: new RequestHeaders(), timeout: 0 },
          },
        ),
    ],
  ])('a refresh failing with %s drops the request with that same error', async (_case, make) => {
    signIn('tok', 0)
    const refreshError = make()
    hooks.refreshUser.mockRejectedValue(refreshError)
    const sent = answers(main, { data: { code: 200 } })
    await expect(main.get('/x')).rejects.toBe(refreshError)
    expect(sent).toHaveLength(0)
    expect(hooks.toLogin).not.toHaveBeenCalled()
    // Even the 404, which opens the error screen when a request itself meets it, stays silent when
    // it comes from the refresh.
    expect(push).not.toHaveBeenCalled()
  })
})

describe('a failure the user reads', () => {
  // The status is written into the text, so 503 and 504 share their words but still read
  // differently.
  it.each([
    [400, '请求未被受理（400）'],
    [413, '内容过大（413）'],
    [422, '请求未被受理（422）'],
    [429, '操作过于频繁（429）'],
    [503, '服务暂不可用（503），请稍后重试'],
    [504, '服务暂不可用（504），请稍后重试'],
    [507, '服务暂不可用（507），请稍后重试'],
  ])('HTTP %i without words of its own reads "%s"', async (status, text) => {
    for (const [, client] of clients) {
      answers(client, { status })
      const error = await failure(client.get('/x'))
      expect(errorText(error)).toBe(text)
    }
  })

  // The body's words win over the text that the table above expects for a bare 503.
  it('keeps the words of the body where it brought some', async () => {
    for (const [, client] of clients) {
      answers(client, { status: 503, data: { msg: '系统维护中，22点恢复' } })
      expect(errorText(await failure(client.get('/x')))).toBe('系统维护中，22点恢复')
    }
  })
})
