/*
 * Exercises the object store end to end through in-process requests: a signed-in user fetches
 * temporary credentials, signs a PUT with the browser SDK or a form policy by hand, and the stored
 * object is read back without credentials. One backend serves the whole file, so stored objects
 * outlive the test that put them, and a test that expects a 404 needs a key that no other test
 * stores. The clock is frozen at NOW before each test, because the credentials, the signatures and
 * the form policy all depend on the same time.
 */
import { createHash, createHmac } from 'node:crypto'
import COS from 'cos-js-sdk-v5'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CREDENTIAL_SECONDS } from '../cosAuth'
import { SERVED_CASES, TEST_UPLOAD_LIMIT_BYTES, callApi, testBackend, tokenFor } from '../testing'

const backend = testBackend()
const { app } = backend
/**
 * The first label, "kestrune-1300000000", is the bucket the issued credentials are good for;
 * uploads to this host pass the scope check.
 */
const HOST = 'kestrune-1300000000.cos.ap-beijing.myqcloud.com'
/**
 * Well formed like HOST, so it gets past address parsing and is turned down by the scope check
 * with 403, not as a bad address with 400.
 */
const OTHER_BUCKET_HOST = 'elsewhere-1300000001.cos.ap-beijing.myqcloud.com'
/**
 * These few bytes are enough for the store to serve the object as image/png, even when the upload
 * declares another type.
 */
const PNG: Uint8Array<ArrayBuffer> = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])
/**
 * Months count from zero, so 4 is May. The date is built in local time, which makes the expected
 * text "2030-05-01 10:00:00" hold in whatever time zone the tests run.
 */
const NOW = new Date(2030, 4, 1, 10, 0, 0).getTime()

interface Credential {
  tmpSecretId: string
  tmpSecretKey: string
  sessionToken: string
  startTime: string
  expiredTime: string
}

/**
 * Slashes replace the dashes so that the text is parsed as local time: "2030-05-01 10:00:00"
 * becomes "2030/05/01 10:00:00", which gives back NOW / 1000.
 */
const seconds = (text: string) => new Date(text.replace(/-/g, '/')).getTime() / 1000

/**
 * Fetches a new pair on each call, always for the same user, whose prefix is "1/". Throwing on an
 * empty answer stops a test here instead of letting it fail later with a puzzling signature error.
 */
async function credential(): Promise<Credential> {
  const token = await tokenFor(app, '13800000001')
  const answer = await callApi<Credential>(app, '/common/getOssTemporaryKey', { token })
  if (!answer.data) throw new Error('no credential')
  return answer.data
}

/** A PUT signed the way the store's browser SDK signs it. */
function signedPut(
  c: Credential,
  key: string,
  changes: {
    /**
     * Signs with this key while the request still names the real tmpSecretId.
     */
    secretKey?: string
    /**
     * Signs this key's path while the request goes to another one.
     */
    signedKey?: string
    host?: string
    type?: string
    body?: Uint8Array<ArrayBuffer>
  } = {},
) {
  const host = changes.host ?? HOST
  const body = changes.body ?? PNG
  // The signed window is the credential's own lifetime, written as start and end in seconds with a
  // semicolon between them.
  const keyTime = `${seconds(c.startTime)};${seconds(c.expiredTime)}`
  // Only Host and Content-Length are handed to the signer. Content-Type is left out, so a test can
  // declare any type without spoiling the signature.
  const authorization = COS.getAuthorization({
    SecretId: c.tmpSecretId,
    SecretKey: changes.secretKey ?? c.tmpSecretKey,
    Method: 'PUT',
    Pathname: '/' + (changes.signedKey ?? key),
    Headers: { Host: host, 'Content-Length': String(body.length) },
    KeyTime: keyTime,
  })
  return {
    method: 'PUT',
    headers: {
      Host: host,
      Authorization: authorization,
      'x-cos-security-token': c.sessionToken,
      'Content-Type': changes.type ?? 'image/png',
      'Content-Length': String(body.length),
    },
    body,
  }
}

const objectPath = (key: string, host = HOST) =>
  `/cos/${host}/${key.split('/').map(encodeURIComponent).join('/')}`

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so awaited work that depends on them still
  // finishes.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('GET /common/getOssTemporaryKey', () => {
  it('hands a signed-in user a pair, a token and local text times half an hour apart', async () => {
    const c = await credential()
    expect(c.tmpSecretId).toMatch(/^AKID[0-9a-f]{32}$/)
    expect(c.tmpSecretKey).toHaveLength(32)
    expect(c.startTime).toBe('2030-05-01 10:00:00')
    expect(seconds(c.expiredTime) - seconds(c.startTime)).toBe(CREDENTIAL_SECONDS)
    // The clock stands still between the two calls, so the id cannot be a product of user and time
    // alone.
    expect((await credential()).tmpSecretId).not.toBe(c.tmpSecretId)
  })

  it('refuses a visitor', async () => {
    expect(await callApi(app, '/common/getOssTemporaryKey')).toMatchObject({ code: 401 })
  })
})

describe('PUT Object', () => {
  it('stores the body under the key and serves it back to anyone', async () => {
    const key = '1/2f1c0d3e-1111-4222-8333-444455556666@8.png'
    const put = await app.request(objectPath(key), signedPut(await credential(), key))
    expect(put.status).toBe(200)
    expect(put.headers.get('etag')).toBe(`"${createHash('md5').update(PNG).digest('hex')}"`)

    // No token and no signature go with this request: reading is open to anyone.
    const got = await app.request(objectPath(key))
    expect(got.status).toBe(200)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(PNG)
  })

  it('accepts the signature when a proxy has put its own host in the Host header', async () => {
    const key = '1/proxied@8.png'
    const request = signedPut(await credential(), key)
    // The signature was made for HOST, but the header now names the proxy. The route offers both
    // names to the verifier, and the one from the address matches.
    request.headers.Host = '127.0.0.1:4174'
    expect((await app.request(objectPath(key), request)).status).toBe(200)
  })

  // Both cases keep a valid id and token, so only the comparison of signatures can fail. The
  // closing read with 404 shows that the body was not stored before the check.
  it.each([
    ['a wrong secret key', { secretKey: 'x'.repeat(32) }, 403, 'SignatureDoesNotMatch'],
    ['a signature of another key', { signedKey: '1/other@8.png' }, 403, 'SignatureDoesNotMatch'],
  ])('refuses %s', async (_case, changes, status, code) => {
    const key = '1/refused@8.png'
    const answer = await app.request(objectPath(key), signedPut(await credential(), key, changes))
    expect(answer.status).toBe(status)
    expect(await answer.text()).toContain(`<Code>${code}</Code>`)
    expect((await app.request(objectPath(key))).status).toBe(404)
  })

  it('refuses a forged token and a token that does not belong to the pair', async () => {
    const key = '1/forged@8.png'
    // Two pairs of the same user. The second token is genuine but was issued with the other pair,
    // so this fails unless the token is tied to its own secret id.
    const [mine, other] = [await credential(), await credential()]
    for (const token of ['forged.token', other.sessionToken]) {
      const request = signedPut(mine, key)
      request.headers['x-cos-security-token'] = token
      const answer = await app.request(objectPath(key), request)
      expect(answer.status).toBe(403)
      expect(await answer.text()).toContain('<Code>InvalidAccessKeyId</Code>')
    }
  })

  it('refuses credentials once they have expired', async () => {
    const key = '1/late@8.png'
    const request = signedPut(await credential(), key)
    // The end is exclusive: at exactly start plus CREDENTIAL_SECONDS the pair is already refused.
    // The request was signed while the pair was still valid, so its age is all that changed.
    vi.setSystemTime(NOW + CREDENTIAL_SECONDS * 1000)
    const answer = await app.request(objectPath(key), request)
    expect(answer.status).toBe(400)
    expect(await answer.text()).toContain('<Code>ExpiredToken</Code>')
  })

  // A preflight carries no credentials, so it has to be answered before any signature is looked
  // for.
  it('answers the browser preflight', async () => {
    const answer = await app.request(objectPath('1/a@1.png'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4174',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,x-cos-security-token,content-type',
      },
    })
    expect(answer.status).toBe(204)
    expect(answer.headers.get('access-control-allow-origin')).toBe('*')
    expect(answer.headers.get('access-control-allow-methods')).toContain('PUT')
    expect(answer.headers.get('access-control-allow-headers')).toContain('x-cos-security-token')
  })

  // Each request is correctly signed for the very host and key it is sent to. The 403 therefore
  // comes from the scope check, which compares bucket and prefix, and not from the signature.
  it.each([
    ["another user's prefix", '2/theirs@8.png', HOST],
    ['a key outside every prefix', 'index.html', HOST],
    ['another bucket', '1/mine@8.png', OTHER_BUCKET_HOST],
  ])('refuses a write under %s', async (_case, key, host) => {
    const answer = await app.request(objectPath(key, host), signedPut(await credential(), key, { host }))
    expect(answer.status).toBe(403)
    expect(await answer.text()).toContain('<Code>AccessDenied</Code>')
    expect((await app.request(objectPath(key, host))).status).toBe(404)
  })

  it('refuses a body over the upload setting', async () => {
    const key = '1/large@8.png'
    // One byte over the limit, signed with the matching Content-Length, so that size is the only
    // thing wrong with the request.
    const body = new Uint8Array(TEST_UPLOAD_LIMIT_BYTES + 1)
    const answer = await app.request(objectPath(key), signedPut(await credential(), key, { body }))
    expect(answer.status).toBe(400)
    expect(await answer.text()).toContain('<Code>EntityTooLarge</Code>')
    expect((await app.request(objectPath(key))).status).toBe(404)
  })

  it('answers an unknown object and an address that names no bucket with the store errors', async () => {
    expect(await (await app.request(objectPath('1/none@1.png'))).text()).toContain('<Code>NoSuchKey</Code>')
    // "example.com" does not have the form of a store host, so the answer is 400 before the absent
    // signature matters.
    expect((await app.request('/cos/example.com/1/a@1.png', { method: 'PUT', body: PNG })).status).toBe(400)
  })
})

describe('POST Object', () => {
  // Builds a signed upload form. The signature covers the policy text and the key time, not the
  // file or the other fields, so the key is bound only by the conditions in the policy and by the
  // scope check.
  function policyForm(
    c: Credential,
    key: string,
    extra: Record<string, string> = {},
    conditions: unknown[] = [],
  ) {
    const keyTime = `${seconds(c.startTime)};${seconds(c.expiredTime)}`
    // With the default empty conditions the policy puts no limit on the key, which leaves the
    // refusals under a foreign prefix or bucket to the scope check.
    const policy = JSON.stringify({ expiration: new Date(NOW + 600000).toISOString(), conditions })
    // The hex text of this digest, not its raw bytes, is the key of the second HMAC. That one
    // signs the hex SHA-1 of the policy's plain JSON, although the form carries the policy in
    // base64.
    const signKey = createHmac('sha1', c.tmpSecretKey).update(keyTime).digest('hex')
    const signature = createHmac('sha1', signKey)
      .update(createHash('sha1').update(policy).digest('hex'))
      .digest('hex')
    const form = new FormData()
    // The extra fields are spread last, so a test can overwrite a computed one such as
    // q-signature.
    const fields = {
      key,
      policy: Buffer.from(policy).toString('base64'),
      'q-sign-algorithm': 'sha1',
      'q-ak': c.tmpSecretId,
      'q-key-time': keyTime,
      'q-signature': signature,
      'x-cos-security-token': c.sessionToken,
      ...extra,
    }
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    form.append('file', new File([PNG], 'dot.png', { type: 'image/png' }))
    return form
  }

  it('stores the file and answers 204 with the object address in Location', async () => {
    const key = '1/posted@8.png'
    // This form goes to the bucket address with a trailing slash and the next test's goes without
    // one; both must reach the handler.
    const answer = await app.request(`/cos/${HOST}/`, {
      method: 'POST',
      body: policyForm(await credential(), key),
    })
    expect(answer.status).toBe(204)
    // The address carries the encoded key, "@" as "%40", while the object is stored under the
    // plain one.
    expect(answer.headers.get('location')).toBe(`https://${HOST}/1/posted%408.png`)
    expect(new Uint8Array(await (await app.request(objectPath(key))).arrayBuffer())).toEqual(PNG)
  })

  it('answers 200 with the address in the body when the form asks for it', async () => {
    const form = policyForm(await credential(), '1/ok@8.png', { success_action_status: '200' })
    const answer = await app.request(`/cos/${HOST}`, { method: 'POST', body: form })
    expect(answer.status).toBe(200)
    expect(await answer.text()).toContain(`<Location>https://${HOST}/1/ok%408.png</Location>`)
  })

  it.each([
    ["another user's prefix", '2/theirs@8.png', HOST],
    ['another bucket', '1/mine@8.png', OTHER_BUCKET_HOST],
  ])('refuses a form under %s', async (_case, key, host) => {
    const answer = await app.request(`/cos/${host}/`, {
      method: 'POST',
      body: policyForm(await credential(), key),
    })
    expect(answer.status).toBe(403)
    expect(await answer.text()).toContain('<Code>AccessDenied</Code>')
    expect((await app.request(objectPath(key, host))).status).toBe(404)
  })

  // In the second case the signature is genuine and the key lies under the user's own prefix; only
  // the policy's starts-with condition on "58/" excludes it. That separates the policy check from
  // the scope check.
  it.each([
    ['a tampered signature', { 'q-signature': '0'.repeat(40) }, [], 'SignatureDoesNotMatch'],
    ['a key outside the policy', {}, [['starts-with', '$key', '58/']], 'AccessDenied'],
  ])('refuses %s', async (_case, extra, conditions, code) => {
    const key = '1/refused-post@8.png'
    const form = policyForm(await credential(), key, extra, conditions)
    const answer = await app.request(`/cos/${HOST}/`, { method: 'POST', body: form })
    expect(answer.status).toBe(403)
    expect(await answer.text()).toContain(`<Code>${code}</Code>`)
    expect((await app.request(objectPath(key))).status).toBe(404)
  })
})

describe('stored objects', () => {
  // Checks that the upload itself succeeded, so that the tests below judge only how the object is
  // served.
  const put = async (key: string, type: string, text: string | Uint8Array<ArrayBuffer>) => {
    const body = typeof text === 'string' ? new TextEncoder().encode(text) : text
    const answer = await app.request(objectPath(key), signedPut(await credential(), key, { type, body }))
    expect(answer.status).toBe(200)
  }

  // Both bodies hold a script that would run if a browser opened them as a document. The upload is
  // accepted as it is; it is the headers on reading that keep the script from running.
  it.each([
    ['a page', 'text/html', '<script>fetch("//x?" + localStorage.token)</script>'],
    ['an SVG', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
  ])('serves %s as a sandboxed download, never as a page', async (_name, type, text) => {
    await put('1/page@1.html', type, text)
    const got = await app.request(objectPath('1/page@1.html'))
    expect(got.headers.get('content-disposition')).toBe('attachment')
    expect(got.headers.get('content-security-policy')).toBe('sandbox')
    expect(got.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('shows a picture in place', async () => {
    // Declared as text/html on purpose: the image/png expected below has to come from the key and
    // the bytes, not from what the uploader claimed.
    await put('1/photo@8.png', 'text/html', PNG)
    const got = await app.request(objectPath('1/photo@8.png'))
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(got.headers.get('content-disposition')).toBeNull()
    expect(got.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it("become the user's own files: one he put may be his signature, as the store's client writes it", async () => {
    await put('1/sign@3.png', 'image/png', 'png')
    // The same phone as in credential(), so the token's user is the one recorded as owner of the
    // upload.
    const token = await tokenFor(app, '13800000001')
    const url = `${HOST}/1/sign%403.png`
    expect((await callApi(app, '/seal/add', { token, json: { title: '', url, type: 0 } })).code).toBe(200)
    // The same address sent by another user gets 400, so being able to read a file does not make
    // it his.
    const other = await tokenFor(app, '13800000002')
    expect((await callApi(app, '/seal/add', { token: other, json: { title: '', url, type: 0 } })).code).toBe(
      400,
    )
  })
})

describe('objects served back by the store', () => {
  it.each(SERVED_CASES)('%s is served by its key and bytes', async (_what, name, type, body, served) => {
    const key = `1/${name.replace('.', '@1.')}`
    const c = await credential()
    const stored = await app.request(objectPath(key), signedPut(c, key, { type, body: new Uint8Array(body) }))
    expect(stored.status).toBe(200)
    const got = await app.request(objectPath(key))
    expect(got.headers.get('x-content-type-options')).toBe('nosniff')
    // A case without a served type is one that must not be shown in place: it falls back to a
    // plain binary type, a download and a sandbox. The others are shown inline but may not be
    // framed.
    expect(got.headers.get('content-type')).toBe(served ?? 'application/octet-stream')
    expect(got.headers.get('content-disposition')).toBe(served ? null : 'attachment')
    expect(got.headers.get('content-security-policy')).toBe(served ? "frame-ancestors 'none'" : 'sandbox')
  })
})

describe('object keys', () => {
  // The third key is escaped once more for the address, so "%2E%2E" travels as "%252E%252E". One
  // decoding gives back "%2E%2E", and only the second look at each segment reveals "..".
  it.each([
    ['a ".." segment', '1/../1/up@9.png'],
    ['a "." segment', '1/./here@9.png'],
    ['a percent-encoded ".." segment', '1/%2E%2E/1/up@9.png'],
  ])('refuses %s with 400, in a PUT and in a form', async (_case, key) => {
    const c = await credential()
    // Slashes escaped too, so that no address resolution takes the segment out before the store sees it.
    const put = await app.request(`/cos/${HOST}/${encodeURIComponent(key)}`, signedPut(c, key))
    expect(put.status).toBe(400)
    // The form has no policy and no signature, so the 400 shows that the key is judged before the
    // credentials.
    const form = new FormData()
    form.append('key', key)
    form.append('file', new File([PNG], 'dot.png', { type: 'image/png' }))
    const posted = await app.request(`/cos/${HOST}/`, { method: 'POST', body: form })
    expect(posted.status).toBe(400)
    expect([...backend.store.files.keys()].filter((k) => k.includes('@9.png'))).toEqual([])
  })
})
