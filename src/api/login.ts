import { post } from '@/utils/request'
import type { LoginRequest } from './types'

/** Password login; answers the login token. */
export function LoginUse(body: LoginRequest): Promise<string> {
  return post('/wxUser/login', body)
}
