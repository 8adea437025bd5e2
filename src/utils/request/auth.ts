// What the request layer needs of the signed-in session. Start-up wires these to the store, so the
// clients never import the store (which itself calls the clients).
export interface AuthHooks {
  token(): string
  /** Milliseconds since the epoch of the last successful user fetch; 0 when none. */
  userInfoRequestTime(): number
  /** Fetches the user again (the store action `GetUserInfo`). */
  refreshUser(): Promise<unknown>
  /** Sends the user to the login screen (the store action `toLogin` with an empty payload); yields the token. */
  toLogin(): Promise<string | void>
}

const signedOut: AuthHooks = {
  token: () => '',
  userInfoRequestTime: () => 0,
  refreshUser: () => Promise.resolve(undefined),
  toLogin: () => Promise.resolve(),
}

let hooks: AuthHooks = signedOut

export function setAuthHooks(next: AuthHooks): void {
  hooks = next
}

export function authHooks(): AuthHooks {
  return hooks
}
