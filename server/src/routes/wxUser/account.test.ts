/*
 * Checks what a signed-in user can read and change about his own account: the record, the used
 * space, the deletion state and the sign-out. Tokens are fetched by phone number, and the outcome
 * of a change is read back through a further request instead of from the store. Because the
 * backend is made anew before each test, deletion states and ended sessions do not carry over. The
 * phone numbers matter: the expected values belong to the users the backend starts with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../app'
import { callApi, testBackend, tokenFor } from '../../testing'
import type { UserInfo } from '../../types'

/**
 * JSON leaves out undefined values, so a field the server fails to fill is missing from the answer
 * and fails the property check.
 */
const userInfoFields = [
  'id',
  'nickName',
  'phone',
  'organ',
  'organId',
  'organName',
  'deptName',
  'duties',
  'personalSignature',
  'classification',
  'userType',
  'isAuthenticated',
  'organAdmin',
  'ordinaryAdmin',
  'sealAdmin',
  'isFirst',
  'memLevelName',
  'freeSpace',
  'usedSpaceDec',
  'referralCode',
  'logoutState',
  'openid',
]

let backend: Backend
beforeEach(() => {
  backend = testBackend()
})

/**
 * Fetches a token of its own on every call, so a test can read a user's record without holding his
 * session. The code is checked before the cast, which would otherwise pass a refusal on as a
 * record.
 */
async function infoOf(phone: string): Promise<UserInfo> {
  const token = await tokenFor(backend.app, phone)
  const answer = await callApi<UserInfo>(backend.app, '/wxUser/getInfo', { token })
  expect(answer.code).toBe(200)
  return answer.data as UserInfo
}

describe('GET /wxUser/getInfo', () => {
  it('answers every field of the user record and never the password hash', async () => {
    const info = await infoOf('13800000001')
    for (const field of userInfoFields) expect(info).toHaveProperty(field)
    // The search runs over the whole answer as text, so it also catches a hash in a nested field
    // or under another name, as long as the text contains one of the two words.
    expect(JSON.stringify(info)).not.toMatch(/scrypt|password/i)
  })

  // Each row names only the fields that set its user apart; other fields may hold anything. The
  // phone is compared as well, to show that the record belongs to the user asked for.
  const cases: [string, string, Partial<UserInfo>][] = [
    [
      'certified employee',
      '13800000001',
      { isAuthenticated: 1, organAdmin: 0, organName: '江苏恒筑建设集团有限公司', deptName: '第一项目部' },
    ],
    [
      'organisation administrator',
      '13800000002',
      { organAdmin: 1, organFreeSpace: 500, organUsedspace: 36.8 },
    ],
    ['ordinary administrator', '13800000003', { ordinaryAdmin: 1, organAdmin: 0 }],
    ['seal administrator', '13800000004', { sealAdmin: 1, organAdmin: 0 }],
    ['uncertified user', '13800000005', { isAuthenticated: 0, organId: '', organName: '' }],
    ['user without work unit', '13800000006', { organ: '' }],
    ['refused deletion', '13800000007', { logoutState: -1 }],
    ['approved deletion', '13800000008', { logoutState: 2 }],
  ]
  for (const [label, phone, expected] of cases) {
    it(`shows the ${label}`, async () => {
      expect(await infoOf(phone)).toMatchObject({ phone, ...expected })
    })
  }

  it('leaves out the enterprise membership of an organisation without one', async () => {
    const info = await infoOf('13800000007')
    // An organisation without a membership must send no value at all, not a zero that would read
    // as a used-up space.
    expect(info.organExpirationTime).toBeUndefined()
    expect(info.organFreeSpace).toBeUndefined()
  })
})

describe('GET /wxUser/getPersonalSpace', () => {
  it("answers the acting user's used space whatever open id is sent", async () => {
    const token = await tokenFor(backend.app, '13800000002')
    // An empty open id, a foreign one and none must give the same 8.4, since the route takes the
    // user from the token.
    for (const query of ['?openId=', '?openId=o-demo-someone-else', '']) {
      expect(await callApi(backend.app, `/wxUser/getPersonalSpace${query}`, { token })).toMatchObject({
        code: 200,
        data: 8.4,
      })
    }
  })

  // Two values under one name reach the schema as a list, which its string type refuses. The
  // message has to name the parameter.
  it('refuses a repeated open id with the error envelope', async () => {
    const token = await tokenFor(backend.app, '13800000002')
    const answer = await callApi(backend.app, '/wxUser/getPersonalSpace?openId=a&openId=b', { token })
    expect(answer.code).toBe(400)
    expect(answer.msg).toContain('openId')
  })
})

describe('account-deletion state', () => {
  // This user starts in the refused state, -1; filing moves it to 1 and acknowledging to 0. The
  // other user's 2 must survive both calls, which shows that the change is tied to the token's
  // user.
  it('filing sets the pending state, acknowledging clears it, for the acting user only', async () => {
    const token = await tokenFor(backend.app, '13800000007')
    expect((await callApi(backend.app, '/wxUser/setLogoutState', { token })).code).toBe(200)
    expect((await infoOf('13800000007')).logoutState).toBe(1)
    expect((await callApi(backend.app, '/wxUser/resetLogoutState', { token })).code).toBe(200)
    expect((await infoOf('13800000007')).logoutState).toBe(0)
    expect((await infoOf('13800000008')).logoutState).toBe(2)
  })
})

describe('POST /wxUser/quit', () => {
  // Two sessions of the same user are opened so that ending one can be told from ending all. The
  // call sends no header, so there is no caller to compare with the token's owner, and the token
  // in the body is enough.
  it('ends the token given, even without a token header, and nothing else', async () => {
    const token = await tokenFor(backend.app, '13800000001')
    const second = await tokenFor(backend.app, '13800000001')
    expect((await callApi(backend.app, '/wxUser/quit', { json: { token, id: 1 } })).code).toBe(200)
    expect((await callApi(backend.app, '/wxUser/getInfo', { token })).code).toBe(401)
    expect((await callApi(backend.app, '/wxUser/getInfo', { token: second })).code).toBe(200)
  })

  it("refuses to end another user's token", async () => {
    const mine = await tokenFor(backend.app, '13800000001')
    const theirs = await tokenFor(backend.app, '13800000002')
    const answer = await callApi(backend.app, '/wxUser/quit', { token: mine, json: { token: theirs, id: 2 } })
    expect(answer.code).toBe(601)
    // The refusal alone would not prove it: the other session must still answer, so the check has
    // to come before the token is ended.
    expect((await callApi(backend.app, '/wxUser/getInfo', { token: theirs })).code).toBe(200)
  })

  it('ignores the user id of the body', async () => {
    const token = await tokenFor(backend.app, '13800000001')
    const other = await tokenFor(backend.app, '13800000002')
    // The body claims user 2 while the token belongs to user 1; user 2's session must stay open.
    await callApi(backend.app, '/wxUser/quit', { json: { token, id: 2 } })
    expect((await callApi(backend.app, '/wxUser/getInfo', { token: other })).code).toBe(200)
  })

  // The schema asks for an object with a text token, so these bodies are turned away before the
  // handler looks up any session.
  const badBodies: [string, unknown][] = [
    ['no token', { id: 1 }],
    ['a numeric token', { token: 5, id: 1 }],
    ['a list', [1, 2]],
  ]
  for (const [label, json] of badBodies) {
    it(`answers the error envelope for a body with ${label}`, async () => {
      expect((await callApi(backend.app, '/wxUser/quit', { json })).code).toBe(400)
    })
  }

  it('answers ok for a token already ended, so signing out twice is harmless', async () => {
    // A token without an owner skips the ownership comparison, and ending it changes nothing, so
    // the answer is the same as for a live one.
    expect((await callApi(backend.app, '/wxUser/quit', { json: { token: 'gone' } })).code).toBe(200)
  })
})
