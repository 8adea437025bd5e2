// SMS codes by phone number, one live code per phone. Kept beside the store, not in it, and keyed by it,
// so that two backends in one process never share codes.
import { randomInt } from 'node:crypto'
import type { Store } from './store'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000

interface SmsCode {
  code: string
  expiresAt: number
}

const tables = new WeakMap<Store, Map<string, SmsCode>>()

function table(store: Store): Map<string, SmsCode> {
  let codes = tables.get(store)
  if (!codes) {
    codes = new Map()
    tables.set(store, codes)
  }
  return codes
}

/** A new six-digit code for the phone; it replaces the one sent before. */
export function issueSmsCode(store: Store, phone: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  table(store).set(phone, { code, expiresAt: now + SMS_CODE_TTL_MS })
  return code
}

/** The phone's live code, if one was sent and has not expired or been used. */
export function liveSmsCode(store: Store, phone: string, now = Date.now()): string | undefined {
  const entry = table(store).get(phone)
  return entry && entry.expiresAt > now ? entry.code : undefined
}

export function smsCodeMatches(store: Store, phone: string, code: string, now = Date.now()): boolean {
  const live = liveSmsCode(store, phone, now)
  return live !== undefined && live === code
}

/** A code proves the phone once. */
export function useSmsCode(store: Store, phone: string): void {
  table(store).delete(phone)
}

export function clearSmsCodes(store: Store): void {
  table(store).clear()
}
