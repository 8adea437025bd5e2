// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callApi, callers, testBackend, tokenFor, type Callers, uploadedPicture } from '../testing'
import type {
  DictionaryEntry,
  DocumentRecord,
  DocumentRow,
  FolderRecord,
  LatestTimes,
} from '../../../src/api/types'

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

const ZHANG = '13800000001'
const LI = '13800000002'

let as: Callers
beforeEach(() => {
  as = callers(testBackend().app)
})

const q = (params: Record<string, string | number>) => new URLSearchParams(params as never).toString()

describe('the order of the document types', () => {
  it('starts from the dictionary, keeps what the user posts, and refuses a list of other types', async () => {
    const first = (await as.api<DictionaryEntry[]>(ZHANG, '/document/queryOrder')).data ?? []
    expect(first).toHaveLength(12)
    const moved = [first[3]!, ...first.filter((_, i) => i !== 3)].map((e) => ({ ...e, extra: 'kept' }))
    expect((await as.api(ZHANG, '/document/order', moved)).code).toBe(200)
    expect((await as.api(ZHANG, '/document/queryOrder')).data).toEqual(moved)
    expect((await as.api<DictionaryEntry[]>(LI, '/document/queryOrder')).data?.[0]).toEqual(first[0])
    for (const wrong of [moved.slice(1), [...moved.slice(1), moved[1]], [{ dictValue: 'x', dictLabel: 'x' }]])
      expect((await as.api(ZHANG, '/document/order', wrong)).code).toBe(400)
  })
})

describe('the documents of a project', () => {
  async function project(phone: string) {
    const [unit] = (await as.api<FolderRecord[]>(phone, '/floder/listCompany?folderType=visa')).data ?? []
    const [first] = (
      await as.api<FolderRecord[]>(phone, `/floder/listItems?folderType=visa&parentId=${unit!.id}`)
    ).data!
    return first!.id
  }

  it('lists by direction, gives the latest times, renames and removes', async () => {
    const floderId = await project(ZHANG)
    const list = (docSource: string) =>
      as.page<DocumentRow>(
        ZHANG,
        `/document/pageList?${q({ pageNum: 1, pageSize: 15, docType: 'visa', floderId, id: '', docSource })}`,
      )
    expect((await list('0')).rows.map((d) => d.id)).toEqual([1026, 1024, 512])
    expect((await list('1')).rows.map((d) => d.id)).toEqual([1025])
    const times = await as.api<LatestTimes>(ZHANG, `/document/getLastestTime?floderId=${floderId}`)
    expect(times.data).toEqual({ sendTime: '2024-05-18 14:00:00', receiveTime: '2024-05-15 08:45:00' })

    expect((await as.api(LI, '/document/rename', { id: 1024, docName: 'x' })).code).toBe(601)
    expect((await as.api(ZHANG, '/document/rename', { id: 1024, docName: ' ' })).code).toBe(400)
    expect((await as.api(ZHANG, '/document/rename', { id: 1024, docName: '新名称' })).code).toBe(200)
    expect((await as.api<DocumentRow>(ZHANG, '/document/docInfo/1024')).data?.docName).toBe('新名称')
    expect((await as.api(LI, '/document/remove/1024')).code).toBe(601)
    expect((await as.api(ZHANG, '/document/remove/1024')).code).toBe(200)
    expect((await list('0')).rows.map((d) => d.id)).toEqual([1026, 512])
  })

  it('shows a member’s archive to his organisation’s administrator, matched by project names', async () => {
    const [, unit] = (await as.api<FolderRecord[]>(LI, '/floder/listCompany?folderType=visa')).data ?? []
    const [own] = (await as.api<FolderRecord[]>(LI, `/floder/listItems?folderType=visa&parentId=${unit!.id}`))
      .data!
    const archive = {
      pageNum: 1,
      pageSize: 15,
      ifFileSel: 1,
      docType: 'visa',
      floderId: own!.id,
      createId: 1,
    }
    const rows = await as.page<DocumentRow>(LI, `/document/pageList?${q(archive)}`)
    expect(rows.rows.map((d) => [d.id, d.sealPath])).toEqual([[1027, 'documents/seal-1027.png']])
    expect((await as.api(LI, '/document/docInfo/1027')).code).toBe(200)
    expect((await as.api(LI, '/document/docInfo/1024')).code).toBe(601)
    expect((await as.api('13800000005', `/document/pageList?${q(archive)}`)).code).toBe(601)
  })
})

describe('the slides', () => {
  it('are shown without a token, each a stored picture', async () => {
    const app = testBackend().app
    const answer = await app.request('/api/quillmere/webApi/slide/list')
    const slides = ((await answer.json()) as { data: { img: string }[] }).data
    expect(slides).toHaveLength(3)
    const picture = await app.request(`/api/files/${slides[0]!.img}`)
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
  })
})
