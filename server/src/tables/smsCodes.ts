// SMS codes by phone number, one live code per phone.
import { randomInt } from 'node:crypto'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000

interface SmsCode {
  code: string
  expiresAt: number
}

export type SmsCodeTable = Map<string, SmsCode>

export function smsCodeTable(): SmsCodeTable {
  return new Map()
}

/** A new six-digit code for the phone; it replaces the one sent before. */
export function issueSmsCode(codes: SmsCodeTable, phone: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  codes.set(phone, { code, expiresAt: now + SMS_CODE_TTL_MS })
  return code
}

/** The phone's live code, if one was sent and has not expired or been used. */
export function liveSmsCode(codes: SmsCodeTable, phone: string, now = Date.now()): string | undefined {
  const entry = codes.get(phone)
  return entry && entry.expiresAt > now ? entry.code : undefined
}

export function smsCodeMatches(codes: SmsCodeTable, phone: string, code: string, now = Date.now()): boolean {
  const live = liveSmsCode(codes, phone, now)
  return live !== undefined && live === code
}

/** A code proves the phone once. */
export function useSmsCode(codes: SmsCodeTable, phone: string): void {
  codes.delete(phone)
}
