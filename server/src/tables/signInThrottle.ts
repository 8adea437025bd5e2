// Wrong passwords by phone: after a few in a row the phone's sign-in is refused for a while, so that a
// password cannot be guessed at the speed of the network.
const SIGN_IN_MAX_WRONG = 5
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000

interface WrongPasswords {
  count: number
  lastAt: number
  lockedUntil: number
}

export type SignInThrottle = Map<string, WrongPasswords>

export function signInThrottle(): SignInThrottle {
  return new Map()
}

/** Milliseconds the phone's sign-in stays refused; 0 when it may try. */
export function signInWait(throttle: SignInThrottle, phone: string, now = Date.now()): number {
  return Math.max(0, (throttle.get(phone)?.lockedUntil ?? 0) - now)
}

export function noteWrongPassword(throttle: SignInThrottle, phone: string, now = Date.now()): void {
  const entry = throttle.get(phone)
  // Wrong passwords further apart than the lock are not a run.
  const count = entry && now - entry.lastAt < SIGN_IN_LOCK_MS ? entry.count + 1 : 1
  const lockedUntil = count >= SIGN_IN_MAX_WRONG ? now + SIGN_IN_LOCK_MS : 0
  throttle.set(phone, { count: lockedUntil ? 0 : count, lastAt: now, lockedUntil })
}

export function noteSignedIn(throttle: SignInThrottle, phone: string): void {
  throttle.delete(phone)
}
