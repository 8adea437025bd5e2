// The HTTP layer under the request clients, on the platform's fetch: a request with its query and JSON
// body, a time-out, answers outside 2xx as failures, and hooks before the request and on its outcome.
// Its failures carry a code the failure hook reads (a lost connection, a time-out, a bad status).

export type Params = Record<string, unknown>

/** Header names compared without case; written as the caller set them. */
export class RequestHeaders {
  private readonly values = new Map<string, [name: string, value: string]>()

  constructor(init: Record<string, string | undefined> = {}) {
    for (const [name, value] of Object.entries(init)) if (value !== undefined) this.set(name, value)
  }
  set(name: string, value: string): void {
    this.values.set(name.toLowerCase(), [name, value])
  }
  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.[1]
  }
  delete(name: string): void {
    this.values.delete(name.toLowerCase())
  }
  toJSON(): Record<string, string> {
    return Object.fromEntries([...this.values.values()])
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  params?: Params
  data?: unknown
  headers: RequestHeaders
  /** Milliseconds; 0 waits for ever. */
  timeout: number
  /** Set on the one re-issue after a login, so a second refusal fails instead of looping. */
  reissued?: boolean
}

export interface HttpResponse {
  status: number
  statusText: string
  /** Lower-case names. */
  headers: Record<string, string>
  data: unknown
  request: HttpRequest
}

export type HttpErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE'

export class HttpError extends Error {
  readonly isHttpError = true
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError
}

/** Sends one request and answers whatever status came back; fails only when no answer came. */
export type Transport = (request: HttpRequest) => Promise<HttpResponse>

function queryOf(params: Params | undefined): string {
  if (!params) return ''
  const pairs: string[] = []
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null) return
    const text =
      value instanceof Date
        ? value.toISOString()
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value)
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  for (const [name, value] of Object.entries(params))
    if (Array.isArray(value)) for (const item of value) add(`${name}[]`, item)
    else add(name, value)
  return pairs.join('&')
}

export function fullUrl(request: Pick<HttpRequest, 'url' | 'params'>): string {
  const query = queryOf(request.params)
  if (!query) return request.url
  return `${request.url}${request.url.includes('?') ? '&' : '?'}${query}`
}

function bodyOf(request: HttpRequest): BodyInit | undefined {
  const { data } = request
  if (request.method === 'GET' || data === undefined) return undefined
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob) return data
  if (!request.headers.get('content-type')) request.headers.set('Content-Type', 'application/json')
  return JSON.stringify(data)
}

async function dataOf(answer: Response, type: string): Promise<unknown> {
  if (/image\//i.test(type)) return answer.blob()
  const text = await answer.text()
  if (!text) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export const fetchTransport: Transport = async (request) => {
  const controller = new AbortController()
  let timedOut = false
  const timer =
    request.timeout > 0
      ? setTimeout(() => {
          timedOut = true
          controller.abort()
        }, request.timeout)
      : undefined
  try {
    const body = bodyOf(request)
    const answer = await fetch(fullUrl(request), {
      method: request.method,
      headers: request.headers.toJSON(),
      body,
      signal: controller.signal,
    })
    const headers: Record<string, string> = {}
    answer.headers.forEach((value, name) => (headers[name.toLowerCase()] = value))
    const data = await dataOf(answer, headers['content-type'] ?? '')
    return { status: answer.status, statusText: answer.statusText, headers, data, request }
  } catch {
    if (timedOut) throw new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED', request)
    throw new HttpError('Network Error', 'ERR_NETWORK', request, undefined)
  } finally {
    clearTimeout(timer)
  }
}

export interface HttpHooks {
  /** Runs before each send; a failure goes to `failure`. */
  request?: (request: HttpRequest) => HttpRequest | Promise<HttpRequest>
  /** A 2xx answer: what the caller's promise resolves with. */
  answer?: (response: HttpResponse) => unknown
  /** A failed exchange, or a failed request hook. */
  failure?: (error: unknown) => unknown
}

/** One client: settings, hooks, and a transport that tests may replace. */
export class HttpClient {
  transport: Transport = fetchTransport

  constructor(
    readonly defaults: { timeout: number; baseUrl?: string },
    readonly hooks: HttpHooks = {},
  ) {}

  /** Sends a request through the hooks; a re-issue goes through here again. */
  async request(request: HttpRequest): Promise<unknown> {
    const { hooks } = this
    let response: HttpResponse
    try {
      const ready = hooks.request ? await hooks.request(request) : request
      response = await this.transport(ready)
      if (response.status < 200 || response.status >= 300) {
        const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST'
        throw new HttpError(`Request failed with status code ${response.status}`, code, ready, response)
      }
    } catch (error) {
      if (hooks.failure) return hooks.failure(error)
      throw error
    }
    return hooks.answer ? hooks.answer(response) : response
  }

  /** A new request of this client's settings. */
  make(method: HttpRequest['method'], url: string, extra: Partial<HttpRequest> = {}): HttpRequest {
    const base = this.defaults.baseUrl
    const absolute = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
    return {
      method,
      url: base && !absolute ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url,
      headers: new RequestHeaders(),
      timeout: this.defaults.timeout,
      ...extra,
    }
  }
}
