import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callers, testBackend, uploadedPicture, type Callers } from '../testing'

const A = '13800000002'
const B = '13800000003'

let backend: Backend
let as: Callers
beforeEach(() => {
  backend = testBackend()
  as = callers(backend.app)
})

const KINDS = [
  { kind: 'construct', courseType: 6, redeposit: '/construct/redepositContract' },
  { kind: 'drawing', courseType: 5, redeposit: '/drawing/redepositDrawing' },
] as const

async function folderOf(phone: string, kind: string, folderName = '结构'): Promise<number> {
  await as.api(phone, '/floder/add', { folderName, folderType: kind })
  const rows = (
    await as.page<{ id: number; folderName: string }>(
      phone,
      `/floder/pageList?pageNum=1&pageSize=30&folderType=${kind}`,
    )
  ).rows
  return rows.find((r) => r.folderName === folderName)!.id
}

describe.each(KINDS)('the $kind library', ({ kind, courseType, redeposit }) => {
  async function entry() {
    const floderId = await folderOf(A, kind)
    const picUrl = await uploadedPicture(backend.app, await as.token(A))
    const added = await as.api<number>(A, `/${kind}`, {
      title: 'plan.png',
      floderId,
      itemName: '结构',
      picUrl,
    })
    expect(added.code).toBe(200)
    return { floderId, id: added.data!, picUrl }
  }

  it('files entries of the owner’s own uploads into his own folders and lists them', async () => {
    const { floderId, id } = await entry()
    const foreign = await uploadedPicture(backend.app, await as.token(B))
    expect(
      (await as.api(A, `/${kind}`, { title: 'x.png', floderId, itemName: '', picUrl: foreign })).code,
    ).toBe(400)
    expect(
      (await as.api(B, `/${kind}`, { title: 'x.png', floderId, itemName: '', picUrl: foreign })).code,
    ).toBe(601)
    const listed = await as.page<{ id: number }>(
      A,
      `/${kind}/pageList?pageNum=1&pageSize=10&floderId=${floderId}`,
    )
    expect(listed.rows.map((r) => r.id)).toEqual([id])
    expect((await as.api(B, `/${kind}/pageList?pageNum=1&pageSize=10&floderId=${floderId}`)).code).toBe(601)
  })

  it('lets only the owner delete an entry or a folder, which takes its entries along', async () => {
    const { floderId, id } = await entry()
    expect((await as.api(B, `/${kind}/remove/${id}`)).code).toBe(601)
    expect((await as.api(B, `/floder/remove/${floderId}`)).code).toBe(601)
    expect((await as.api(A, `/floder/remove/${floderId}`)).code).toBe(200)
    expect((await as.api(A, `/${kind}/${id}`)).code).toBe(601)
  })

  it(`passes an entry with course type ${courseType}, and the receiver files a copy into his library`, async () => {
    const { id, picUrl } = await entry()
    expect(
      (await as.api(B, '/document/redepositFileApp', { courseType, userId: 2, documentOid: id })).code,
    ).toBe(601)
    expect(
      (await as.api(A, '/document/redepositFileApp', { courseType, userId: 3, documentOid: id })).code,
    ).toBe(200)
    expect((await as.api(B, redeposit, { id })).code).toBe(200)
    const [folder] = (
      await as.page<{ id: number; folderName: string }>(
        B,
        `/floder/pageList?pageNum=1&pageSize=30&folderType=${kind}`,
      )
    ).rows
    expect(folder?.folderName).toBe('结构')
    const copies = await as.page<{ title: string; picUrl: string }>(
      B,
      `/${kind}/pageList?pageNum=1&pageSize=10&floderId=${folder!.id}`,
    )
    expect(copies.rows).toMatchObject([{ title: 'plan.png', picUrl }])
  })
})
