// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callApi, callers, testBackend, tokenFor, type Callers } from '../testing'
import type { FolderRecord, SearchHit } from '../../../src/api/types'

let backend: Backend
let token: string
beforeEach(async () => {
  backend = testBackend()
  token = await tokenFor(backend.app, '13800000001')
})

const units = (type: string, as = token) =>
  callApi<FolderRecord[]>(backend.app, `/floder/listCompany?folderType=${type}`, { token: as })
const projects = (type: string, parentId: unknown, as = token) =>
  callApi<FolderRecord[]>(backend.app, `/floder/listItems?folderType=${type}&parentId=${parentId}`, {
    token: as,
  })

describe('/floder/ units and projects', () => {
  it('lists the user’s units of a type, and the projects of one of them', async () => {
    const answer = await units('paymentApplication')
    expect(answer.code).toBe(200)
    const names = (answer.data ?? []).map((u) => u.folderName)
    expect(names).toEqual(['金陵云澜置业有限公司', '苏州衡正工程监理有限公司', '南京城建设计研究院'])
    const first = answer.data?.[0]
    expect(first).toMatchObject({ folderType: 'paymentApplication', parentId: 0 })
    expect(first).not.toHaveProperty('userId')
    const items = await projects('paymentApplication', first?.id)
    expect(items.data?.map((p) => [p.folderName, p.parentId])).toEqual([
      ['云澜·滨江花园一期', first?.id],
      ['云澜·滨江花园二期', first?.id],
    ])
  })

  it('keeps each user’s tree and each type apart', async () => {
    const mine = (await units('paymentApplication')).data ?? []
    const other = await units('paymentApplication', await tokenFor(backend.app, '13800000002'))
    expect(other.data?.map((u) => u.id)).not.toEqual(mine.map((u) => u.id))
    // Another user's unit is refused; a unit of another type has no projects of this type.
    const refused = await projects('paymentApplication', other.data?.[0]?.id)
    expect(refused.code).toBe(601)
    expect((await projects('deliverTask', mine[0]?.id)).data).toEqual([])
    expect((await units('noSuchType')).data).toEqual([])
  })

  it('shows a receiver the projects of the unit a document passed to him was filed under', async () => {
    const receiver = await tokenFor(backend.app, '13800000002')
    const doc = [...backend.store.documents.documents.values()].find((d) => d.passedTo.includes(2))
    const unit = backend.store.documents.folders.get(Number(doc?.record.parentFloderId))
    expect(unit?.userId).not.toBe(2)
    const answer = await projects(unit?.folderType ?? '', unit?.id, receiver)
    expect(answer.code).toBe(200)
    expect(answer.data?.map((p) => p.id)).toContain(Number(doc?.record.floderId))
  })

  it.each([
    ['no type', '/floder/listCompany'],
    ['a unit id that is no number', '/floder/listItems?folderType=visa&parentId=abc'],
  ])('answers bad input (%s) with the error envelope', async (_name, path) => {
    const answer = await callApi(backend.app, path, { token })
    expect(answer.code).toBe(400)
  })

  it('wants a signed-in user', async () => {
    expect((await callApi(backend.app, '/floder/listCompany?folderType=visa')).code).toBe(401)
  })
})

const ZHANG = '13800000001'
const LI = '13800000002'

let as: Callers
beforeEach(() => {
  as = callers(testBackend().app)
})

const q = (params: Record<string, string | number>) => new URLSearchParams(params as never).toString()

async function unitsOf(phone: string, folderType: string): Promise<FolderRecord[]> {
  return (await as.api<FolderRecord[]>(phone, `/floder/listCompany?folderType=${folderType}`)).data ?? []
}

describe('the folder tree', () => {
  it('pages 31 units of the contact sheet as 15, 15 and 1', async () => {
    const pages = []
    for (const pageNum of [1, 2, 3, 4]) {
      const answer = await as.page<FolderRecord>(
        ZHANG,
        `/floder/pageList?${q({ pageNum, pageSize: 15, folderType: 'contactList' })}`,
      )
      expect(answer.total).toBe(31)
      pages.push(answer.rows.length)
    }
    expect(pages).toEqual([15, 15, 1, 0])
  })

  it('lists a unit’s projects only to its owner, and makes, renames and removes them', async () => {
    const [unit] = await unitsOf(ZHANG, 'visa')
    const projects = `/floder/pageList?${q({ pageNum: 1, pageSize: 15, folderType: 'visa', parentId: unit!.id })}`
    expect((await as.page(ZHANG, projects)).total).toBe(2)
    expect((await as.api(LI, projects)).code).toBe(601)

    const body = { folderName: '  滨江花园三期 ', folderType: 'visa', parentId: unit!.id }
    const made = await as.api<number>(ZHANG, '/floder/add', body)
    expect(made.code).toBe(200)
    expect((await as.api(ZHANG, '/floder/add', body)).msg).toBe('项目名称已存在')
    expect((await as.api(ZHANG, '/floder/add', { ...body, folderName: '  ' })).code).toBe(400)
    expect((await as.api(LI, '/floder/edit', { id: made.data, folderName: '改' })).code).toBe(601)
    expect((await as.api(ZHANG, '/floder/edit', { id: made.data, folderName: '三期' })).code).toBe(200)
    const listed = await as.page<FolderRecord>(ZHANG, projects)
    expect(listed.rows.map((f) => f.folderName)).toEqual(['云澜·滨江花园一期', '云澜·滨江花园二期', '三期'])

    // Removing the unit takes its projects and their documents along.
    expect((await as.api(ZHANG, `/floder/remove/${unit!.id}`)).code).toBe(200)
    expect((await as.api(ZHANG, '/document/docInfo/1024')).code).toBe(601)
    expect((await as.api(ZHANG, projects)).code).toBe(601)
  })
})

describe('the search', () => {
  const search = (phone: string, params: Record<string, string | number>) =>
    as.page<SearchHit>(phone, `/floder/globalSearch?${q({ pageNum: 1, pageSize: 10, ...params })}`)

  it('finds documents by name, and folders only when asked to', async () => {
    const docs = await search(ZHANG, { ifFloder: 'N', key: '工程量', type: 'visa' })
    expect(docs.rows).toEqual([expect.objectContaining({ id: 1024, fileType: 2, moduleType: 'visa' })])
    const withFolders = await search(ZHANG, { ifFloder: 'Y', key: '滨江', type: 'visa' })
    expect(withFolders.rows.map((h) => h.fileType)).toEqual([1, 1, 2, 2, 2])
    expect((await search(LI, { ifFloder: 'N', key: '工程量', type: 'visa' })).total).toBe(0)
  })

  it('searches a member’s archive only for an administrator of his organisation', async () => {
    const archive = { ifFloder: 'N', key: '', type: 'visa', ifFileSel: 1, createId: 1 }
    expect((await search(LI, archive)).rows.map((h) => h.id)).toEqual([1027])
    expect((await as.api(ZHANG, `/floder/globalSearch?${q({ ...archive, createId: 2 })}`)).code).toBe(601)
    expect((await as.api(LI, `/floder/globalSearch?${q({ ...archive, ifFileSel: 0 })}`)).code).toBe(601)
  })
})
