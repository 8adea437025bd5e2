import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { config } from '@/config'
import { apiUrl } from './address'
import { handleError } from './handleError'
import { handleResponse } from './handleResponse'

/** What a caller may set for one request, such as extra headers. */
export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'params' | 'data'>

export interface RequestClient {
  get<T = unknown>(path: string, params?: object, options?: RequestOptions): Promise<T>
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>
  /** The underlying axios instance (tests give it an adapter). */
  instance: AxiosInstance
}

export type RequestHook = (
  request: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>

/** Version and time headers that every request of both clients carries. */
export function stampHeaders(request: InternalAxiosRequestConfig): void {
  if (config.version) request.headers.set('Version', config.version)
  request.headers.set('Timestamp', String(Date.now()))
}

/** Builds one client; `retry` says whether an expired login is answered by a login and one re-issue. */
export function createClient(requestHook: RequestHook, retry: boolean): RequestClient {
  const instance = axios.create({ timeout: config.requestTimeout })
  const retryClient = retry ? instance : null
  instance.interceptors.request.use(requestHook)
  // The hooks resolve the unwrapped data, not the axios response, so get/post hand that on.
  instance.interceptors.response.use(
    (response) => handleResponse(response, retryClient) as Promise<AxiosResponse>,
    (error: unknown) => handleError(error, retryClient),
  )
  return {
    instance,
    get<T>(path: string, params?: object, options: RequestOptions = {}) {
      return instance.request({ ...options, method: 'GET', url: apiUrl(path), params }) as Promise<T>
    },
    post<T>(path: string, body?: unknown, options: RequestOptions = {}) {
      return instance.request({ ...options, method: 'POST', url: apiUrl(path), data: body }) as Promise<T>
    },
  }
}
