import { describe, expect, it } from 'vitest'
import { API_BASE } from './env'
import { call, callApi, testBackend } from './testing'

const backend = testBackend()
const { app } = backend

describe('the API envelope', () => {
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

  it('answers an unknown operation of a guarded family with the token check first', async () => {
    expect((await callApi(app, '/wxUser/noSuchThing')).code).toBe(401)
  })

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

  it('answers the wrong method as an unknown operation', async () => {
    expect((await callApi(app, '/common/getDatasByType/visa', { method: 'POST', json: {} })).code).toBe(404)
  })
})

describe('the file server', () => {
  backend.store.files.set('1/photo@3.png', { contentType: 'image/png', body: new Uint8Array([1, 2, 3]) })
  backend.store.files.set('1/平面图.pdf', { contentType: 'application/pdf', body: new Uint8Array([9]) })

  it('serves a stored file with its content type', async () => {
    const res = await app.request('/api/files/1/photo@3.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([1, 2, 3])
  })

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
    const picture = await app.request('/api/files/1/photo@3.png')
    expect(picture.headers.get('content-disposition')).toBeNull()
  })

  for (const path of ['/api/files/1/none.png', '/api/files/%E0%A4%A']) {
    it(`answers HTTP 404 for ${path}`, async () => {
      expect((await app.request(path)).status).toBe(404)
    })
  }
})

describe('the static asset server', () => {
  it('serves a module icon as SVG', async () => {
    const res = await app.request('/assets-folder/tavenport_oa/bg_visa.svg')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg /)
  })

  const refused = [
    '/assets-folder/tavenport_oa/missing.svg',
    '/assets-folder/tavenport_oa/%2e%2e/src/app.ts',
    '/assets-folder/tavenport_oa/..%2F..%2Fpackage.json',
    '/assets-folder/tavenport_oa/%2e%2e/%2e%2e/server/assets/bg_visa.svg',
  ]
  for (const path of refused) {
    it(`answers HTTP 404 for ${path}`, async () => {
      expect((await app.request(path)).status).toBe(404)
    })
  }
})

it('keeps other addresses outside the API as plain HTTP 404', async () => {
  expect((await call(app, '/elsewhere')).status).toBe(404)
  expect((await call(app, API_BASE.replace('webApi', 'other') + '/wxUser/getInfo')).status).toBe(404)
})
