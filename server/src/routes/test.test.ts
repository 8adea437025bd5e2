/*
 * Tests the control routes under `/__test__`, with which a test scripts the backend: failures,
 * delays, changed users, added friends, tiles, tokens, a record of the latest call and a reset.
 * The usual pattern is to post to a control route and then call an ordinary operation to see the
 * effect. That state belongs to the backend, which is built anew before each test. The last group
 * builds backends outside test mode, where the control routes must be absent and a failure placed
 * directly in the control object must do nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { call, callApi, testBackend, tokenFor } from '../testing'
import { MASKED } from '../testControl'

/**
 * This operation answers 200 without a token, so the tests can call it plainly and any other code
 * points to the script.
 */
const DICT = '/common/getDatasByType/sys_module_type'

let backend: Backend
beforeEach(() => {
  backend = testBackend()
})

/**
 * The answer is returned unchecked: a script that was refused shows up only in what the test
 * expects afterwards.
 */
const post = (path: string, json: unknown) => call(backend.app, `/__test__${path}`, { json })

describe('POST /__test__/fail', () => {
  it('answers the scripted envelope code once, then the real answer', async () => {
    // No `times` is given, which means one failure; the second call below already gets the
    // dictionary.
    await post('/fail', { path: DICT, code: 12, msg: '字典加载失败' })
    expect(await callApi(backend.app, DICT)).toEqual({ code: 12, msg: '字典加载失败' })
    expect((await callApi(backend.app, DICT)).code).toBe(200)
  })

  it('answers a scripted HTTP status with {msg}', async () => {
    // `msg` is left out as well, so the body carries an empty text instead of lacking the field.
    await post('/fail', { path: DICT, status: 502 })
    expect(await call(backend.app, `/api/quillmere/webApi${DICT}`)).toEqual({
      status: 502,
      body: { msg: '' },
    })
  })

  it('keeps failing for the number of times asked', async () => {
    // The code is sent as text and must come back as text, not as the number 500. Two of the three
    // calls use up the script and the third gets the real answer.
    await post('/fail', { path: DICT, code: '500', times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await callApi(backend.app, DICT)).code)
    expect(codes).toEqual(['500', '500', 200])
  })

  // A missing slash, a doubled slash and a query must all lead to the same operation as `DICT`.
  const spellings = ['common/getDatasByType/sys_module_type', '//common/getDatasByType/sys_module_type?x=1']
  for (const path of spellings) {
    it(`matches the operation written as "${path}", and no other`, async () => {
      await post('/fail', { path, code: 500 })
      // This operation shares all but the last part of its path with the scripted one, so matching
      // on the beginning of the path would fail here.
      expect((await callApi(backend.app, '/common/getDatasByType/visa')).code).toBe(200)
      expect((await callApi(backend.app, DICT)).code).toBe(500)
    })
  }

  it('fails a guarded operation before its token check', async () => {
    // The call carries no token. Getting the scripted -401 shows that the failure is answered
    // before the token check could refuse the request with its own code.
    await post('/fail', { path: '/wxUser/getInfo', code: -401, msg: 'x' })
    expect((await callApi(backend.app, '/wxUser/getInfo')).code).toBe(-401)
  })

  // In turn: no path, an empty path, a status that is not a failure, and a failure that would
  // happen zero times.
  const bad = [{}, { path: '' }, { path: DICT, status: 200 }, { path: DICT, times: 0 }]
  for (const body of bad) {
    it(`refuses ${JSON.stringify(body)} with HTTP 400`, async () => {
      expect((await post('/fail', body)).status).toBe(400)
    })
  }
})

describe('POST /__test__/delay', () => {
  it('holds every answer of the operation back until cleared', async () => {
    // The delay is 120 ms but only 100 ms is required, which leaves room for timer inaccuracy.
    await post('/delay', { path: DICT, ms: 120 })
    // Two calls, because a delay is not used up by the first one as a scripted failure is.
    for (let i = 0; i < 2; i++) {
      const start = performance.now()
      await callApi(backend.app, DICT)
      expect(performance.now() - start).toBeGreaterThanOrEqual(100)
    }
    await post('/delay', { path: DICT, ms: 0 })
    const start = performance.now()
    await callApi(backend.app, DICT)
    expect(performance.now() - start).toBeLessThan(100)
  })
})

describe('GET /__test__/last', () => {
  it('answers null before the operation was called', async () => {
    expect(await call(backend.app, '/__test__/last?path=/wxUser/quit')).toEqual({ status: 200, body: null })
  })

  it('answers the method, headers, query and JSON body of the latest call', async () => {
    await callApi(backend.app, '/wxUser/quit?from=app', {
      token: 'abc',
      headers: { Version: '1.0.0' },
      json: { token: 'one', id: 1 },
    })
    // The second call must replace the first in the record. A parameter given once stays a plain
    // text, and the repeated `tag` becomes a list.
    await callApi(backend.app, '/wxUser/quit?from=app&tag=a&tag=b', { json: { token: 'two', id: 2 } })
    const last = (await call(backend.app, '/__test__/last?path=wxUser/quit')).body
    expect(last).toMatchObject({
      method: 'POST',
      path: '/wxUser/quit',
      query: { from: 'app', tag: ['a', 'b'] },
      body: { token: 'two', id: 2 },
    })
    // The first call sent a token and the second did not, so a header found here would be left
    // over from the first.
    expect((last as { headers: Record<string, string> }).headers['x-hvl-token']).toBeUndefined()
  })

  it('records the headers with the token masked, and a request that a scripted failure answered', async () => {
    const token = await tokenFor(backend.app, '13800000001')
    // The scripted failure answers in place of the operation, so the record must be made before
    // the failure is sent.
    await post('/fail', { path: DICT, code: 500 })
    await callApi(backend.app, DICT, { token, headers: { Version: '1.0.0' } })
    const answer = await call(backend.app, `/__test__/last?path=${encodeURIComponent(DICT)}`)
    expect(answer.body).toMatchObject({
      method: 'GET',
      body: null,
      headers: { 'x-hvl-token': MASKED, version: '1.0.0' },
    })
    // Searches the whole answer as text, so the token would also be found outside its own header.
    expect(JSON.stringify(answer.body)).not.toContain(token)
  })

  it('still lets the operation read a recorded body', async () => {
    const token = await tokenFor(backend.app, '13800000001')
    // Signing out takes the token from the JSON body. The 401 below shows that the operation could
    // still read that body after it was recorded.
    await callApi(backend.app, '/wxUser/quit', { json: { token } })
    expect((await callApi(backend.app, '/wxUser/getInfo', { token })).code).toBe(401)
  })
})

describe('POST /__test__/friends', () => {
  it('gives the user that many more friends in the one friends list, none of whom can sign in', async () => {
    const answer = await post('/friends', { phone: '13800000001', count: 300 })
    // The user starts with two seeded friends, and 300 more make 302.
    expect(answer.body).toMatchObject({ friends: 302 })
    const token = await tokenFor(backend.app, '13800000001')
    const list = (await callApi(backend.app, '/wxUserFriends/listFriends', { token })) as unknown as {
      rows: { nickName: string; phone: string }[]
      total: number
    }
    expect(list.total).toBe(302)
    // All the friends come in one answer, without paging, so the last row is the last friend made.
    expect(list.rows).toHaveLength(302)
    expect(list.rows.at(-1)).toMatchObject({ nickName: '好友300' })
    const made = list.rows.at(-1)?.phone ?? ''
    // The made friend is a full user row: the token route finds him by his phone.
    expect((await post('/token', { phone: made })).status).toBe(200)
    expect([...backend.store.users.values()].find((u) => u.phone === made)?.passwordHash).toBe('')
    expect((await post('/friends', { phone: '13999999999', count: 1 })).status).toBe(400)
  })
})

describe('POST /__test__/tiles', () => {
  it("puts the types first in the user's order, his alone", async () => {
    const tile = { dictValue: 'costReport', dictLabel: '月度成本汇报' }
    expect((await post('/tiles', { phone: '13800000001', tiles: [tile] })).status).toBe(200)
    const order = async (phone: string) =>
      ((await callApi(backend.app, '/document/queryOrder', { token: await tokenFor(backend.app, phone) }))
        .data ?? []) as { dictValue: string }[]
    const own = await order('13800000001')
    expect(own[0]).toEqual(tile)
    expect(own).toHaveLength(13)
    // The other user's first tile must differ, or the order would be shared by all users instead
    // of kept for each.
    expect((await order('13800000002'))[0]?.dictValue).not.toBe('costReport')
  })
})

describe('POST /__test__/token and /__test__/user', () => {
  it('gives a working token for a seeded phone and refuses an unknown one', async () => {
    const token = await tokenFor(backend.app, '13800000005')
    expect((await callApi(backend.app, '/wxUser/getInfo', { token })).data).toMatchObject({ id: 5 })
    expect((await post('/token', { phone: '13999999999' })).status).toBe(400)
  })

  it('changes the fields of a seeded user', async () => {
    const answer = await post('/user', { phone: '13800000001', patch: { logoutState: -1, organ: '' } })
    expect(answer.body).toMatchObject({ id: 1, logoutState: -1, organ: '' })
    const token = await tokenFor(backend.app, '13800000001')
    expect((await callApi(backend.app, '/wxUser/getInfo', { token })).data).toMatchObject({ logoutState: -1 })
  })

  // In turn: a value outside the allowed ones, two fields that may not be patched, and an unknown
  // phone, which is refused even with nothing to change.
  const bad = [
    { phone: '13800000001', patch: { logoutState: 5 } },
    { phone: '13800000001', patch: { passwordHash: 'x' } },
    { phone: '13800000001', patch: { id: 2 } },
    { phone: '13999999999', patch: {} },
  ]
  for (const body of bad) {
    it(`refuses ${JSON.stringify(body)} with HTTP 400`, async () => {
      expect((await post('/user', body)).status).toBe(400)
      // Reads the store directly, to show that the refused request changed nothing on the user.
      expect(backend.store.users.get(1)).toMatchObject({ id: 1, logoutState: 0 })
    })
  }
})

describe('POST /__test__/reset', () => {
  it('restores the seed and drops tokens, stored files, failures, delays and the log', async () => {
    const token = await tokenFor(backend.app, '13800000001')
    await post('/user', { phone: '13800000001', patch: { nickName: '改名' } })
    // Leaves two traces, a changed `logoutState` and a recorded call; both must be gone after the
    // reset.
    await callApi(backend.app, '/wxUser/setLogoutState', { token })
    await post('/fail', { path: DICT, code: 500, times: 5 })
    await post('/delay', { path: DICT, ms: 500 })
    backend.store.files.set('a.png', { contentType: 'image/png', body: new Uint8Array() })

    expect(await post('/reset', {})).toEqual({ status: 200, body: { ok: true } })

    expect(backend.store.users.get(1)).toMatchObject({ nickName: '张伟', logoutState: 0 })
    expect(backend.store.files.has('a.png')).toBe(false)
    // The reset brings the seeded files back as well, so emptying the file store would not be
    // enough.
    expect(backend.store.files.has('seals/hengzhu-official.svg')).toBe(true)
    expect((await callApi(backend.app, '/wxUser/getInfo', { token })).code).toBe(401)
    // A delay that survived would hold this call for 500 ms, above the limit of 400, and a failure
    // that survived would answer 500 instead of 200.
    const start = performance.now()
    expect((await callApi(backend.app, DICT)).code).toBe(200)
    expect(performance.now() - start).toBeLessThan(400)
    expect((await call(backend.app, '/__test__/last?path=/wxUser/setLogoutState')).body).toBeNull()
  })
})

describe('outside test mode', () => {
  const routes: [string, string][] = [
    ['POST', '/reset'],
    ['POST', '/token'],
    ['POST', '/fail'],
    ['POST', '/delay'],
    ['POST', '/user'],
    ['GET', '/last?path=/wxUser/getInfo'],
  ]
  for (const [method, path] of routes) {
    it(`has no ${method} /__test__${path}`, async () => {
      const { app } = testBackend(false)
      // The body carries the fields of several routes at once. A route that did exist would then
      // act on it or refuse it with 400, so 404 means that there is no route.
      const answer = await call(app, `/__test__${path}`, {
        method,
        ...(method === 'POST' && {
          json: { phone: '13800000001', path: DICT, code: 500, ms: 10, patch: {} },
        }),
      })
      expect(answer.status).toBe(404)
    })
  }

  it('records nothing and scripts nothing', async () => {
    const live = testBackend(false)
    // Set directly on the control object, as the route that would do it does not exist here. With
    // one failure waiting, the very next call would show it if scripts were still obeyed.
    live.control.failures.set(DICT, { code: 500, msg: '', times: 1 })
    expect((await callApi(live.app, DICT)).code).toBe(200)
    expect(live.control.log.size).toBe(0)
  })
})
