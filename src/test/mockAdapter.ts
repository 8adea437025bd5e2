// For tests: answers an HTTP client's requests from a function, as the network would: a reply of any
// status, or a transport failure (a lost connection, a time-out).
import { HttpError, type HttpClient, type HttpResponse } from '@/utils/request/http'

export interface MockReply {
  status?: number
  data?: unknown
  headers?: Record<string, string>
}

/** A reply, or a transport failure. */
export type MockAnswer = MockReply | 'network' | 'timeout'

/** What reached the wire, copied when it was sent (a re-issue reuses the same request object). */
export interface SentRequest {
  method: string
  url: string
  params: Record<string, unknown> | undefined
  data: unknown
  headers: Record<string, unknown>
}

export function mockAdapter(
  instance: HttpClient,
  answer: (request: SentRequest, index: number) => MockAnswer | Promise<MockAnswer>,
): SentRequest[] {
  const sent: SentRequest[] = []
  instance.transport = async (request): Promise<HttpResponse> => {
    const copy: SentRequest = {
      method: request.method,
      url: request.url,
      params: request.params ? { ...request.params } : undefined,
      data: typeof request.data === 'string' ? JSON.parse(request.data) : request.data,
      headers: { ...request.headers.toJSON() },
    }
    sent.push(copy)
    const reply = await answer(copy, sent.length - 1)
    if (reply === 'network') throw new HttpError('Network Error', 'ERR_NETWORK', request)
    if (reply === 'timeout')
      throw new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED', request)
    const headers: Record<string, string> = {}
    for (const [name, value] of Object.entries(reply.headers ?? { 'content-type': 'application/json' }))
      headers[name.toLowerCase()] = value
    const status = reply.status ?? 200
    return { status, statusText: String(status), data: reply.data, headers, request }
  }
  return sent
}
