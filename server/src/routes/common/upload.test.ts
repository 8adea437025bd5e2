/*
 * Sends multipart uploads through the app and reads the results back from the file server, so
 * storing and serving are checked together. The helpers build a form and post it with or without a
 * token; the path in the reply then becomes the address of the second request. The backend is
 * shared by all cases, which works because each upload gets a path of its own.
 */
import { describe, expect, it } from 'vitest'
import { API_BASE, TOKEN_HEADER } from '../../env'
import { SERVED_CASES, testBackend, tokenFor } from '../../testing'

const { app } = testBackend()
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2])

async function upload(form: FormData, token?: string) {
  // An undefined token leaves the header out altogether, while any string is sent as it is; the
  // refusal cases need both. No content type is set, because the request derives it, with the
  // multipart boundary, from the form.
  const headers: Record<string, string> = token === undefined ? {} : { [TOKEN_HEADER]: token }
  const answer = await app.request(`${API_BASE}/common/upload`, { method: 'POST', headers, body: form })
  return (await answer.json()) as { code: number; msg: string; data?: { url: string } }
}

function fileForm(name = 'dot.PNG', field = 'file'): FormData {
  const form = new FormData()
  form.append(field, new File([PNG], name, { type: 'image/png' }))
  return form
}

describe('POST /common/upload', () => {
  it('stores the file of the field "file" and answers a path that the file server serves', async () => {
    const token = await tokenFor(app, '13800000001')
    const reply = await upload(fileForm(), token)
    expect(reply.code).toBe(200)
    const url = reply.data?.url ?? ''
    // The user's id, a 36-character UUID and the extension with its case kept: "dot.PNG" must end
    // in ".PNG".
    expect(url).toMatch(/^upload\/\d+\/[0-9a-f-]{36}\.PNG$/)

    const served = await app.request(`/api/files/${url}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  it('gives two uploads of the same file two paths', async () => {
    const token = await tokenFor(app, '13800000001')
    const [a, b] = [await upload(fileForm(), token), await upload(fileForm(), token)]
    expect(a.data?.url).not.toBe(b.data?.url)
  })

  it.each([
    ['no token', undefined],
    ['a token that was never issued', 'not-a-token'],
  ])('refuses an upload with %s', async (_case, token) => {
    expect(await upload(fileForm(), token)).toMatchObject({ code: 401 })
  })

  it('refuses a form without the field "file"', async () => {
    const token = await tokenFor(app, '13800000001')
    // The file itself is acceptable; only the field name "image" is wrong.
    expect(await upload(fileForm('dot.png', 'image'), token)).toMatchObject({ code: 400 })
  })
})

describe('files served back by /api/files/', () => {
  // The last column is the content type expected back. A falsy value there means the file must
  // come as a sandboxed attachment of generic type, whatever type the upload declared.
  it.each(SERVED_CASES)('%s is served by its name and bytes', async (_what, name, type, body, served) => {
    const token = await tokenFor(app, '13800000001')
    const form = new FormData()
    form.append('file', new File([body as Uint8Array<ArrayBuffer>], name, { type }))
    const url = (await upload(form, token)).data?.url ?? ''
    const got = await app.request(`/api/files/${url}`)
    expect(got.headers.get('x-content-type-options')).toBe('nosniff')
    if (served) {
      expect(got.headers.get('content-type')).toBe(served)
      expect(got.headers.get('content-disposition')).toBeNull()
    } else {
      expect(got.headers.get('content-type')).toBe('application/octet-stream')
      expect(got.headers.get('content-disposition')).toBe('attachment')
      expect(got.headers.get('content-security-policy')).toBe('sandbox')
    }
  })
})
