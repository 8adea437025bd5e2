// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callApi, testBackend, tokenFor } from '../testing'
import type { FolderRecord } from '../../../src/api/types'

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
