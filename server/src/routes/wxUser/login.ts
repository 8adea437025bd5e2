// Signing in and proving a phone, under "/wxUser/": password login, SMS codes, registration, password
// reset. Open to visitors. Passwords arrive encrypted and are kept only as hashes.
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import { z } from 'zod'
import { isvalidPassword, isvalidPhone } from '../../../../src/utils/validate'
import { issueToken, revokeToken } from '../../auth'
import { nowText } from '../../clock'
import { CODE, fail, ok } from '../../envelope'
import type { Deps, PublicEnv } from '../../env'
import { hashPassword, verifyPassword } from '../../passwords'
import { decryptPassword, passwordKey } from '../../rsa'
import { findUserByPhone, type Store, type UserRow } from '../../store'
import {
  SIGN_IN_ADDRESS_WINDOW_MS,
  SMS_ADDRESS_WINDOW_MS,
  SMS_SENDS_PER_ADDRESS,
  WRONG_SIGN_INS_PER_ADDRESS,
  addressWait,
  clientAddress,
  noteAddressEvent,
} from '../../tables/addressLimits'
import { noteSignedIn, noteWrongPassword, signInWait } from '../../tables/signInThrottle'
import { checkSmsCode, issueSmsCode, smsSendWait, useSmsCode } from '../../tables/smsCodes'
import { valid } from '../../validate'
import type { LoginRequest, RegisterRequest, ResetPasswordRequest } from '../../../../src/api/types'

/**
 * The refusals of the routes below. The phone binding in profile.ts borrows badPhone, badCode and
 * codeSpent, so rewording those changes its answers too.
 */
export const LOGIN_MSG = {
  wrongPassword: '账号或密码错误',
  badPhone: '请输入正确的手机号',
  badCode: '验证码错误或已过期',
  phoneTaken: '该手机号已注册',
  phoneUnknown: '该手机号未注册',
  unreadablePassword: '密码解密失败',
  passwordsDiffer: '两次密码输入不一致',
  weakPassword: '密码长度不少于8位且至少包含字母、数字',
  noClassification: '请选择用户类型',
  badInvitation: '邀请码无效',
  codeSpent: '验证码错误次数过多，请重新获取验证码',
  // Takes whole seconds. The caller rounds up, so a wait of 1,200 ms reads as 2 and a running wait
  // is not shown as 0.
  sendTooSoon: (seconds: number) => `验证码发送过于频繁，请${seconds}秒后再试`,
  signInLocked: (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试`,
} as const

/**
 * The dictionary whose dictValue entries are the classifications a registration may carry.
 */
const USER_TYPE_DICTIONARY = 'user_type'

/**
 * Bounds the encrypted text as it arrives. The rules for the password itself can run only on the
 * clear text, in checkNewPassword.
 */
const cipherText = z.string().max(1024)

const loginBody = z.object({
  phone: z.string().max(32),
  password: cipherText,
  registration: z.string().max(256).optional(),
}) satisfies z.ZodType<LoginRequest>

const resetBody = z.object({
  phone: z.string().max(32),
  code: z.string().max(16),
  password: cipherText,
  rePassword: cipherText,
}) satisfies z.ZodType<ResetPasswordRequest>

/**
 * Extends the reset body so that checkNewPassword can take either. The classification is optional
 * here, so leaving it out meets the route's own message, not a schema error.
 */
const registerBody = resetBody.extend({
  classification: z.string().max(20).optional(),
  invitationCode: z.string().max(64).optional(),
}) satisfies z.ZodType<RegisterRequest>

type ResetBody = z.infer<typeof resetBody>

/** The new password in clear once the code and both copies hold, else the refusal's message. */
function checkNewPassword(store: Store, body: ResetBody): { password: string } | { refusal: string } {
  // The code comes first, so without it a caller learns nothing from the password checks. The
  // routes call useSmsCode only after their last refusal, so a user whose two passwords differ can
  // correct them and send the same code again.
  const code = checkSmsCode(store.smsCodes, body.phone, body.code)
  if (code === 'spent') return { refusal: LOGIN_MSG.codeSpent }
  if (code === 'wrong') return { refusal: LOGIN_MSG.badCode }
  const password = decryptPassword(body.password)
  const repeated = decryptPassword(body.rePassword)
  // Must come before the comparison: two unreadable passwords are both null and would pass as
  // equal.
  if (password === null || repeated === null) return { refusal: LOGIN_MSG.unreadablePassword }
  // Compared in clear, since two encryptions of one password need not give the same text.
  if (password !== repeated) return { refusal: LOGIN_MSG.passwordsDiffer }
  if (!isvalidPassword(password)) return { refusal: LOGIN_MSG.weakPassword }
  return { password }
}

/**
 * Collects the codes in use once, then draws until one is free, so that a code leads to one
 * referrer at most.
 */
function newReferralCode(store: Store): string {
  const taken = new Set([...store.users.values()].map((u) => u.referralCode))
  let code: string
  // Three random bytes become six hex digits: 0a 1b 2c gives KS0A1B2C. Registration compares codes
  // exactly, so the upper case matters.
  do code = 'KS' + randomBytes(3).toString('hex').toUpperCase()
  while (taken.has(code))
  return code
}

/**
 * Builds the row without storing it; the caller puts it in store.users. A new user starts in no
 * organisation or department and with no administrator rights, so isAuthenticated and the three
 * admin fields are 0.
 */
function newUser(store: Store, phone: string, classification: string, password: string): UserRow {
  // One above the highest id: with 116 as the highest, the next is 117. The leading 0 makes an
  // empty store start at 1, where Math.max without arguments would give -Infinity.
  const id = Math.max(0, ...store.users.keys()) + 1
  return {
    id,
    phone,
    nickName: '',
    organ: '',
    organId: null,
    deptId: null,
    duties: '',
    personalSignature: '',
    classification,
    userType: 0,
    isAuthenticated: 0,
    organAdmin: 0,
    ordinaryAdmin: 0,
    sealAdmin: 0,
    isFirst: 0,
    memLevelName: '免费版',
    freeSpace: 5,
    usedSpace: 0,
    referralCode: newReferralCode(store),
    logoutState: 0,
    openid: '',
    passwordHash: hashPassword(password),
  }
}

export function loginRoutes({ store }: Deps) {
  // Loaded when the backend starts, so a missing or broken key file shows at once.
  passwordKey()
  return new Hono<PublicEnv>()
    .post('/login', valid('json', loginBody), (c) => {
      const { phone, password } = c.req.valid('json')
      const address = clientAddress(c)
      // The same table is read by addressWait and written by noteAddressEvent below; both must get
      // the same window.
      const wrong = store.addressLimits.wrongSignIns
      // Counted by phone whether or not it has an account, so the refusals tell nothing about that either,
      // and by address, so that wrong passwords spread over many phones are a run too.
      const wait = Math.max(
        signInWait(store.signInThrottle, phone),
        addressWait(wrong, address, WRONG_SIGN_INS_PER_ADDRESS, SIGN_IN_ADDRESS_WINDOW_MS),
      )
      // Decided before the password is looked at, so during a lock even the right password is
      // refused. The wait is in milliseconds and rounded up: 61,000 gives 2 minutes.
      if (wait > 0) return c.json(fail(CODE.refused, LOGIN_MSG.signInLocked(Math.ceil(wait / 60_000))))
      const user = findUserByPhone(store, phone)
      const clear = decryptPassword(password)
      // One answer for every refusal, so it tells nothing about which part was wrong.
      if (!user || clear === null || !verifyPassword(clear, user.passwordHash)) {
        // An unreadable password or an unknown phone counts just like a wrong password.
        noteWrongPassword(store.signInThrottle, phone)
        noteAddressEvent(wrong, address, SIGN_IN_ADDRESS_WINDOW_MS)
        return c.json(fail(CODE.refused, LOGIN_MSG.wrongPassword))
      }
      // Only the phone's throttle hears of the success. The address's count stays, so signing in
      // to one account does not wipe out wrong tries at others.
      noteSignedIn(store.signInThrottle, phone)
      return c.json(ok(issueToken(store, user.id)))
    })
    .get('/send/:phone', valid('param', z.object({ phone: z.string().max(32) })), (c) => {
      const { phone } = c.req.valid('param')
      if (!isvalidPhone(phone)) return c.json(fail(CODE.refused, LOGIN_MSG.badPhone))
      const address = clientAddress(c)
      const sends = store.addressLimits.smsSends
      // The longer of the two waits decides, so the seconds shown satisfy both limits.
      const wait = Math.max(
        smsSendWait(store.smsCodes, phone),
        addressWait(sends, address, SMS_SENDS_PER_ADDRESS, SMS_ADDRESS_WINDOW_MS),
      )
      if (wait > 0) return c.json(fail(CODE.refused, LOGIN_MSG.sendTooSoon(Math.ceil(wait / 1000))))
      // Issued and counted only once both waits are over, so a refused request does not add to the
      // address's sends.
      issueSmsCode(store.smsCodes, phone)
      noteAddressEvent(sends, address, SMS_ADDRESS_WINDOW_MS)
      return c.json(ok(null))
    })
    .post('/register', valid('json', registerBody), (c) => {
      const body = c.req.valid('json')
      const checked = checkNewPassword(store, body)
      if ('refusal' in checked) return c.json(fail(CODE.refused, checked.refusal))
      // Asked after the code check, so only someone holding the phone's code learns that it is
      // registered.
      if (findUserByPhone(store, body.phone)) return c.json(fail(CODE.refused, LOGIN_MSG.phoneTaken))
      // Without the dictionary the list is empty and every classification is refused.
      const types = store.dictionaries.get(USER_TYPE_DICTIONARY) ?? []
      const { classification = '', invitationCode = '' } = body
      if (!types.some((t) => t.dictValue === classification))
        return c.json(fail(CODE.refused, LOGIN_MSG.noClassification))
      const referrer = invitationCode
        ? [...store.users.values()].find((u) => u.referralCode === invitationCode)
        : undefined
      if (invitationCode && !referrer) return c.json(fail(CODE.refused, LOGIN_MSG.badInvitation))
      // Every refusal lies above, so a refused registration leaves no user behind. Nothing is
      // awaited between choosing the id and storing the row, so two requests cannot get the same
      // id.
      const user = newUser(store, body.phone, classification, checked.password)
      store.users.set(user.id, user)
      if (referrer)
        store.membership.referrals.push({ userId: user.id, referrerId: referrer.id, createTime: nowText() })
      useSmsCode(store.smsCodes, body.phone)
      return c.json(ok(null))
    })
    .post('/reset', valid('json', resetBody), (c) => {
      const body = c.req.valid('json')
      const checked = checkNewPassword(store, body)
      if ('refusal' in checked) return c.json(fail(CODE.refused, checked.refusal))
      const user = findUserByPhone(store, body.phone)
      // Refused before useSmsCode, so the code is not used up.
      if (!user) return c.json(fail(CODE.refused, LOGIN_MSG.phoneUnknown))
      user.passwordHash = hashPassword(checked.password)
      // The old password's sessions end with it.
      for (const [token, userId] of store.tokens) if (userId === user.id) revokeToken(store, token)
      // Used up last, once the new hash is stored, so the same code cannot reset the password
      // again.
      useSmsCode(store.smsCodes, body.phone)
      return c.json(ok(null))
    })
}
