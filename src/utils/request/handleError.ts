import { isAxiosError, type AxiosInstance } from 'axios'
import { createApiError } from './createApiError'
import { isAuthCode, reissue } from './reissue'
import { toErrPage } from './toErrPage'

const SERVER_ERROR_TEXT = '系统错误，请联系管理员'
const GATEWAY_ERROR_TEXT = '网关暂无相应，请稍后刷新页面重试'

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

/** Failure hook of both clients: HTTP failures, timeouts and lost connections. */
export async function handleError(error: unknown, retryClient: AxiosInstance | null): Promise<unknown> {
  if (!isAxiosError(error) || settled.has(error) || !error.response) throw error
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
    if (retryClient && error.config && !error.config.reissued) return reissue(error.config, retryClient)
    throw createApiError(message || error.message, status)
  }
  throw error
}

export default handleError
