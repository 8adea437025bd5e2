import { createApiError } from './createApiError'
import { isHttpError, type HttpClient, type HttpError } from './http'
import { isAuthCode, reissue } from './reissue'
import { toErrPage } from './toErrPage'

const SERVER_ERROR_TEXT = '系统错误，请联系管理员'
const GATEWAY_ERROR_TEXT = '网关暂无相应，请稍后刷新页面重试'
const NETWORK_ERROR_TEXT = '网络连接失败，请检查网络设置'
const TIMEOUT_TEXT = '请求超时，请稍后重试'

// Failures of a request hook (a failed user refresh) reach the failure hook too; they were already
// handled by the request that produced them and must travel on untouched.
const settled = new WeakSet<object>()

export function passThrough<E>(error: E): E {
  if (error !== null && typeof error === 'object') settled.add(error)
  return error
}

/** The backend's own text in a failed answer's body, if it sent one. */
function bodyMessage(data: unknown): string {
  if (data === null || typeof data !== 'object') return ''
  const { msg, message } = data as { msg?: unknown; message?: unknown }
  const text = msg || message
  return typeof text === 'string' ? text : ''
}

function isTimeout(error: HttpError): boolean {
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message)
}

/** A lost connection or a time-out goes on as it came, but with a text in the app's language. */
function transportFailure(error: HttpError): HttpError {
  if (isTimeout(error)) error.message = TIMEOUT_TEXT
  else if (error.code === 'ERR_NETWORK') error.message = NETWORK_ERROR_TEXT
  return error
}

/** Failure hook of both clients: HTTP failures, timeouts and lost connections. */
export async function handleError(error: unknown, retryClient: HttpClient | null): Promise<unknown> {
  if (!isHttpError(error) || settled.has(error)) throw error
  if (!error.response) throw transportFailure(error)
  const status = error.response.status
  const message = bodyMessage(error.response.data)
  if (status === 500) {
    const text = message || SERVER_ERROR_TEXT
    toErrPage(500, text)
    throw new Error(text)
  }
  if (status === 404) {
    toErrPage(404)
    throw error
  }
  if (status === 502) {
    const text = message || GATEWAY_ERROR_TEXT
    toErrPage(502, text)
    throw new Error(text)
  }
  if (isAuthCode(status)) {
    if (retryClient && !error.request.reissued) return reissue(error.request, retryClient)
    throw createApiError(message || error.message, status)
  }
  throw error
}
