import { config } from '@/config'
import { apiUrl } from './address'
import { handleError } from './handleError'
import { handleResponse } from './handleResponse'
import { HttpClient, RequestHeaders, type HttpRequest } from './http'

/** What a caller may set for one request: extra headers. */
export interface RequestOptions {
  headers?: Record<string, string>
}

export interface RequestClient {
  get<T = unknown>(path: string, params?: object, options?: RequestOptions): Promise<T>
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>
  /** The underlying HTTP client (tests give it a transport of their own). */
  instance: HttpClient
}

export type RequestHook = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>

/** Version and time headers that every request of both clients carries. */
export function stampHeaders(request: HttpRequest): void {
  if (config.version) request.headers.set('Version', config.version)
  request.headers.set('Timestamp', String(Date.now()))
}

/** Builds one client; `retry` says whether an expired login is answered by a login and one re-issue. */
export function createClient(requestHook: RequestHook, retry: boolean): RequestClient {
  const instance: HttpClient = new HttpClient(
    { timeout: config.requestTimeout },
    {
      request: requestHook,
      // The hooks resolve the unwrapped data, not the HTTP answer, so get and post hand that on.
      answer: (response) => handleResponse(response, retry ? instance : null),
      failure: (error) => handleError(error, retry ? instance : null),
    },
  )
  const send = <T>(request: HttpRequest) => instance.request(request) as Promise<T>
  const headersOf = (options: RequestOptions) => new RequestHeaders(options.headers)
  return {
    instance,
    get<T>(path: string, params?: object, options: RequestOptions = {}) {
      return send<T>(
        instance.make('GET', apiUrl(path), {
          params: params as HttpRequest['params'],
          headers: headersOf(options),
        }),
      )
    },
    post<T>(path: string, body?: unknown, options: RequestOptions = {}) {
      return send<T>(instance.make('POST', apiUrl(path), { data: body, headers: headersOf(options) }))
    },
  }
}
