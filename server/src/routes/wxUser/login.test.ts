/*
 * Checks sign-in, SMS codes, registration and password reset, along with the limits that slow down
 * guessing. Most tests go through the HTTP operations; the codes are read back through a test
 * route or directly from the store's code table. The date is faked and stands still until a test
 * moves it, so waiting times can be checked to the millisecond. Since asking for a code counts as
 * a send, a test must move the clock on before it asks again for the same phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encryptForWire } from '../../../../src/utils/encrypt'
import type { Backend } from '../../app'
import { passwordPublicKey } from '../../rsa'
import { SIGN_IN_LOCK_MS } from '../../tables/signInThrottle'
import {
  SMS_CODE_TTL_MS,
  SMS_SEND_INTERVAL_MS,
  checkSmsCode,
  issueSmsCode,
  liveSmsCode,
} from '../../tables/smsCodes'
import { DEMO_PASSWORD, call, callApi, testBackend } from '../../testing'
import type { UserInfo } from '../../types'
import { LOGIN_MSG } from './login'

const SEEDED = '13800000001'
const NEW_PHONE = '13912345678'
const NEW_PASSWORD = 'newPass2024'

const publicKey = passwordPublicKey()
/**
 * Encrypts a password the way the client does before sending it. The key is fetched once for the
 * file, so tables of test cases can call this before any backend exists.
 */
const wire = (text: string) => encryptForWire(text, publicKey)

let backend: Backend
beforeEach(() => {
  backend = testBackend()
  // Only the clock: the throttles read Date.now(), the tests move it on.
  vi.useFakeTimers({ toFake: ['Date'] })
})
// Without this the faked date would stay in place after the test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Moves on from the faked time, so several calls add up: the lock time less a minute, then a
 * minute, makes exactly the lock time.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

/**
 * A token left undefined is dropped from the options, while an empty one is still passed on.
 */
const api = <T = unknown>(operation: string, json?: unknown, token?: string) =>
  callApi<T>(backend.app, operation, { json, ...(token !== undefined && { token }) })

const login = (phone: string, password: string) =>
  api<string>('/wxUser/login', { phone, password: wire(password) })

/**
 * Asks for a real send and then reads the code through the test route. The send must be accepted,
 * so a second call for the same phone within the send interval fails right here.
 */
async function smsCode(phone: string): Promise<string> {
  expect((await api(`/wxUser/send/${phone}`)).code).toBe(200)
  const answer = await call(backend.app, `/__test__/sms?phone=${phone}`)
  return (answer.body as { code: string }).code
}

/**
 * The overrides come last and win over the valid values. A code is requested for the new phone
 * even when the overrides bring their own, and a field overridden with undefined disappears from
 * the JSON body.
 */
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

  // Four different causes share one answer, so the reply does not reveal whether a phone has an
  // account or whether the password could be decrypted.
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

describe('wrong passwords in a row', () => {
  // The message takes whole minutes, hence the division of the milliseconds by 60,000.
  const locked = refusal(LOGIN_MSG.signInLocked(SIGN_IN_LOCK_MS / 60_000))

  // The five wrong tries still get the ordinary message; the lock shows at the sixth. With a
  // minute left the message says 1, and a minute later the password works. The tries refused in
  // between must therefore not prolong the lock.
  it('refuse the sixth try, even with the right password, until the lock has passed', async () => {
    for (let i = 0; i < 5; i++)
      expect(await login(SEEDED, 'wrong-pass1')).toEqual(refusal(LOGIN_MSG.wrongPassword))
    expect(await login(SEEDED, DEMO_PASSWORD)).toEqual(locked)
    later(SIGN_IN_LOCK_MS - 60_000)
    expect(await login(SEEDED, DEMO_PASSWORD)).toEqual(refusal(LOGIN_MSG.signInLocked(1)))
    later(60_000)
    expect((await login(SEEDED, DEMO_PASSWORD)).code).toBe(200)
  })

  // Tries are counted for unknown phones too. If they were not, a lock would tell which numbers
  // have an account.
  it('lock a phone without an account in the same words, and no other phone', async () => {
    for (let i = 0; i < 5; i++) await login('13999999999', 'wrong-pass1')
    expect(await login('13999999999', DEMO_PASSWORD)).toEqual(locked)
    expect((await login(SEEDED, DEMO_PASSWORD)).code).toBe(200)
  })

  // Four wrong tries stay one short of the lock. Without the restart at sign-in, the second four
  // would make eight; without the one after the pause, the last wrong try would be the fifth.
  // Either way the final sign-in would be refused.
  it('start again after a sign-in, and after a long enough pause', async () => {
    for (let i = 0; i < 4; i++) await login(SEEDED, 'wrong-pass1')
    expect((await login(SEEDED, DEMO_PASSWORD)).code).toBe(200)
    for (let i = 0; i < 4; i++) await login(SEEDED, 'wrong-pass1')
    later(SIGN_IN_LOCK_MS)
    await login(SEEDED, 'wrong-pass1')
    expect((await login(SEEDED, DEMO_PASSWORD)).code).toBe(200)
  })
})

describe('GET /wxUser/send/:phone', () => {
  it('issues a six-digit code per phone; a send after the interval replaces it', async () => {
    const first = await smsCode(NEW_PHONE)
    expect(first).toMatch(/^\d{6}$/)
    let second = first
    // Two sends may draw the same code; draw until they differ.
    while (second === first) {
      // Each new draw needs the clock moved by a full interval, or the send would be refused as
      // too soon.
      later(SMS_SEND_INTERVAL_MS)
      second = await smsCode(NEW_PHONE)
    }
    expect(liveSmsCode(backend.store.smsCodes, NEW_PHONE)).toBe(second)
    // The replaced code must fail although its own time may not be over: a phone has one valid
    // code at a time.
    expect(checkSmsCode(backend.store.smsCodes, NEW_PHONE, first)).toBe('wrong')
    expect(liveSmsCode(backend.store.smsCodes, SEEDED)).toBeUndefined()
  })

  it('sends a phone one code a minute, and says how long to wait', async () => {
    const code = await smsCode(NEW_PHONE)
    // This leaves 1.5 seconds to wait, which the message rounds up to 2, so a user who waits as
    // told is not refused again.
    later(SMS_SEND_INTERVAL_MS - 1500)
    expect(await api(`/wxUser/send/${NEW_PHONE}`)).toEqual(refusal(LOGIN_MSG.sendTooSoon(2)))
    // A refused send must leave the earlier code in force, since no new one went out to take its
    // place.
    expect(liveSmsCode(backend.store.smsCodes, NEW_PHONE)).toBe(code)
    expect((await api(`/wxUser/send/${SEEDED}`)).code).toBe(200)
    later(1500)
    expect((await api(`/wxUser/send/${NEW_PHONE}`)).code).toBe(200)
  })

  // The first has ten digits, one too few; the second has eleven, but starts with 12; the third
  // has no digits.
  it.each(['1380000000', '12800000001', 'abc'])('refuses the phone "%s"', async (phone) => {
    expect(await api(`/wxUser/send/${phone}`)).toEqual(refusal(LOGIN_MSG.badPhone))
  })

  // Times are passed in, starting at 0, so the faked date plays no part. The end is exclusive: the
  // code holds one millisecond before its lifetime is over and fails at exactly that time.
  it('lets a code expire', () => {
    const code = issueSmsCode(backend.store.smsCodes, NEW_PHONE, 0)
    expect(checkSmsCode(backend.store.smsCodes, NEW_PHONE, code, SMS_CODE_TTL_MS - 1)).toBe('ok')
    expect(checkSmsCode(backend.store.smsCodes, NEW_PHONE, code, SMS_CODE_TTL_MS)).toBe('wrong')
  })

  // The clock is not moved here. The new send and the sign-in can succeed only because the reset
  // cleared the send time and the five wrong tries, which would otherwise refuse both.
  it('forgets every code, send and wrong password on the test reset', async () => {
    await smsCode(NEW_PHONE)
    for (let i = 0; i < 5; i++) await login(SEEDED, 'wrong-pass1')
    await call(backend.app, '/__test__/reset', { json: {} })
    expect((await call(backend.app, `/__test__/sms?phone=${NEW_PHONE}`)).status).toBe(404)
    expect((await api(`/wxUser/send/${NEW_PHONE}`)).code).toBe(200)
    expect((await login(SEEDED, DEMO_PASSWORD)).code).toBe(200)
  })
})

describe('guessing an SMS code', () => {
  // Registration needs a phone without an account and the reset one with an account; otherwise the
  // last attempt, with a valid code, would be refused for another reason.
  const targets = {
    registration: { phone: NEW_PHONE, operation: '/wxUser/register', fields: { classification: '2' } },
    reset: { phone: SEEDED, operation: '/wxUser/reset', fields: {} },
  }
  const attempt = (name: keyof typeof targets, code: string) => {
    const { phone, operation, fields } = targets[name]
    return api(operation, {
      phone,
      code,
      password: wire(NEW_PASSWORD),
      rePassword: wire(NEW_PASSWORD),
      ...fields,
    })
  }

  it.each(['registration', 'reset'] as const)(
    'stops a run of the %s at the sixth try; the real code then needs a new one',
    async (name) => {
      const real = await smsCode(targets[name].phone)
      // The guesses run from 000000 to 000019. The real code is taken out in case it falls among
      // them, since a lucky hit would end the run early.
      const guesses = Array.from({ length: 20 }, (_, i) => String(i).padStart(6, '0')).filter(
        (g) => g !== real,
      )
      const msgs: string[] = []
      // The guesses go out one after another, because the messages are compared in order.
      for (const guess of guesses) msgs.push((await attempt(name, guess)).msg)
      // Five guesses are called wrong and the rest find the code spent. The second count comes
      // from the list's length, as 20 guesses give 15 and 19 give 14.
      expect(msgs).toEqual([
        ...Array<string>(5).fill(LOGIN_MSG.badCode),
        ...Array<string>(guesses.length - 5).fill(LOGIN_MSG.codeSpent),
      ])
      // Even the right code is refused now, so going on guessing cannot pay off.
      expect(await attempt(name, real)).toEqual(refusal(LOGIN_MSG.codeSpent))

      later(SMS_SEND_INTERVAL_MS)
      expect((await attempt(name, await smsCode(targets[name].phone))).code).toBe(200)
    },
  )
})

describe('POST /wxUser/register', () => {
  it('creates the account, which then signs in with its password', async () => {
    // The invitation code given here is accepted, in contrast to the unknown one in the table of
    // refusals below.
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
    // The category is taken out to leave a body fit for the reset. The phone has an account by
    // now, so the used code is what the refusal is about.
    const { classification: _c, ...reset } = body
    expect(await api('/wxUser/reset', reset)).toEqual(refusal(LOGIN_MSG.badCode))
  })

  // Each row spoils one thing in an otherwise valid registration, so the message points to that
  // cause. The weak and the clear password are set in both fields, which keeps the two equal and
  // rules out the message for differing passwords.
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
    // The message alone is not enough: no account may have been created along the way.
    expect((await login(NEW_PHONE, NEW_PASSWORD)).code).not.toBe(200)
  })

  it('refuses a phone already registered, with a valid code for it', async () => {
    // The code is valid for the registered phone, so the refusal is about the account and not the
    // code. The helper also sends one to the new phone; the two sends concern different numbers
    // and do not hinder each other.
    const body = await registration({ phone: SEEDED, code: await smsCode(SEEDED) })
    expect(await api('/wxUser/register', body)).toEqual(refusal(LOGIN_MSG.phoneTaken))
  })

  // An empty text counts as no invitation, unlike an unknown code, which is refused.
  it('accepts an emptied invitation code', async () => {
    expect((await api('/wxUser/register', await registration({ invitationCode: '' }))).code).toBe(200)
  })
})

describe('POST /wxUser/reset', () => {
  // Sends a code to the seeded phone on every call, even if the overrides replace the code or the
  // phone.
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
    // This session is opened before the reset, so that the last check can show it has been ended.
    const oldToken = (await login(SEEDED, DEMO_PASSWORD)).data
    expect((await api('/wxUser/reset', await resetBody())).code).toBe(200)
    expect((await login(SEEDED, DEMO_PASSWORD)).code).toBe(601)
    expect((await login(SEEDED, NEW_PASSWORD)).code).toBe(200)
    expect((await api('/wxUser/getInfo', undefined, oldToken)).code).toBe(401)
  })

  // The bodies are functions because the table is built before any test runs, while asking for a
  // code needs the backend that is made just before each test.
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

describe('limits per client address', () => {
  /** A call as it comes from a connection of that address. */
  const from = async (address: string, path: string, json?: unknown) => {
    // This is where Hono's Node adapter keeps the connection, so the server sees the given address
    // as the client's.
    const env = { incoming: { socket: { remoteAddress: address, remotePort: 50000, remoteFamily: 'IPv4' } } }
    const init: RequestInit = json === undefined ? {} : { method: 'POST', body: JSON.stringify(json) }
    if (json !== undefined) init.headers = { 'Content-Type': 'application/json' }
    const res = await backend.app.request(`/api/quillmere/webApi${path}`, init, env)
    return (await res.json()) as { code: number; msg: string }
  }
  // Gives valid eleven-digit numbers from 13900002100 upwards; those ending in 298 and 299 stay
  // free for the sends that follow.
  const phones = (n: number) => Array.from({ length: n }, (_, i) => `13900002${String(100 + i)}`)

  it('send at most 5 SMS codes a minute to one address, whatever the numbers', async () => {
    for (const phone of phones(5)) expect((await from('10.0.0.1', `/wxUser/send/${phone}`)).code).toBe(200)
    // The sixth number has had no code yet, so the limit per phone cannot be the reason. The clock
    // has stood still, hence the full 60 seconds; the same number then works from another address.
    const refused = await from('10.0.0.1', `/wxUser/send/13900000299`)
    expect(refused).toEqual(refusal(LOGIN_MSG.sendTooSoon(60)))
    expect((await from('10.0.0.2', `/wxUser/send/13900000299`)).code).toBe(200)
    later(SMS_SEND_INTERVAL_MS)
    expect((await from('10.0.0.1', `/wxUser/send/13900000298`)).code).toBe(200)
  })

  it('refuse sign-ins from an address after 20 wrong passwords in a quarter-hour over many accounts', async () => {
    const wrong = (phone: string) =>
      from('10.0.0.1', '/wxUser/login', { phone, password: wire('wrong-pass1') })
    // Four wrong tries on each of five phones: no phone is locked by itself.
    for (const phone of phones(5)) for (let n = 0; n < 4; n++) expect((await wrong(phone)).code).toBe(601)
    // This phone has no wrong tries of its own, so the refusal must come from the address: five
    // phones with four tries make the 20. The same sign-in works from a second address, and from
    // the first again once the lock time has passed.
    const right = { phone: SEEDED, password: wire(DEMO_PASSWORD) }
    expect(await from('10.0.0.1', '/wxUser/login', right)).toEqual(refusal(LOGIN_MSG.signInLocked(15)))
    expect((await from('10.0.0.2', '/wxUser/login', right)).code).toBe(200)
    later(SIGN_IN_LOCK_MS)
    expect((await from('10.0.0.1', '/wxUser/login', right)).code).toBe(200)
  })
})
