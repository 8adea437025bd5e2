/*
 * Exercises the user operations against adapters that answer in place of the network and hand back
 * the requests they received. GetUserInfo gets the closest look: the order of its steps, its
 * headers, and what a missing openid or a refused request does to the result. The remaining tests
 * pin the addresses built from path values and the upload address. Auth hooks are shared module
 * state, so they are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { instance as mainInstance } from '@/utils/request'
import { instance as secondInstance } from '@/utils/request/empty'
import { ApiError } from '@/utils/request/createApiError'
import { setAuthHooks } from '@/utils/request/auth'
import { mockAdapter, type MockAnswer, type SentRequest } from '@/test/mockAdapter'
import { wxOpenid } from '@/utils/storage'
import { GetDictionaryData } from './common'
import { GetUserInfo, SendPhone, UploadUrl } from './user'

// Vitest hoists both vi.mock calls above the imports, so user.ts already gets the fake wxOpenid
// when it loads.
vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve({ ok: true })) } }))
vi.mock('@/utils/storage', () => ({ wxOpenid: { set: vi.fn(() => Promise.resolve()) } }))

/**
 * Joins with no separator, so the slash has to come from the end of config.baseUrl and the path
 * goes without a leading one.
 */
const api = (path: string) => `${config.baseUrl}${path}`
const ok = (data: unknown): MockAnswer => ({ data: { code: 200, data } })

function signIn(token: string) {
  setAuthHooks({
    token: () => token,
    userInfoRequestTime: () => Date.now(),
    refreshUser: vi.fn(),
    toLogin: vi.fn(),
  })
}

beforeEach(() => {
  // Drops the calls recorded by earlier tests; otherwise the not.toHaveBeenCalled check on
  // wxOpenid.set could see them.
  vi.clearAllMocks()
  signIn('tok')
})

describe('GetUserInfo', () => {
  function serve(record: unknown, space: unknown, order: string[] = []): SentRequest[] {
    return mockAdapter(secondInstance, (request) => {
      order.push(request.url)
      return request.url.endsWith('getInfo') ? ok(record) : ok(space)
    })
  }

  it('asks for the user with the token in its header only, then for the space by openId', async () => {
    const order: string[] = []
    // Pushes into the same array as serve, so storage and requests share one timeline.
    vi.mocked(wxOpenid.set).mockImplementation(async () => void order.push('wxOpenid'))
    // The record's own usedSpaceDec of 99 must lose to the 1.5 of the space request.
    const sent = serve({ id: 7, openid: 'oid', usedSpaceDec: 99 }, 1.5, order)
    const main = mockAdapter(mainInstance, () => ok(null))
    await expect(GetUserInfo()).resolves.toEqual({ id: 7, openid: 'oid', usedSpaceDec: 1.5 })
    expect(sent).toMatchObject([
      {
        method: 'GET',
        url: api('wxUser/getInfo'),
        params: undefined,
        headers: { [config.authKey]: 'tok' },
      },
      {
        method: 'GET',
        url: api('wxUser/getPersonalSpace'),
        params: { openId: 'oid' },
        headers: { [config.authKey]: 'tok' },
      },
    ])
    expect(wxOpenid.set).toHaveBeenCalledWith('oid')
    expect(order).toEqual([api('wxUser/getInfo'), 'wxOpenid', api('wxUser/getPersonalSpace')])
    expect(main).toHaveLength(0)
  })

  it.each([
    ['no openid', {}],
    ['an empty openid', { openid: '' }],
  ])('with %s leaves wxOpenid alone and still asks for the space', async (_case, record) => {
    const sent = serve({ id: 1, ...record }, 0)
    const user = await GetUserInfo()
    // A used space of 0 is a real value and must not be dropped as falsy.
    expect(user.usedSpaceDec).toBe(0)
    expect(wxOpenid.set).not.toHaveBeenCalled()
    expect(sent[1]).toMatchObject({ url: api('wxUser/getPersonalSpace') })
  })

  it('sends an empty token when nobody is signed in, and fails with the refusal', async () => {
    signIn('')
    const sent = mockAdapter(secondInstance, () => ({ data: { code: 401, msg: '未登录' } }))
    await expect(GetUserInfo()).rejects.toEqual(new ApiError('未登录', 401))
    // The refusal of getInfo ends the operation before the space request is sent.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ headers: { [config.authKey]: '' } })
    expect(sent[0]?.params).toBeUndefined()
  })

  it('fails as a whole when the space request fails', async () => {
    mockAdapter(secondInstance, (request) =>
      request.url.endsWith('getInfo') ? ok({ id: 1 }) : { data: { code: 12, msg: '空间查询失败' } },
    )
    await expect(GetUserInfo()).rejects.toMatchObject({ message: '空间查询失败', code: 12 })
  })
})

// Unencoded, the "/" would split the segment and "?" or "#" would cut the path short.
describe('path values travel as one segment', () => {
  it.each([
    [
      'SendPhone',
      () => SendPhone('138 0000/0000?x=1'),
      mainInstance,
      'wxUser/send/138%200000%2F0000%3Fx%3D1',
    ],
    [
      'GetDictionaryData',
      () => GetDictionaryData('a/b#c'),
      secondInstance,
      'common/getDatasByType/a%2Fb%23c',
    ],
  ])('%s', async (_case, call, instance, path) => {
    const sent = mockAdapter(instance, () => ok([]))
    await call()
    expect(sent[0]).toMatchObject({ method: 'GET', url: api(path) })
    expect(sent[0]?.params).toBeUndefined()
  })
})

it('UploadUrl is the API base and "common/upload" with one slash between', () => {
  expect(UploadUrl()).toBe(api('common/upload'))
})
