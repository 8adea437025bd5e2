// The second client: no token of its own, for what must work before or without a signed-in user.
import type { InternalAxiosRequestConfig } from 'axios'
import { createClient, stampHeaders } from './client'

function requestHook(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  stampHeaders(request)
  return request
}

const client = createClient(requestHook, false)

export const { get, post, instance } = client
export default client
