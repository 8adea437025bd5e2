// Types shared by the app and its route families.
import type { Store } from './store'

export interface AppOptions {
  testMode: boolean
  demoPassword: string
}

/** What a route family is built from. */
export interface Deps {
  store: Store
  options: AppOptions
}

/** Context of an operation that needs no signed-in user. */
export type PublicEnv = { Variables: Record<never, never> }

/** Context of an operation behind the token check: the acting user is known. */
export type UserEnv = { Variables: { userId: number } }

export const API_BASE = '/api/quillmere/webApi'
export const TOKEN_HEADER = 'X-Hvl-Token'
