// The main client: carries the signed-in user's token and keeps the user record fresh.
import { config } from '@/config'
import { isUnderApiBase } from './address'
import { authHooks } from './auth'
import { createClient, stampHeaders } from './client'
import type { HttpRequest } from './http'
import { passThrough } from './handleError'
import { sharedRuns } from '@/utils/sharedLoads'

/** A stored user older than this is fetched again before the next request. */
const USER_REFRESH_MS = 180000

const REFRESH_LOGIN_CODES: readonly unknown[] = [401, -401, 403, -403]

// Requests that find the user stale together (start-up asks several at once) wait on one refresh.
const refreshing = sharedRuns<object, unknown>()
const USER = {}

async function requestHook(request: HttpRequest): Promise<HttpRequest> {
  const hooks = authHooks()
  const token = hooks.token()
  if (token && isUnderApiBase(request.url)) request.headers.set(config.authKey, token)
  stampHeaders(request)
  if (!token || Date.now() - hooks.userInfoRequestTime() <= USER_REFRESH_MS) return request
  try {
    await refreshing(USER, hooks.refreshUser)
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code
    if (!REFRESH_LOGIN_CODES.includes(code)) throw passThrough(error)
    await hooks.toLogin()
    request.headers.delete(config.authKey)
  }
  return request
}

const client = createClient(requestHook, true)

export const { get, post, instance } = client
export default client
