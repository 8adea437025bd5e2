// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callApi, testBackend, tokenFor, uploadedPicture } from '../testing'
import type { DocumentRecord } from '../../../src/api/types'

let backend: Backend
let author: string
let receiver: string
beforeEach(async () => {
  backend = testBackend()
  author = await tokenFor(backend.app, '13800000001')
  receiver = await tokenFor(backend.app, '13800000002')
})

const doc = (id: number | string, token: string) =>
  callApi<DocumentRecord>(backend.app, `/document/docInfo/${id}`, { token })
const reply = (json: unknown, token = receiver) =>
  callApi(backend.app, '/document/addRectification', { token, json })

describe('/document/docInfo', () => {
  it('answers a document to its author and to whom it was passed, with rows, files and replies', async () => {
    for (const token of [author, receiver]) {
      const answer = await doc(501, token)
      expect(answer.code).toBe(200)
      expect(answer.data).toMatchObject({ id: 501, docType: 'paymentApplication', createId: 1 })
      const [row] = answer.data?.contentList ?? []
      expect(row?.contentFileList).toEqual([{ localPath: 'forms/photos/pay-invoice.png' }])
      expect(row?.responseList).toHaveLength(4)
    }
    const pic = await backend.app.request('/api/files/forms/photos/pay-invoice.png')
    expect(pic.headers.get('content-type')).toBe('image/png')
  })

  it('refuses a stranger and an unknown document', async () => {
    expect((await doc(501, await tokenFor(backend.app, '13800000009'))).code).toBe(601)
    expect((await doc(999, author)).code).toBe(601)
  })
})

describe('/document/addRectification', () => {
  it('stores a reply under its row, by the acting user, and the document shows it next time', async () => {
    const files = [await uploadedPicture(backend.app, receiver), await uploadedPicture(backend.app, receiver)]
    const answer = await reply({ content: '已整改', correlationId: 5012, files: files.join(',') })
    expect(answer.code).toBe(200)
    const row = (await doc(501, author)).data?.contentList?.[1]
    expect(row?.responseList).toEqual([
      expect.objectContaining({
        createBy: '李娜',
        content: '已整改',
        fileList: files.map((localPath) => ({ localPath })),
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    ])
  })

  it('takes a reply with files only', async () => {
    const files = await uploadedPicture(backend.app, receiver)
    expect((await reply({ content: '', correlationId: '5012', files })).code).toBe(200)
  })

  it.each([
    ['a file another user uploaded', () => uploadedPicture(backend.app, author)],
    ['a path that names no file', async () => 'upload/2/none.png'],
    ['a seeded photo of the document', async () => 'forms/photos/pay-site.png'],
  ])('refuses a reply with %s', async (_name, file) => {
    const answer = await reply({ content: '已整改', correlationId: 5012, files: await file() })
    expect(answer.code).toBe(400)
    expect(answer.msg).toContain('files')
  })

  it.each([
    ['empty content and no files', { content: ' ', correlationId: 5012, files: '' }, 400],
    ['content over 2000 characters', { content: 'x'.repeat(2001), correlationId: 5012, files: '' }, 400],
    ['a field too many', { content: 'a', correlationId: 5012, files: '', userId: 1 }, 400],
    ['no row id', { content: 'a', files: '' }, 400],
    ['an unknown row', { content: 'a', correlationId: 77777, files: '' }, 601],
  ])('refuses %s', async (_name, body, code) => {
    expect((await reply(body)).code).toBe(code)
    expect((await doc(501, author)).data?.contentList?.[1]?.responseList).toEqual([])
  })

  it('refuses a row of a document the user may not read', async () => {
    const stranger = await tokenFor(backend.app, '13800000009')
    expect((await reply({ content: 'a', correlationId: 5011, files: '' }, stranger)).code).toBe(601)
  })

  it('starts again from the seed on reset', async () => {
    await reply({ content: '已整改', correlationId: 5012, files: '' })
    backend.store.reset()
    // A reset drops the tokens too.
    const again = await tokenFor(backend.app, '13800000001')
    expect((await doc(501, again)).data?.contentList?.[1]?.responseList).toEqual([])
  })
})
