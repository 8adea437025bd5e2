// Uploads into the object store under temporary credentials that the backend hands out.
import { config } from '@/config'
import { get } from '@/utils/request'
import type { CosTransport, ObjectStore, StoreCredentials } from './cosClient'

/** The backend's temporary credentials. Never stored, shown or logged. */
export interface UploadCredential {
  tmpSecretId: string
  tmpSecretKey: string
  sessionToken: string
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  startTime: string
  expiredTime: string
}

export interface CosUploadRequest {
  /** The object key, see `objectKey`. */
  name: string
  /** The file: a browser address (blob:, data: or http) or the file itself. */
  path: string | Blob
  /** Size in bytes; carried, not used. */
  size: number
}

export interface UploadResult {
  url: string
}

export const CREDENTIALS_INVALID = 'credentials invalid'
export const UPLOAD_FAILED = 'cos上传错误，请检查。'
export const NO_EXTENSION = '文件缺少扩展名，无法上传'

/** Seconds since the epoch of a "yyyy-MM-dd HH:mm:ss" local time; NaN when it does not parse. */
export function credentialSeconds(text: unknown): number {
  return Math.floor(new Date(String(text ?? '').replace(/-/g, '/')).getTime() / 1000)
}

// Only an answer without data is refused here; what a record holds is the store client's to judge.
function credentialsOf(data: UploadCredential | null | undefined): StoreCredentials {
  if (!data) throw new Error(CREDENTIALS_INVALID)
  return {
    TmpSecretId: data.tmpSecretId,
    TmpSecretKey: data.tmpSecretKey,
    SecurityToken: data.sessionToken,
    StartTime: credentialSeconds(data.startTime),
    ExpiredTime: credentialSeconds(data.expiredTime),
  }
}

/** Fetches credentials for the store's client; a failure is logged by its message alone. */
export async function getAuthorization(): Promise<StoreCredentials> {
  try {
    return credentialsOf(await get<UploadCredential | null | undefined>('/common/getOssTemporaryKey'))
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error))
    throw error
  }
}

/** `<userId>/<uuid>@<size><ext>`; the extension keeps its case. Fails for a path without one. */
export function objectKey(userId: number | string, path: string, size: number): string {
  const extension = /\.[A-Za-z0-9]+$/.exec(path)?.[0]
  if (!extension) throw new Error(NO_EXTENSION)
  return `${userId}/${crypto.randomUUID()}@${size}${extension}`
}

// The store's SDK is large: it loads with the first upload, not with the screen that offers one.
let made: Promise<ObjectStore> | undefined
let testTransport: CosTransport | undefined

function objectStore(): Promise<ObjectStore> {
  made ??= import('./cosClient').then(({ createObjectStore }) => {
    const store = createObjectStore({
      bucket: config.cos.bucket,
      region: config.cos.region,
      domain: config.cos.domain,
      protocol: globalThis.location?.protocol ?? 'https:',
      credentials: () => getAuthorization(),
    })
    if (testTransport) store.setTransport(testTransport)
    return store
  })
  return made
}

/** For tests: answers the store's HTTP exchanges; without an argument the real transport returns. */
export function setCosTransport(transport?: CosTransport): void {
  testTransport = transport
  void made?.then((store) => store.setTransport(transport))
}

async function readFile(path: string | Blob): Promise<Blob> {
  if (path instanceof Blob) return path
  const answer = await fetch(path)
  if (!answer.ok) throw new Error(`cannot read ${path} (HTTP ${answer.status})`)
  return answer.blob()
}

/**
 * The object's address begins with the bucket's host; with a stand-in domain the SDK reports that
 * domain's host and path in front of it, which is dropped so the address is the store's own.
 */
function objectAddress(location: string): string {
  const at = location.indexOf(`${config.cos.bucket}.`)
  return at > 0 ? location.slice(at) : location
}

function firstText(...values: unknown[]): string {
  return (values.find((v) => typeof v === 'string' && v !== '') as string | undefined) ?? ''
}

export async function cosUpload({ name, path }: CosUploadRequest): Promise<UploadResult> {
  const [store, body] = await Promise.all([objectStore(), readFile(path)])
  const answer = await store.putObject(name, body)
  if (answer.statusCode === 200 && answer.Location) return { url: objectAddress(answer.Location) }
  throw new Error(firstText(answer.message, answer.msg, answer.errMsg) || UPLOAD_FAILED)
}
