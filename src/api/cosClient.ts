// The object store's SDK behind a small surface: one object put under a key, credentials asked for by
// callback, and a replaceable HTTP transport so tests can answer in place of the store.
import COS from 'cos-js-sdk-v5'

/** Temporary credentials as the SDK takes them; times in whole seconds since the epoch. */
export interface StoreCredentials {
  TmpSecretId: string
  TmpSecretKey: string
  SecurityToken: string
  StartTime: number
  ExpiredTime: number
}

/** One HTTP exchange as the SDK hands it to its transport. */
export interface CosWireRequest {
  method: string
  url: string
  headers: Record<string, string>
  qs?: Record<string, string>
  body?: unknown
}

/** What the transport answers the SDK. */
export interface CosWireAnswer {
  error?: unknown
  statusCode: number
  statusMessage?: string
  headers: Record<string, string>
  body?: unknown
}

export type CosTransport = (request: CosWireRequest, done: (answer: CosWireAnswer) => void) => void

/** The SDK's answer to a put: status, headers and the object's address without the scheme. */
export interface PutAnswer {
  statusCode?: number
  Location?: string
  message?: string
  msg?: string
  errMsg?: string
  [field: string]: unknown
}

export interface ObjectStoreOptions {
  bucket: string
  region: string
  /** Host and path that stand for the store's own host; empty for the store itself. */
  domain: string
  /** The scheme used with `domain`, such as "http:". */
  protocol: string
  /** Fetches credentials for an upload of the object `key`. */
  credentials: (key: string) => Promise<StoreCredentials>
}

export interface ObjectStore {
  putObject(key: string, body: Blob): Promise<PutAnswer>
  /** Replaces the HTTP transport; without an argument the SDK's own comes back. */
  setTransport(transport?: CosTransport): void
}

// The SDK accepts an empty set only to refuse it, which fails the request that asked for it.
const REFUSED: StoreCredentials = {
  TmpSecretId: '',
  TmpSecretKey: '',
  SecurityToken: '',
  StartTime: 0,
  ExpiredTime: 0,
}

function asError(value: unknown): Error {
  if (value instanceof Error) return value
  const message = (value as { message?: unknown } | null)?.message
  return new Error(typeof message === 'string' ? message : String(value))
}

export function createObjectStore(options: ObjectStoreOptions): ObjectStore {
  // Why a credential request failed, by object key, so the upload fails with that reason and not with
  // the SDK's own complaint about the empty set.
  const refusals = new Map<string, Error>()
  const client = new COS({
    // The store itself is reached over https only, even from a page served over http.
    ...(options.domain ? { Domain: options.domain, Protocol: options.protocol } : { Protocol: 'https:' }),
    getAuthorization(request, callback) {
      options.credentials(request.Key).then(callback, (error: unknown) => {
        refusals.set(request.Key, asError(error))
        callback(REFUSED)
      })
    },
  })
  // The transport option is part of the SDK but missing from its type declarations.
  const sdkOptions = (client as unknown as { options: { Request?: CosTransport } }).options

  return {
    putObject(key, body) {
      return new Promise((resolve, reject) => {
        client.putObject(
          { Bucket: options.bucket, Region: options.region, Key: key, Body: body },
          (error, data) => {
            const refusal = refusals.get(key)
            refusals.delete(key)
            if (error) reject(refusal ?? asError(error))
            else resolve(data as unknown as PutAnswer)
          },
        )
      })
    },
    setTransport(transport) {
      sdkOptions.Request = transport
    },
  }
}
