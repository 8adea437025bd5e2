// For tests: answers an axios instance's requests from a function, as a real adapter would settle them.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'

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
  instance: AxiosInstance,
  answer: (request: SentRequest, index: number) => MockAnswer | Promise<MockAnswer>,
): SentRequest[] {
  const sent: SentRequest[] = []
  instance.defaults.adapter = async (request: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const copy: SentRequest = {
      method: (request.method ?? 'get').toUpperCase(),
      url: request.url ?? '',
      params: request.params ? { ...(request.params as Record<string, unknown>) } : undefined,
      data: typeof request.data === 'string' ? JSON.parse(request.data) : request.data,
      headers: { ...request.headers.toJSON() },
    }
    sent.push(copy)
    const reply = await answer(copy, sent.length - 1)
    if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request)
    if (reply === 'timeout')
      throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, request)
    const status = reply.status ?? 200
    const response: AxiosResponse = {
      status,
      statusText: String(status),
      data: reply.data,
      headers: AxiosHeaders.from(reply.headers ?? { 'content-type': 'application/json' }),
      config: request,
    }
    const valid = request.validateStatus ?? ((s: number) => s >= 200 && s < 300)
    if (valid(status)) return response
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
    throw new AxiosError(`Request failed with status code ${status}`, code, request, null, response)
  }
  return sent
}
