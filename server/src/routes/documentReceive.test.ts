// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { API_BASE } from '../env'
import { call, callers, testBackend, type Callers } from '../testing'
import type { DocumentRecord, DocumentRow } from '../../../src/api/types'

const AUTHOR = '13800000001' // 张伟, wrote 501 and 502
const FRIEND = '13800000009' // 孙丽, was passed neither
const PAYMENT = 501
const TASKS = 502

let backend: Backend
let as: Callers
beforeEach(() => {
  backend = testBackend()
  as = callers(backend.app)
})

const receive = (phone: string, id: string) => as.api(phone, '/document/receiveFileWx', { id })
const copiesOf = (userId: number) =>
  [...backend.store.documents.documents.values()].filter((d) => d.userId === userId && d.copiedFrom)

describe("a friend's documents shared by card", () => {
  it('names the documents of the ids to any signed-in user, in their order, unknown ids left out', async () => {
    const listed = await as.api<DocumentRow[]>(
      FRIEND,
      `/document/getFileListByIds?ids=${TASKS},999999,${PAYMENT}`,
    )
    expect(listed.data?.map((d) => [d.id, d.docType])).toEqual([
      [TASKS, 'deliverTask'],
      [PAYMENT, 'paymentApplication'],
    ])
    expect(listed.data?.[1]).toMatchObject({
      docName: '滨江花园一期总承包合同 HT-2023-018',
      createTime: '2024-05-20 09:30:00',
    })
    expect(
      (await call(backend.app, `${API_BASE}/document/getFileListByIds?ids=${PAYMENT}`)).body,
    ).toMatchObject({
      code: 401,
    })
  })

  it('saves copies into his own unit and project of the same names, among his received documents, once', async () => {
    expect((await receive(FRIEND, `${PAYMENT},${TASKS}`)).code).toBe(200)
    expect((await receive(FRIEND, `${PAYMENT}`)).code).toBe(200)
    const copies = copiesOf(9)
    expect(copies.map((d) => d.copiedFrom).sort()).toEqual([PAYMENT, TASKS])
    const copy = copies.find((d) => d.copiedFrom === PAYMENT)!
    const folders = backend.store.documents.folders
    const original = backend.store.documents.documents.get(PAYMENT)!.record
    for (const key of ['parentFloderId', 'floderId'] as const) {
      const mine = folders.get(Number(copy.record[key]))!
      expect(mine.userId).toBe(9)
      expect(mine.folderName).toBe(folders.get(Number(original[key]))!.folderName)
    }
    const listed = await as.page<DocumentRow>(
      FRIEND,
      `/document/pageList?pageNum=1&pageSize=10&docSource=1&floderId=${copy.record.floderId}`,
    )
    expect(listed.rows.map((r) => r.id)).toEqual([copy.id])
    const read = await as.api<DocumentRecord>(FRIEND, `/document/docInfo/${copy.id}`)
    expect(read.data).toMatchObject({ docContent: '申请支付4月份工程进度款。', createId: 1, sharerId: '' })
  })

  it('gives the copy rows of its own: a reply to one of them reaches the copy, not the original', async () => {
    await receive(FRIEND, `${PAYMENT}`)
    const copy = copiesOf(9)[0]!
    const row = copy.record.contentList?.[1]
    expect(row?.id).not.toBe(5012)
    const replied = await as.api(FRIEND, '/document/addRectification', {
      content: '已阅',
      correlationId: row?.id,
      files: '',
    })
    expect(replied.code).toBe(200)
    expect(copy.record.contentList?.[1]?.responseList).toEqual([expect.objectContaining({ content: '已阅' })])
    expect(backend.store.documents.documents.get(PAYMENT)!.record.contentList?.[1]?.responseList).toEqual([])
  })

  it.each([
    ['an unknown id among them', `${PAYMENT},999999`, 601],
    ['no id', '', 400],
    ['a part that is no id', `${PAYMENT},abc`, 400],
  ])('saves nothing for %s', async (_case, id, code) => {
    expect((await receive(FRIEND, id)).code).toBe(code)
    expect(copiesOf(9)).toEqual([])
  })

  it("copies nothing of the author's own documents", async () => {
    expect((await receive(AUTHOR, `${PAYMENT}`)).code).toBe(200)
    expect(copiesOf(1)).toEqual([])
  })
})
