// Types shared by the app and its route families.
import type { Store } from './store'

export interface AppOptions {
  testMode: boolean
  demoPassword: string
  /** The object store's bucket, the only one its credentials write to. */
  cosBucket: string
  /** Largest upload body, in bytes: the server upload and the object store's. */
  uploadLimitBytes: number
}

export const DEFAULT_COS_BUCKET = 'kestrune-1300000000'
export const DEFAULT_UPLOAD_LIMIT_MB = 50
/** Largest body of every other request. */
export const JSON_BODY_LIMIT_BYTES = 1024 * 1024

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
