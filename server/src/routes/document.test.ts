import { beforeEach, describe, expect, it } from 'vitest'
import { callers, testBackend, type Callers } from '../testing'
import type { DictionaryEntry, DocumentRow, FolderRecord, LatestTimes } from '../../../src/api/types'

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
    expect((await list('0')).rows.map((d) => d.id)).toEqual([1026, 1024])
    expect((await list('1')).rows.map((d) => d.id)).toEqual([1025])
    const times = await as.api<LatestTimes>(ZHANG, `/document/getLastestTime?floderId=${floderId}`)
    expect(times.data).toEqual({ sendTime: '2024-05-18 14:00:00', receiveTime: '2024-05-15 08:45:00' })

    expect((await as.api(LI, '/document/rename', { id: 1024, docName: 'x' })).code).toBe(601)
    expect((await as.api(ZHANG, '/document/rename', { id: 1024, docName: ' ' })).code).toBe(400)
    expect((await as.api(ZHANG, '/document/rename', { id: 1024, docName: '新名称' })).code).toBe(200)
    expect((await as.api<DocumentRow>(ZHANG, '/document/docInfo/1024')).data?.docName).toBe('新名称')
    expect((await as.api(LI, '/document/remove/1024')).code).toBe(601)
    expect((await as.api(ZHANG, '/document/remove/1024')).code).toBe(200)
    expect((await list('0')).rows.map((d) => d.id)).toEqual([1026])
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
    expect(picture.headers.get('content-type')).toBe('image/png')
  })
})
