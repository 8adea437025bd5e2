// Limits per remote address, beside those per phone: one client cannot spread a burst of SMS sends over
// many numbers, or wrong passwords over many accounts.
import type { Context } from 'hono'
import { getConnInfo } from '@hono/node-server/conninfo'

export const SMS_SENDS_PER_ADDRESS = 5
export const SMS_ADDRESS_WINDOW_MS = 60 * 1000
export const WRONG_SIGN_INS_PER_ADDRESS = 20
export const SIGN_IN_ADDRESS_WINDOW_MS = 15 * 60 * 1000

/** Address → when each recent event happened, oldest first. */
type Events = Map<string, number[]>

export interface AddressLimits {
  smsSends: Events
  wrongSignIns: Events
}

export function addressLimits(): AddressLimits {
  return { smsSends: new Map(), wrongSignIns: new Map() }
}

/** The client's address as the connection gives it (not a header it could write itself). */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown'
  } catch {
    // A request made in the process (the tests') has no connection.
    return 'unknown'
  }
}

function recent(events: Events, address: string, windowMs: number, now: number): number[] {
  const kept = (events.get(address) ?? []).filter((t) => now - t < windowMs)
  events.set(address, kept)
  return kept
}

/** Milliseconds until the address may do it again once `max` events lie in the window; 0 when it may now. */
export function addressWait(
  events: Events,
  address: string,
  max: number,
  windowMs: number,
  now = Date.now(),
) {
  const kept = recent(events, address, windowMs, now)
  const oldest = kept.length >= max ? kept[kept.length - max] : undefined
  return oldest === undefined ? 0 : oldest + windowMs - now
}

export function noteAddressEvent(events: Events, address: string, windowMs: number, now = Date.now()): void {
  events.set(address, [...recent(events, address, windowMs, now), now])
}
