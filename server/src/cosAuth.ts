// Temporary object-store credentials and the store's checks of signed requests. Credentials are not kept:
// the session token carries its own validity, sealed with a secret of this process, and the secret key
// of a pair is derived from its id, as a real token service lets the store verify without a lookup.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

const SEAL = randomBytes(32)
export const CREDENTIAL_SECONDS = 1800

export interface IssuedCredential {
  tmpSecretId: string
  tmpSecretKey: string
  sessionToken: string
  /** Seconds since the epoch. */
  start: number
  expiry: number
}

interface TokenClaims {
  id: string
  uid: number
  /** The one bucket the pair may write to, under the prefix "<uid>/". */
  bucket: string
  start: number
  expiry: number
}

/** Where a pair may write: its bucket, and keys under its user's prefix. */
export interface CredentialScope {
  userId: number
  bucket: string
}

const hmacHex = (key: string | Buffer, text: string) => createHmac('sha1', key).update(text).digest('hex')
const sha1Hex = (text: string) => createHash('sha1').update(text).digest('hex')

function secretKeyOf(id: string): string {
  return createHmac('sha256', SEAL).update(`key:${id}`).digest('base64url').slice(0, 32)
}

function seal(payload: string): string {
  return createHmac('sha256', SEAL).update(`token:${payload}`).digest('base64url')
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

export function issueCredential({ userId, bucket }: CredentialScope, nowMs: number): IssuedCredential {
  const start = Math.floor(nowMs / 1000)
  const claims: TokenClaims = {
    id: 'AKID' + randomBytes(16).toString('hex'),
    uid: userId,
    bucket,
    start,
    expiry: start + CREDENTIAL_SECONDS,
  }
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url')
  return {
    tmpSecretId: claims.id,
    tmpSecretKey: secretKeyOf(claims.id),
    sessionToken: `${payload}.${seal(payload)}`,
    start: claims.start,
    expiry: claims.expiry,
  }
}

export class StoreRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message)
  }
}

const denied = (message = 'Access Denied.') => new StoreRefusal(403, 'AccessDenied', message)

/** Refuses a write outside the pair's bucket or its user's prefix. */
export function checkScope(scope: CredentialScope, bucket: string, key: string): void {
  if (bucket !== scope.bucket) throw denied('The credential is for another bucket.')
  if (!key.startsWith(`${scope.userId}/`))
    throw denied(`The credential writes only under "${scope.userId}/".`)
}

/** The claims of a live token whose pair is `id`; refuses a forged, foreign or expired token. */
function claimsOf(token: string | undefined, id: string, nowMs: number): TokenClaims {
  if (!token) throw denied('Missing x-cos-security-token.')
  const [payload = '', mark = ''] = token.split('.')
  if (!sameText(mark, seal(payload))) throw new StoreRefusal(403, 'InvalidAccessKeyId', 'Invalid token.')
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as TokenClaims
  if (claims.id !== id) throw new StoreRefusal(403, 'InvalidAccessKeyId', 'The token does not match the key.')
  const now = nowMs / 1000
  if (now < claims.start || now >= claims.expiry)
    throw new StoreRefusal(400, 'ExpiredToken', 'Token expired.')
  return claims
}

/** "a;b" with a <= now < b, inside the credential's validity. */
function checkKeyTime(keyTime: string, claims: TokenClaims, nowMs: number): void {
  const [from, to] = keyTime.split(';').map(Number)
  const now = nowMs / 1000
  if (from === undefined || to === undefined || !(from <= now && now < to))
    throw denied('Request has expired.')
  if (from < claims.start || to > claims.expiry) throw denied('Key time outside the credential.')
}

function encode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
}

function listText(names: string[], valueOf: (name: string) => string): string {
  return [...names]
    .sort()
    .map((name) => `${encode(name).toLowerCase()}=${encode(valueOf(name))}`)
    .join('&')
}

export interface SignedRequest {
  method: string
  /** "/" and the object key, not encoded. */
  pathname: string
  authorization: string | undefined
  securityToken: string | undefined
  query: Record<string, string>
  /** Header values by lower-case name. */
  header: (name: string) => string | undefined
  /** Hosts the client may have signed: the one it addressed, and the store host a proxy forwarded for. */
  hosts: string[]
}

/** Checks a request signed in the store's header form; resolves where its pair may write. */
export function verifyHeaderSignature(request: SignedRequest, nowMs: number): CredentialScope {
  const fields = new URLSearchParams(request.authorization ?? '')
  const id = fields.get('q-ak') ?? ''
  const signature = fields.get('q-signature') ?? ''
  const keyTime = fields.get('q-key-time') ?? ''
  const signTime = fields.get('q-sign-time') ?? ''
  if (fields.get('q-sign-algorithm') !== 'sha1' || !id || !signature) throw denied('Missing signature.')
  const claims = claimsOf(request.securityToken, id, nowMs)
  checkKeyTime(keyTime, claims, nowMs)
  checkKeyTime(signTime, claims, nowMs)

  const headerNames = (fields.get('q-header-list') ?? '').split(';').filter(Boolean)
  const paramNames = (fields.get('q-url-param-list') ?? '').split(';').filter(Boolean)
  const query = listText(paramNames, (name) => request.query[name] ?? '')
  const signKey = hmacHex(secretKeyOf(id), keyTime)
  const hosts = headerNames.includes('host') ? request.hosts : ['']
  const matches = hosts.some((host) => {
    const headers = listText(headerNames, (name) => (name === 'host' ? host : (request.header(name) ?? '')))
    const format = [request.method.toLowerCase(), request.pathname, query, headers, ''].join('\n')
    const stringToSign = ['sha1', signTime, sha1Hex(format), ''].join('\n')
    return sameText(hmacHex(signKey, stringToSign), signature)
  })
  if (!matches) throw new StoreRefusal(403, 'SignatureDoesNotMatch', 'The signature does not match.')
  return { userId: claims.uid, bucket: claims.bucket }
}

export interface PostPolicyForm {
  bucket: string
  key: string
  fields: Record<string, string>
}

interface Policy {
  expiration?: string
  conditions?: unknown[]
}

function meetsCondition(condition: unknown, form: PostPolicyForm): boolean {
  const actual: Record<string, string> = { ...form.fields, bucket: form.bucket, key: form.key }
  if (Array.isArray(condition)) {
    const [op, field, expected] = condition as [string, string, string]
    const value = actual[String(field).replace(/^\$/, '')] ?? ''
    if (op === 'eq') return value === expected
    if (op === 'starts-with') return value.startsWith(expected)
    return true
  }
  if (condition && typeof condition === 'object')
    return Object.entries(condition).every(([name, expected]) => actual[name] === expected)
  return true
}

/** Checks the signed policy of a form upload (POST Object); resolves where its pair may write. */
export function verifyPolicySignature(form: PostPolicyForm, nowMs: number): CredentialScope {
  const { fields } = form
  const id = fields['q-ak'] ?? ''
  const keyTime = fields['q-key-time'] ?? ''
  const encodedPolicy = fields['policy'] ?? ''
  if (fields['q-sign-algorithm'] !== 'sha1' || !id || !encodedPolicy || !fields['q-signature'])
    throw denied('Missing policy or signature.')
  const claims = claimsOf(fields['x-cos-security-token'], id, nowMs)
  checkKeyTime(keyTime, claims, nowMs)

  const policyText = Buffer.from(encodedPolicy, 'base64').toString()
  const expected = hmacHex(hmacHex(secretKeyOf(id), keyTime), sha1Hex(policyText))
  if (!sameText(expected, fields['q-signature'] ?? ''))
    throw new StoreRefusal(403, 'SignatureDoesNotMatch', 'The signature does not match.')

  let policy: Policy
  try {
    policy = JSON.parse(policyText) as Policy
  } catch {
    throw new StoreRefusal(400, 'InvalidPolicyDocument', 'The policy is not JSON.')
  }
  if (!policy.expiration || !(Date.parse(policy.expiration) > nowMs)) throw denied('Policy expired.')
  if (!(policy.conditions ?? []).every((c) => meetsCondition(c, form)))
    throw denied('The form does not meet the policy.')
  return { userId: claims.uid, bucket: claims.bucket }
}
