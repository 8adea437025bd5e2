// SMS codes by phone number, one live code per phone, with the guards against guessing: a code dies
// after a few wrong tries, and a phone gets at most one code a minute.
import { randomInt } from 'node:crypto'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
/** Wrong tries a code takes; the next try, even with the right code, needs a new code. */
const SMS_CODE_MAX_WRONG = 5
export const SMS_SEND_INTERVAL_MS = 60 * 1000

interface SmsCode {
  code: string
  expiresAt: number
  wrongTries: number
}

export interface SmsCodeTables {
  codes: Map<string, SmsCode>
  /** Phone → when its last code was sent; kept when the code is used, so the interval still holds. */
  sentAt: Map<string, number>
}

export function smsCodeTables(): SmsCodeTables {
  return { codes: new Map(), sentAt: new Map() }
}

/** Milliseconds before the phone may be sent a new code; 0 when it may now. */
export function smsSendWait(tables: SmsCodeTables, phone: string, now = Date.now()): number {
  const last = tables.sentAt.get(phone)
  return last === undefined ? 0 : Math.max(0, last + SMS_SEND_INTERVAL_MS - now)
}

/** A new six-digit code for the phone; it replaces the one sent before. */
export function issueSmsCode(tables: SmsCodeTables, phone: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  tables.codes.set(phone, { code, expiresAt: now + SMS_CODE_TTL_MS, wrongTries: 0 })
  tables.sentAt.set(phone, now)
  return code
}

function liveEntry(tables: SmsCodeTables, phone: string, now: number): SmsCode | undefined {
  const entry = tables.codes.get(phone)
  return entry && entry.expiresAt > now ? entry : undefined
}

/** The phone's code while it may still prove the phone: sent, not expired, used or worn out. */
export function liveSmsCode(tables: SmsCodeTables, phone: string, now = Date.now()): string | undefined {
  const entry = liveEntry(tables, phone, now)
  return entry && entry.wrongTries < SMS_CODE_MAX_WRONG ? entry.code : undefined
}

/**
 * Checks a try: "ok" for the live code, "wrong" for anything else (counted against the code), "spent"
 * once the code has taken its wrong tries, whatever the try.
 */
export function checkSmsCode(
  tables: SmsCodeTables,
  phone: string,
  code: string,
  now = Date.now(),
): 'ok' | 'wrong' | 'spent' {
  const entry = liveEntry(tables, phone, now)
  if (!entry) return 'wrong'
  if (entry.wrongTries >= SMS_CODE_MAX_WRONG) return 'spent'
  if (entry.code === code) return 'ok'
  entry.wrongTries += 1
  return 'wrong'
}

/** A code proves the phone once. */
export function useSmsCode(tables: SmsCodeTables, phone: string): void {
  tables.codes.delete(phone)
}
