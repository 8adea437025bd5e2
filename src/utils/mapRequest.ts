// The map vendor's web service. Every request with parameters carries the signature `sig`; the signing
// secret itself never leaves the app. No timeout: the location field guards its attempts itself.
import axios, { type InternalAxiosRequestConfig } from 'axios'
import SparkMD5 from 'spark-md5'
import { config } from '@/config'
import { store } from '@/store'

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

function signRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const params = request.params as MapParams | undefined
  if (!params || Object.keys(params).length === 0) return request
  const sig = mapSignature(request.url ?? '', params, store.getters.qqMap.sign)
  request.params = { ...params, sig }
  return request
}

export const instance = axios.create({ baseURL: config.map.baseUrl || undefined })
instance.interceptors.request.use(signRequest)

/** Resolves the answer's JSON body as it came. */
export async function get<T = unknown>(path: string, params?: MapParams): Promise<T> {
  const answer = await instance.get<T>(path, { params })
  return answer.data
}

export default { get, instance }
