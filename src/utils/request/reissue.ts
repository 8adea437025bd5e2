import { config } from '@/config'
import { isUnderApiBase } from './address'
import { authHooks } from './auth'
import type { HttpClient, HttpRequest } from './http'

/** Codes (in an envelope or as an HTTP status) that mean the login expired or was refused. */
const AUTH_CODES: readonly (number | string)[] = [401, -401, 403, -403, 4011, -4011]

export function isAuthCode(code: unknown): boolean {
  return AUTH_CODES.includes(code as number)
}

/** Puts the token on a request, or takes it off when there is none or the address is not ours. */
function applyToken(request: HttpRequest, token: string | void | undefined): void {
  if (token && isUnderApiBase(request.url)) request.headers.set(config.authKey, token)
  else request.headers.delete(config.authKey)
}

/** Sends the user to the login screen, then sends the request once more through `client`. */
export async function reissue<T>(request: HttpRequest, client: HttpClient): Promise<T> {
  const token = await authHooks().toLogin()
  applyToken(request, token)
  request.headers.set('Timestamp', String(Date.now()))
  request.reissued = true
  return client.request(request) as Promise<T>
}
