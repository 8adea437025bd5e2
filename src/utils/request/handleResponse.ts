/*
 * Turns a backend answer into the plain data a caller wants, or into a thrown ApiError. Image
 * answers pass through whole; other bodies are first normalised to one shape of code, message and
 * data, and the code then decides the outcome. Codes 500 and 404 also open the error page, and an
 * expired login may be re-issued once through the retry client.
 */
import type { PageResult, ResponseEnvelope } from '@/api/types'
import { createApiError } from './createApiError'
import type { HttpClient, HttpResponse } from './http'
import { isAuthCode, reissue } from './reissue'
import { toErrPage } from './toErrPage'

const SERVER_ERROR_TEXT = '系统错误，请联系管理员'

interface NormalisedEnvelope extends ResponseEnvelope {
  code: number | string | undefined
  message: string | undefined
  data: unknown
}

function isImage(response: HttpResponse): boolean {
  const text = String(response.headers['content-type'] ?? '').toLowerCase()
  return text.includes('image/jpeg') || text.includes('image/png')
}

/**
 * Folds 0, "0" and "200" into the number 200, so later checks need only ===. Other numbers and
 * strings stay as they are; a missing or odd code becomes undefined and ends as a refusal with
 * code 8106.
 */
function mapCode(code: unknown): number | string | undefined {
  if (code === 0 || code === '0' || code === '200') return 200
  return typeof code === 'number' || typeof code === 'string' ? code : undefined
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value)
}

function normalise(body: unknown): NormalisedEnvelope {
  const envelope: ResponseEnvelope =
    body !== null && typeof body === 'object' ? (body as ResponseEnvelope) : {}
  // A data key counts even when its value is null, and then rows or records are ignored.
  const hasData = Boolean(envelope.result) || 'data' in envelope
  let data: unknown = envelope.result ? envelope.result : envelope.data
  const list = envelope.rows !== undefined ? envelope.rows : envelope.records
  if (!hasData && list !== undefined && envelope.total !== undefined) {
    // A body of {rows: [a, b], total: 7} becomes {list: [a, b], total: 7}. Without a total the
    // list is not picked up.
    data = { list, total: envelope.total } satisfies PageResult<unknown>
  }
  return {
    ...envelope,
    data,
    message: textOf(envelope.msg ? envelope.msg : envelope.message),
    code: mapCode(envelope.code),
  }
}

function refusal(envelope: NormalisedEnvelope, message = envelope.message ?? '') {
  return createApiError(message, envelope.code ?? 8106, envelope.data ?? null)
}

/**
 * Answer hook of both clients: unwraps the envelope into its data or an ApiError. With a retry client an
 * expired login leads to the login screen and one re-issue of the request.
 */
export async function handleResponse(
  response: HttpResponse,
  retryClient: HttpClient | null,
): Promise<unknown> {
  if (isImage(response)) return response
  const envelope = normalise(response.data)
  const { code } = envelope
  if (code === 200) return envelope.data
  if (code === 500) {
    const text = envelope.message || SERVER_ERROR_TEXT
    toErrPage(500, text)
    // The error screen is up, but the caller must not take this for a success.
    throw refusal(envelope, text)
  }
  if (code === 404) {
    toErrPage(404)
    throw refusal(envelope)
  }
  // The reissued mark stops a loop: a second auth refusal of the same request falls through to the
  // throw below.
  if (isAuthCode(code) && retryClient && !response.request.reissued) {
    return reissue(response.request, retryClient)
  }
  throw refusal(envelope)
}
