// The object store, mounted at "/cos": "/cos/<bucket>.cos.<region>.myqcloud.com/<key>" stands for the
// store's own address "https://<bucket>.cos.<region>.myqcloud.com/<key>". It takes the SDK's simple upload
// (PUT Object) and the form upload (POST Object) under temporary credentials, each pair writing only to
// its bucket under its user's prefix "<userId>/", and serves objects to anyone, as a public-read bucket
// does, in the file server's way. Answers are the store's, not the API envelope: XML errors and statuses.
import { createHash, randomBytes } from 'node:crypto'
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { bodyLimit } from 'hono/body-limit'
import { StoreRefusal, checkScope, verifyHeaderSignature, verifyPolicySignature } from '../cosAuth'
import type { Store } from '../store'
import { storedFileResponse } from './files'

/**
 * Has to equal the path the routes are mounted at, since target() cuts this many characters off
 * the address.
 */
export const OBJECT_STORE_PREFIX = '/cos'
/**
 * Anchored at both ends, so a longer name that merely contains a store host does not match. The
 * first group is the bucket with its number, as in "kestrune-1300000000"; the second is the
 * region.
 */
const STORE_HOST = /^([a-z0-9][a-z0-9-]*-\d+)\.cos\.([a-z0-9-]+)\.myqcloud\.com$/

function errorXml(c: Context, status: number, code: string, message: string): Response {
  const body =
    `<?xml version='1.0' encoding='utf-8' ?><Error><Code>${code}</Code><Message>${message}</Message>` +
    `<RequestId>${randomBytes(8).toString('hex')}</RequestId></Error>`
  // The cast only satisfies the type checker; the status passed in is the one sent.
  return c.body(body, status as 400, { 'Content-Type': 'application/xml' })
}

/**
 * Turns only a StoreRefusal into a store answer. Anything else is thrown on, so that a programming
 * error does not look like bad credentials.
 */
function refusal(c: Context, error: unknown): Response {
  if (error instanceof StoreRefusal) return errorXml(c, error.status, error.code, error.message)
  throw error
}

/** A key with a "." or ".." segment would be stored under a name that paths resolve elsewhere. */
function dotSegments(key: string): boolean {
  return key.split('/').some((segment) => {
    let plain = segment
    try {
      // Decodes once more than the address already was, so "%2E%2E" is caught as "..". Whole
      // segments are compared, so "a..b" passes. A malformed escape such as "50%" throws and is
      // then judged by its raw text alone.
      plain = decodeURIComponent(segment)
    } catch {
      // not an escape: taken as it is
    }
    return ['.', '..'].includes(segment) || ['.', '..'].includes(plain)
  })
}

/** The store host and the object key of a request, from the raw address; null when it names neither. */
function target(c: Context): { host: string; bucket: string; key: string } | null {
  // The extra one drops the slash after the prefix: "/cos/<host>/1/a%401.png" leaves
  // "<host>/1/a%401.png".
  const path = new URL(c.req.url).pathname.slice(OBJECT_STORE_PREFIX.length + 1)
  const slash = path.indexOf('/')
  const host = slash < 0 ? path : path.slice(0, slash)
  const match = STORE_HOST.exec(host)
  if (!match) return null
  try {
    // An address with no key part gives an empty key and not null, because a form upload names its
    // key in a field. PUT has to reject the empty key itself. A malformed escape ends in the catch
    // as null.
    const key = slash < 0 ? '' : decodeURIComponent(path.slice(slash + 1))
    return dotSegments(key) ? null : { host, bucket: match[1] ?? '', key }
  } catch {
    return null
  }
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/')
/**
 * The double quotes are part of the ETag value.
 */
const etagOf = (body: Uint8Array) => `"${createHash('md5').update(body).digest('hex')}"`

export function objectStoreRoutes(store: Store, uploadLimitBytes: number) {
  const app = new Hono()
  // Registered before the size limit and the handlers, so preflights are answered here and
  // refusals carry the cross-origin headers too. Without exposeHeaders a script in the browser
  // could not read ETag or Location.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'PUT', 'POST', 'OPTIONS'],
      exposeHeaders: ['ETag', 'Location', 'x-cos-request-id'],
      maxAge: 600,
    }),
  )
  app.use(
    '*',
    bodyLimit({
      maxSize: uploadLimitBytes,
      onError: (c) =>
        errorXml(c, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'),
    }),
  )

  app.put('/:host/*', async (c) => {
    const place = target(c)
    if (!place || !place.key) return errorXml(c, 400, 'InvalidURI', 'Could not parse the specified URI.')
    const forwardedHost = c.req.header('host')
    let ownerId: number
    try {
      // The signature settles who is writing and checkScope whether that user may write here. Both
      // report failure by throwing, and both come before the body is read or anything is stored.
      const scope = verifyHeaderSignature(
        {
          method: 'PUT',
          pathname: '/' + place.key,
          authorization: c.req.header('authorization'),
          securityToken: c.req.header('x-cos-security-token'),
          query: c.req.query(),
          header: (name) => c.req.header(name),
          hosts: [...(forwardedHost ? [forwardedHost] : []), place.host],
        },
        Date.now(),
      )
      checkScope(scope, place.bucket, place.key)
      ownerId = scope.userId
    } catch (error) {
      return refusal(c, error)
    }
    const body = new Uint8Array(await c.req.arrayBuffer())
    const contentType = c.req.header('content-type') || 'application/octet-stream'
    // Host and key together form the map key, so equal keys in two buckets stay apart, and a
    // second upload to the same place replaces the first. The ownerId lets other routes tell whose
    // file it is.
    store.files.set(`${place.host}/${place.key}`, { contentType, body, ownerId })
    return c.body(null, 200, { ETag: etagOf(body), 'x-cos-request-id': randomBytes(8).toString('hex') })
  })

  const formUpload = async (c: Context) => {
    const place = target(c)
    if (!place) return errorXml(c, 400, 'InvalidURI', 'Could not parse the specified URI.')
    let form: FormData
    try {
      form = await c.req.raw.formData()
    } catch {
      return errorXml(c, 400, 'MalformedPOSTRequest', 'The body is not multipart/form-data.')
    }
    const file = form.get('file')
    const fields: Record<string, string> = {}
    // Only text fields are gathered; the file part is skipped. When a name is repeated, the last
    // value wins.
    form.forEach((value, name) => {
      if (typeof value === 'string') fields[name] = value
    })
    if (!(file instanceof File)) return errorXml(c, 400, 'InvalidArgument', 'The form has no file.')
    // The placeholder is filled in first, so that the dot check, the policy, the scope and the
    // store all see the final key.
    const key = (fields['key'] ?? '').replace(/\$\{filename\}/g, file.name)
    if (!key) return errorXml(c, 400, 'InvalidArgument', 'The form has no key.')
    if (dotSegments(key)) return errorXml(c, 400, 'InvalidURI', 'Could not parse the specified URI.')
    let ownerId: number
    try {
      const scope = verifyPolicySignature({ bucket: place.bucket, key, fields }, Date.now())
      checkScope(scope, place.bucket, key)
      ownerId = scope.userId
    } catch (error) {
      return refusal(c, error)
    }
    const body = new Uint8Array(await file.arrayBuffer())
    const contentType = file.type || 'application/octet-stream'
    store.files.set(`${place.host}/${key}`, { contentType, body, ownerId })
    const location = `https://${place.host}/${encodeKey(key)}`
    const headers = { Location: location, ETag: etagOf(body) }
    // A missing or unreadable value becomes NaN and so gets the default 204 with no body. Only 200
    // and 201 are answered with XML.
    const status = Number(fields['success_action_status'])
    if (status !== 200 && status !== 201) return c.body(null, 204, headers)
    const xml =
      `<?xml version='1.0' encoding='utf-8' ?><PostResponse><Location>${location}</Location>` +
      `<Bucket>${place.bucket}</Bucket><Key>${escapeXml(key)}</Key><ETag>${headers.ETag}</ETag></PostResponse>`
    return c.body(xml, status, { ...headers, 'Content-Type': 'application/xml' })
  }
  // Hono tells a path with a trailing slash from one without, so the bucket address is registered
  // in both forms.
  app.post('/:host', formUpload)
  app.post('/:host/', formUpload)

  app.get('/:host/*', (c) => {
    const place = target(c)
    const path = place && `${place.host}/${place.key}`
    const file = path && store.files.get(path)
    // A malformed address, an empty key and an unknown object all end in the same 404.
    if (!path || !file) return errorXml(c, 404, 'NoSuchKey', 'The specified key does not exist.')
    return storedFileResponse(c, path, file, { ETag: etagOf(file.body) })
  })

  return app
}
