import { beforeEach, describe, expect, it } from 'vitest'
import { encryptForWire } from '../../../../src/utils/encrypt'
import type { Backend } from '../../app'
import { passwordPublicKey } from '../../rsa'
import { SMS_CODE_TTL_MS, issueSmsCode, liveSmsCode, smsCodeMatches } from '../../tables/smsCodes'
import { DEMO_PASSWORD, call, callApi, testBackend } from '../../testing'
import type { UserInfo } from '../../types'
import { LOGIN_MSG } from './login'

const SEEDED = '13800000001'
const NEW_PHONE = '13912345678'
const NEW_PASSWORD = 'newPass2024'

const publicKey = passwordPublicKey()
const wire = (text: string) => encryptForWire(text, publicKey)

let backend: Backend
beforeEach(() => {
  backend = testBackend()
})

const api = <T = unknown>(operation: string, json?: unknown, token?: string) =>
  callApi<T>(backend.app, operation, { json, ...(token !== undefined && { token }) })

const login = (phone: string, password: string) =>
  api<string>('/wxUser/login', { phone, password: wire(password) })

async function smsCode(phone: string): Promise<string> {
  expect((await api(`/wxUser/send/${phone}`)).code).toBe(200)
  const answer = await call(backend.app, `/__test__/sms?phone=${phone}`)
  return (answer.body as { code: string }).code
}

async function registration(overrides: Record<string, unknown> = {}) {
  return {
    phone: NEW_PHONE,
    code: await smsCode(NEW_PHONE),
    password: wire(NEW_PASSWORD),
    rePassword: wire(NEW_PASSWORD),
    classification: '2',
    ...overrides,
  }
}

const refusal = (msg: string) => ({ code: 601, msg })

describe('POST /wxUser/login', () => {
  it('answers a token for the right password, and the token is a session', async () => {
    const answer = await login(SEEDED, DEMO_PASSWORD)
    expect(answer.code).toBe(200)
    const info = await api<UserInfo>('/wxUser/getInfo', undefined, answer.data)
    expect(info.data?.phone).toBe(SEEDED)
  })

  it.each([
    ['a wrong password', { phone: SEEDED, password: wire('wrong-pass1') }],
    ['an unknown phone', { phone: '13999999999', password: wire(DEMO_PASSWORD) }],
    ['the password in clear', { phone: SEEDED, password: DEMO_PASSWORD }],
    ['a ciphertext that is not one', { phone: SEEDED, password: encodeURIComponent('AAAA') }],
  ])('refuses %s with one message', async (_name, body) => {
    expect(await api('/wxUser/login', body)).toEqual(refusal(LOGIN_MSG.wrongPassword))
  })

  it('answers the error envelope for a body without a password', async () => {
    expect((await api('/wxUser/login', { phone: SEEDED })).code).toBe(400)
  })
})

describe('GET /wxUser/send/:phone', () => {
  it('issues a six-digit code per phone; a new send replaces it', async () => {
    const first = await smsCode(NEW_PHONE)
    expect(first).toMatch(/^\d{6}$/)
    let second = await smsCode(NEW_PHONE)
    // Two sends may draw the same code; draw until they differ.
    while (second === first) second = await smsCode(NEW_PHONE)
    expect(liveSmsCode(backend.store.smsCodes, NEW_PHONE)).toBe(second)
    expect(smsCodeMatches(backend.store.smsCodes, NEW_PHONE, first)).toBe(false)
    expect(liveSmsCode(backend.store.smsCodes, SEEDED)).toBeUndefined()
  })

  it.each(['1380000000', '12800000001', 'abc'])('refuses the phone "%s"', async (phone) => {
    expect(await api(`/wxUser/send/${phone}`)).toEqual(refusal(LOGIN_MSG.badPhone))
  })

  it('lets a code expire', () => {
    const code = issueSmsCode(backend.store.smsCodes, NEW_PHONE, 0)
    expect(smsCodeMatches(backend.store.smsCodes, NEW_PHONE, code, SMS_CODE_TTL_MS - 1)).toBe(true)
    expect(smsCodeMatches(backend.store.smsCodes, NEW_PHONE, code, SMS_CODE_TTL_MS)).toBe(false)
  })

  it('forgets every code on the test reset', async () => {
    await smsCode(NEW_PHONE)
    await call(backend.app, '/__test__/reset', { json: {} })
    expect((await call(backend.app, `/__test__/sms?phone=${NEW_PHONE}`)).status).toBe(404)
  })
})

describe('POST /wxUser/register', () => {
  it('creates the account, which then signs in with its password', async () => {
    const answer = await api('/wxUser/register', await registration({ invitationCode: 'KS1A2B02' }))
    expect(answer.code).toBe(200)
    const token = (await login(NEW_PHONE, NEW_PASSWORD)).data
    const info = (await api<UserInfo>('/wxUser/getInfo', undefined, token)).data
    expect(info).toMatchObject({ phone: NEW_PHONE, classification: '2', isAuthenticated: 0 })
    expect(info?.referralCode).toMatch(/^KS[0-9A-F]{6}$/)
  })

  it('uses the code up', async () => {
    const body = await registration()
    expect((await api('/wxUser/register', body)).code).toBe(200)
    const { classification: _c, ...reset } = body
    expect(await api('/wxUser/reset', reset)).toEqual(refusal(LOGIN_MSG.badCode))
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong code', { code: 'x' }, LOGIN_MSG.badCode],
    ['two different passwords', { rePassword: wire('otherPass99') }, LOGIN_MSG.passwordsDiffer],
    [
      'a password without a digit',
      { password: wire('onlyletters'), rePassword: wire('onlyletters') },
      LOGIN_MSG.weakPassword,
    ],
    [
      'passwords in clear',
      { password: NEW_PASSWORD, rePassword: NEW_PASSWORD },
      LOGIN_MSG.unreadablePassword,
    ],
    ['no category', { classification: undefined }, LOGIN_MSG.noClassification],
    ['a category not in the dictionary', { classification: '99' }, LOGIN_MSG.noClassification],
    ['an unknown invitation code', { invitationCode: 'NOPE' }, LOGIN_MSG.badInvitation],
  ])('refuses %s', async (_name, overrides, msg) => {
    expect(await api('/wxUser/register', await registration(overrides))).toEqual(refusal(msg))
    expect((await login(NEW_PHONE, NEW_PASSWORD)).code).not.toBe(200)
  })

  it('refuses a phone already registered, with a valid code for it', async () => {
    const body = await registration({ phone: SEEDED, code: await smsCode(SEEDED) })
    expect(await api('/wxUser/register', body)).toEqual(refusal(LOGIN_MSG.phoneTaken))
  })

  it('accepts an emptied invitation code', async () => {
    expect((await api('/wxUser/register', await registration({ invitationCode: '' }))).code).toBe(200)
  })
})

describe('POST /wxUser/reset', () => {
  async function resetBody(overrides: Record<string, unknown> = {}) {
    return {
      phone: SEEDED,
      code: await smsCode(SEEDED),
      password: wire(NEW_PASSWORD),
      rePassword: wire(NEW_PASSWORD),
      ...overrides,
    }
  }

  it('puts the new password in force and ends the sessions of the old one', async () => {
    const oldToken = (await login(SEEDED, DEMO_PASSWORD)).data
    expect((await api('/wxUser/reset', await resetBody())).code).toBe(200)
    expect((await login(SEEDED, DEMO_PASSWORD)).code).toBe(601)
    expect((await login(SEEDED, NEW_PASSWORD)).code).toBe(200)
    expect((await api('/wxUser/getInfo', undefined, oldToken)).code).toBe(401)
  })

  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['a wrong code', () => resetBody({ code: '000000x' }), LOGIN_MSG.badCode],
    [
      'two different passwords',
      () => resetBody({ rePassword: wire('otherPass99') }),
      LOGIN_MSG.passwordsDiffer,
    ],
    [
      'a phone without an account',
      async () => resetBody({ phone: NEW_PHONE, code: await smsCode(NEW_PHONE) }),
      LOGIN_MSG.phoneUnknown,
    ],
  ])('refuses %s and keeps the old password', async (_name, body, msg) => {
    expect(await api('/wxUser/reset', await body())).toEqual(refusal(msg))
    expect((await login(SEEDED, DEMO_PASSWORD)).code).toBe(200)
  })
})
