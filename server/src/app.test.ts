/*
 * Sends requests straight to one in-process backend and checks how it answers at its edges:
 * unknown operations, unreadable or oversized bodies, stored files, static assets and policy
 * headers. Under `API_BASE` a refusal is HTTP 200 with its code in the JSON envelope, while other
 * addresses answer with a real HTTP status, so the assertions differ by address. All tests share
 * the backend, and a file put into its store stays for the tests after it, hence the separate
 * keys.
 */
import { describe, expect, it } from 'vitest'
import { BODY_MSG } from './bodyLimits'
import { API_BASE, TOKEN_HEADER } from './env'
import { TEST_UPLOAD_LIMIT_BYTES, call, callApi, testBackend, tokenFor } from './testing'

const backend = testBackend()
const { app } = backend

describe('the API envelope', () => {
  // Near misses: "/wxUsers" is one letter off the guarded "/wxUser" and must not get its token
  // check, and the last two have an empty parameter and one segment too many.
  const unknown = [
    '/nothing/here',
    '/wxUsers/getInfo',
    '/common/getDatasByType/',
    '/common/getDatasByType/a/b',
  ]
  for (const operation of unknown) {
    it(`answers code 404 in HTTP 200 for the unknown operation ${operation}`, async () => {
      expect(await callApi(app, operation)).toEqual({ code: 404, msg: '请求的接口不存在' })
    })
  }

  // The guard covers the whole family and runs before the catch-all, so without a token even a
  // name that does not exist gives 401, not 404.
  it('answers an unknown operation of a guarded family with the token check first', async () => {
    expect((await callApi(app, '/wxUser/noSuchThing')).code).toBe(401)
  })

  // The last body, "{}", is valid JSON, so only its content type can be the reason for the
  // refusal.
  const unreadable: [string, { body: string; headers?: Record<string, string> }][] = [
    ['malformed JSON', { body: '{"token":', headers: { 'Content-Type': 'application/json' } }],
    ['a body that is not JSON', { body: 'token=abc', headers: { 'Content-Type': 'text/plain' } }],
    ['two content types', { body: '{}', headers: { 'Content-Type': 'application/json, text/plain' } }],
  ]
  for (const [label, options] of unreadable) {
    it(`answers the error envelope, not a crash, for ${label}`, async () => {
      const answer = await callApi(app, '/wxUser/quit', { method: 'POST', ...options })
      expect(answer.code).toBe(400)
      expect(answer.msg).toMatch(/^参数错误/)
    })
  }

  // A route for another method does not match, so the request falls through to the catch-all and
  // gives code 404 rather than HTTP 405.
  it('answers the wrong method as an unknown operation', async () => {
    expect((await callApi(app, '/common/getDatasByType/visa', { method: 'POST', json: {} })).code).toBe(404)
  })
})

describe('body limits', () => {
  // The body is slightly longer than `bytes`, because the phone and the JSON around it are added:
  // 900 * 1024 still stays below the cap of 1,048,576.
  const json = (bytes: number) => JSON.stringify({ phone: '13800000001', password: 'x'.repeat(bytes) })
  const lengths = [
    ['with its length', true],
    ['streamed without a length', false],
  ] as const

  // With a length the body can be refused from its header alone; without one the bytes must be
  // counted as they arrive. Both ways have to end in the same answer. The text is ASCII, so its
  // string length equals its byte length.
  it.each(lengths)('answers the error envelope to a 2 MB JSON body %s', async (_name, withLength) => {
    const body = json(2 * 1024 * 1024)
    const answer = await callApi(app, '/wxUser/login', {
      body,
      headers: {
        'Content-Type': 'application/json',
        ...(withLength && { 'Content-Length': String(body.length) }),
      },
    })
    expect(answer).toEqual({ code: 400, msg: BODY_MSG.tooLarge })
  })

  it('reads a JSON body under 1 MB as usual', async () => {
    const answer = await callApi(app, '/wxUser/login', {
      body: json(900 * 1024),
      headers: { 'Content-Type': 'application/json' },
    })
    // The login may still fail on such a password; what matters is that the size was not the
    // reason.
    expect(answer.msg).not.toBe(BODY_MSG.tooLarge)
  })

  it('refuses an upload over the setting, and takes one under it', async () => {
    const token = await tokenFor(app, '13800000001')
    // The cap applies to the whole form, whose boundaries and part headers come on top of the
    // file. One byte over is therefore surely refused, and half the limit leaves room for them.
    const upload = async (bytes: number) => {
      const form = new FormData()
      form.append('file', new File([new Uint8Array(bytes)], 'a.png', { type: 'image/png' }))
      const res = await app.request(`${API_BASE}/common/upload`, {
        method: 'POST',
        headers: { [TOKEN_HEADER]: token },
        body: form,
      })
      return (await res.json()) as { code: number; msg: string }
    }
    expect(await upload(TEST_UPLOAD_LIMIT_BYTES + 1)).toEqual({
      code: 400,
      msg: BODY_MSG.uploadTooLarge(TEST_UPLOAD_LIMIT_BYTES),
    })
    expect((await upload(TEST_UPLOAD_LIMIT_BYTES / 2)).code).toBe(200)
  })

  // These routes lie outside the API, so the same cap shows as HTTP 413 instead of an envelope.
  it('caps the test routes too', async () => {
    const answer = await call(app, '/__test__/token', { json: { phone: 'x'.repeat(2 * 1024 * 1024) } })
    expect(answer).toEqual({ status: 413, body: { msg: BODY_MSG.tooLarge } })
  })
})

describe('the file server', () => {
  const PNG = [137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]
  // Stored while the tests are being collected, before the first one runs, so several tests can
  // read them.
  backend.store.files.set('1/photo@3.png', { contentType: 'image/png', body: new Uint8Array(PNG) })
  backend.store.files.set('1/平面图.pdf', { contentType: 'application/pdf', body: new Uint8Array([9]) })

  it('serves a stored file with its content type', async () => {
    const res = await app.request('/api/files/1/photo@3.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual(PNG)
  })

  // The store's key is the decoded name, so the path has to be decoded before the lookup.
  it('finds a file by its percent-encoded name', async () => {
    const res = await app.request(`/api/files/1/${encodeURIComponent('平面图.pdf')}`)
    expect(res.status).toBe(200)
  })

  it('serves a stored page as a download, never as a page of this origin', async () => {
    backend.store.files.set('1/page.html', {
      contentType: 'text/html',
      body: new TextEncoder().encode('<script>x</script>'),
    })
    const res = await app.request('/api/files/1/page.html')
    expect(res.headers.get('content-disposition')).toBe('attachment')
    expect(res.headers.get('content-security-policy')).toBe('sandbox')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    // Without this, a server that sent every file as a download would pass too.
    const picture = await app.request('/api/files/1/photo@3.png')
    expect(picture.headers.get('content-disposition')).toBeNull()
  })

  // The second path ends in a cut-off escape, which cannot be decoded; it must count as a missing
  // file, not as a server error.
  for (const path of ['/api/files/1/none.png', '/api/files/%E0%A4%A']) {
    it(`answers HTTP 404 for ${path}`, async () => {
      expect((await app.request(path)).status).toBe(404)
    })
  }
})

describe('the static asset server', () => {
  it('serves a module icon as PNG', async () => {
    const res = await app.request('/assets-folder/tavenport_oa/bg_visa.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toStrictEqual([0x89, 0x50, 0x4e, 0x47])
  })

  // The URL parser resolves "%2e%2e" as ".." before routing, so the last path arrives as
  // "/server/assets/bg_visa.png". It leaves "%2F" alone, so the third path reaches the server with
  // its climb still inside one segment.
  const refused = [
    '/assets-folder/tavenport_oa/missing.svg',
    '/assets-folder/tavenport_oa/%2e%2e/src/app.ts',
    '/assets-folder/tavenport_oa/..%2F..%2Fpackage.json',
    '/assets-folder/tavenport_oa/%2e%2e/%2e%2e/server/assets/bg_visa.png',
  ]
  for (const path of refused) {
    it(`answers HTTP 404 for ${path}`, async () => {
      expect((await app.request(path)).status).toBe(404)
    })
  }
})

// The second address keeps a real operation but changes the base, so the envelope must not answer
// it.
it('keeps other addresses outside the API as plain HTTP 404', async () => {
  expect((await call(app, '/elsewhere')).status).toBe(404)
  expect((await call(app, API_BASE.replace('webApi', 'other') + '/wxUser/getInfo')).status).toBe(404)
})

describe('the policy of every answer', () => {
  // The default policy is added after an answer is made, so the rows take answers from different
  // places: an operation, a refused body, the file server and the object store.
  it.each([
    ['an API answer', `${API_BASE}/slide/list`, {}],
    [
      'an unreadable body',
      `${API_BASE}/wxUser/login`,
      { method: 'POST', body: '{', headers: { 'Content-Type': 'application/json' } },
    ],
    ['a file that is not there', '/api/files/none.png', {}],
    ['an object-store error', '/cos/nowhere/x', {}],
  ])('%s is no page and no frame', async (_what, path, init) => {
    const res = await app.request(path, init)
    expect(res.headers.get('content-security-policy')).toBe("default-src 'none'; frame-ancestors 'none'")
  })

  // The default is set only where no policy exists yet, so the file server's own two policies must
  // come through unchanged.
  it('a file shown in place may not be framed; a download stays in its sandbox', async () => {
    backend.store.files.set('1/framed.png', {
      contentType: 'image/png',
      body: new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    })
    expect((await app.request('/api/files/1/framed.png')).headers.get('content-security-policy')).toBe(
      "frame-ancestors 'none'",
    )
    backend.store.files.set('1/framed.html', { contentType: 'text/html', body: new Uint8Array([60]) })
    expect((await app.request('/api/files/1/framed.html')).headers.get('content-security-policy')).toBe(
      'sandbox',
    )
  })
})
