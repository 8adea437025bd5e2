// The second client: no token of its own, for what must work before or without a signed-in user.
import { createClient, stampHeaders } from './client'
import type { HttpRequest } from './http'

function requestHook(request: HttpRequest): HttpRequest {
  stampHeaders(request)
  return request
}

const client = createClient(requestHook, false)

export const { get, instance } = client
export default client
