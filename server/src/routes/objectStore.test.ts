import { createHash, createHmac } from 'node:crypto'
import COS from 'cos-js-sdk-v5'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CREDENTIAL_SECONDS } from '../cosAuth'
import { callApi, testBackend, tokenFor } from '../testing'

const { app } = testBackend()
const HOST = 'kestrune-1300000000.cos.ap-beijing.myqcloud.com'
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])
const NOW = new Date(2030, 4, 1, 10, 0, 0).getTime()

interface Credential {
  tmpSecretId: string
  tmpSecretKey: string
  sessionToken: string
  startTime: string
  expiredTime: string
}

const seconds = (text: string) => new Date(text.replace(/-/g, '/')).getTime() / 1000

async function credential(): Promise<Credential> {
  const token = await tokenFor(app, '13800000001')
  const answer = await callApi<Credential>(app, '/common/getOssTemporaryKey', { token })
  if (!answer.data) throw new Error('no credential')
  return answer.data
}

/** A PUT signed the way the store's browser SDK signs it. */
function signedPut(c: Credential, key: string, changes: { secretKey?: string; signedKey?: string } = {}) {
  const keyTime = `${seconds(c.startTime)};${seconds(c.expiredTime)}`
  const authorization = COS.getAuthorization({
    SecretId: c.tmpSecretId,
    SecretKey: changes.secretKey ?? c.tmpSecretKey,
    Method: 'PUT',
    Pathname: '/' + (changes.signedKey ?? key),
    Headers: { Host: HOST, 'Content-Length': String(PNG.length) },
    KeyTime: keyTime,
  })
  return {
    method: 'PUT',
    headers: {
      Host: HOST,
      Authorization: authorization,
      'x-cos-security-token': c.sessionToken,
      'Content-Type': 'image/png',
      'Content-Length': String(PNG.length),
    },
    body: PNG,
  }
}

const objectPath = (key: string) => `/cos/${HOST}/${key.split('/').map(encodeURIComponent).join('/')}`

beforeEach(() => {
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
    expect((await credential()).tmpSecretId).not.toBe(c.tmpSecretId)
  })

  it('refuses a visitor', async () => {
    expect(await callApi(app, '/common/getOssTemporaryKey')).toMatchObject({ code: 401 })
  })
})

describe('PUT Object', () => {
  it('stores the body under the key and serves it back to anyone', async () => {
    const key = '57/2f1c0d3e-1111-4222-8333-444455556666@8.png'
    const put = await app.request(objectPath(key), signedPut(await credential(), key))
    expect(put.status).toBe(200)
    expect(put.headers.get('etag')).toBe(`"${createHash('md5').update(PNG).digest('hex')}"`)

    const got = await app.request(objectPath(key))
    expect(got.status).toBe(200)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(PNG)
  })

  it('accepts the signature when a proxy has put its own host in the Host header', async () => {
    const key = '57/proxied@8.png'
    const request = signedPut(await credential(), key)
    request.headers.Host = '127.0.0.1:4174'
    expect((await app.request(objectPath(key), request)).status).toBe(200)
  })

  it.each([
    ['a wrong secret key', { secretKey: 'x'.repeat(32) }, 403, 'SignatureDoesNotMatch'],
    ['a signature of another key', { signedKey: '57/other@8.png' }, 403, 'SignatureDoesNotMatch'],
  ])('refuses %s', async (_case, changes, status, code) => {
    const key = '57/refused@8.png'
    const answer = await app.request(objectPath(key), signedPut(await credential(), key, changes))
    expect(answer.status).toBe(status)
    expect(await answer.text()).toContain(`<Code>${code}</Code>`)
    expect((await app.request(objectPath(key))).status).toBe(404)
  })

  it('refuses a forged token and a token that does not belong to the pair', async () => {
    const key = '57/forged@8.png'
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
    const key = '57/late@8.png'
    const request = signedPut(await credential(), key)
    vi.setSystemTime(NOW + CREDENTIAL_SECONDS * 1000)
    const answer = await app.request(objectPath(key), request)
    expect(answer.status).toBe(400)
    expect(await answer.text()).toContain('<Code>ExpiredToken</Code>')
  })

  it('answers the browser preflight', async () => {
    const answer = await app.request(objectPath('57/a@1.png'), {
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

  it('answers an unknown object and an address that names no bucket with the store errors', async () => {
    expect(await (await app.request(objectPath('57/none@1.png'))).text()).toContain('<Code>NoSuchKey</Code>')
    expect((await app.request('/cos/example.com/57/a@1.png', { method: 'PUT', body: PNG })).status).toBe(400)
  })
})

describe('POST Object', () => {
  function policyForm(
    c: Credential,
    key: string,
    extra: Record<string, string> = {},
    conditions: unknown[] = [],
  ) {
    const keyTime = `${seconds(c.startTime)};${seconds(c.expiredTime)}`
    const policy = JSON.stringify({ expiration: new Date(NOW + 600000).toISOString(), conditions })
    const signKey = createHmac('sha1', c.tmpSecretKey).update(keyTime).digest('hex')
    const signature = createHmac('sha1', signKey)
      .update(createHash('sha1').update(policy).digest('hex'))
      .digest('hex')
    const form = new FormData()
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
    const key = '57/posted@8.png'
    const answer = await app.request(`/cos/${HOST}/`, {
      method: 'POST',
      body: policyForm(await credential(), key),
    })
    expect(answer.status).toBe(204)
    expect(answer.headers.get('location')).toBe(`https://${HOST}/57/posted%408.png`)
    expect(new Uint8Array(await (await app.request(objectPath(key))).arrayBuffer())).toEqual(PNG)
  })

  it('answers 200 with the address in the body when the form asks for it', async () => {
    const form = policyForm(await credential(), '57/ok@8.png', { success_action_status: '200' })
    const answer = await app.request(`/cos/${HOST}`, { method: 'POST', body: form })
    expect(answer.status).toBe(200)
    expect(await answer.text()).toContain(`<Location>https://${HOST}/57/ok%408.png</Location>`)
  })

  it.each([
    ['a tampered signature', { 'q-signature': '0'.repeat(40) }, [], 'SignatureDoesNotMatch'],
    ['a key outside the policy', {}, [['starts-with', '$key', '58/']], 'AccessDenied'],
  ])('refuses %s', async (_case, extra, conditions, code) => {
    const key = '57/refused-post@8.png'
    const form = policyForm(await credential(), key, extra, conditions)
    const answer = await app.request(`/cos/${HOST}/`, { method: 'POST', body: form })
    expect(answer.status).toBe(403)
    expect(await answer.text()).toContain(`<Code>${code}</Code>`)
    expect((await app.request(objectPath(key))).status).toBe(404)
  })
})
