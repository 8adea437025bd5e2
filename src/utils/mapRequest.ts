// The map vendor's web service. Every request with parameters carries the signature `sig`; the signing
// secret itself never leaves the app. No timeout: the location field guards its attempts itself.
import SparkMD5 from 'spark-md5'
import { config } from '@/config'
import { HttpClient, type HttpRequest } from '@/utils/request/http'

export type MapParams = Record<string, string | number | undefined>

/** MD5 of the path, "?", the pairs sorted by name and joined raw with "&", and the secret. */
export function mapSignature(path: string, params: MapParams, secret: string): string {
  const pairs = Object.keys(params)
    .filter((name) => name !== 'sig' && params[name] !== undefined)
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join('&')
  return SparkMD5.hash(`${path}?${pairs}${secret}`)
}

// The path is signed as it is; the service's base address goes in front of it after.
function signRequest(request: HttpRequest): HttpRequest {
  const params = request.params as MapParams | undefined
  if (params && Object.keys(params).length > 0) {
    const sig = mapSignature(request.url, params, config.map.sign)
    request.params = { ...params, sig }
  }
  request.url = `${(config.map.baseUrl || '').replace(/\/+$/, '')}${request.url}`
  return request
}

export const instance = new HttpClient({ timeout: 0 }, { request: signRequest })

/** Resolves the answer's JSON body as it came. */
export async function get<T = unknown>(path: string, params?: MapParams): Promise<T> {
  const answer = (await instance.request(instance.make('GET', path, { params }))) as { data: T }
  return answer.data
}

export default { get, instance }
