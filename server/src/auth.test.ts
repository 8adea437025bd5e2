/*
 * Checks which requests count as signed in: the token must come in its header, have been issued,
 * and belong to a user who still exists. Each test gets a fresh backend, so issued tokens and
 * deleted users do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from './auth'
import { callApi, testBackend, tokenFor, type CallOptions } from './testing'
import type { Backend } from './app'

const EMPLOYEE = '13800000001'
const protectedOps = [
  '/wxUser/getInfo',
  '/wxUser/getPersonalSpace',
  '/wxUser/setLogoutState',
  '/wxUser/resetLogoutState',
]

describe('token rules', () => {
  let backend: Backend
  beforeEach(() => {
    backend = testBackend()
  })

  // The last token has the shape of a real one but was never issued, so only the lookup can refuse
  // it.
  const refused: [string, CallOptions][] = [
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'f'.repeat(64) }],
  ]
  for (const op of protectedOps) {
    for (const [label, options] of refused) {
      it(`${op} with ${label} answers the not-signed-in envelope and changes nothing`, async () => {
        // A deep copy, since a row changed in place would otherwise alter both sides of the
        // comparison.
        const before = structuredClone([...backend.store.users.values()])
        expect(await callApi(backend.app, op, options)).toEqual({ code: 401, msg: '登录状态已过期' })
        expect([...backend.store.users.values()]).toEqual(before)
      })
    }
  }

  it('a good token in the header gives the data of its own user', async () => {
    const token = await tokenFor(backend.app, EMPLOYEE)
    const answer = await callApi<{ id: number; phone: string }>(backend.app, '/wxUser/getInfo', { token })
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ id: 1, phone: EMPLOYEE })
  })

  it('tokens are 32 random bytes in hex, a new one each time', () => {
    const a = issueToken(backend.store, 1)
    const b = issueToken(backend.store, 1)
    expect(a).toMatch(/^[0-9a-f]{64}$/)
    expect(a).not.toBe(b)
  })

  // The address carries a valid token throughout; the header is absent, then wrong, then another
  // user's, and the header alone decides: 401, 401, user 2.
  it('never takes a token from the address', async () => {
    const token = await tokenFor(backend.app, EMPLOYEE)
    const other = await tokenFor(backend.app, '13800000002')
    const q = `?token=${token}`
    expect((await callApi(backend.app, `/wxUser/getInfo${q}`)).code).toBe(401)
    expect((await callApi(backend.app, `/wxUser/getInfo${q}`, { token: 'wrong' })).code).toBe(401)
    const byHeader = await callApi<{ id: number }>(backend.app, `/wxUser/getInfo${q}`, { token: other })
    expect(byHeader.data?.id).toBe(2)
  })

  // The token itself is still stored; the refusal comes from the user lookup that follows.
  it('a token of a user who no longer exists is refused', async () => {
    const token = await tokenFor(backend.app, EMPLOYEE)
    backend.store.users.delete(1)
    expect((await callApi(backend.app, '/wxUser/getInfo', { token })).code).toBe(401)
  })
})
