// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callers, testBackend, type Callers } from '../testing'
import type { DocumentRecord, DocumentRow, FolderRecord } from '../../../src/api/types'

const A = '13800000001' // 张伟
const B = '13800000002' // 李娜

let as: Callers
beforeEach(() => {
  as = callers(testBackend().app)
})

/** 张伟's project "江北新区地铁配套工程" of the visas. */
async function archiveProject(phone = A): Promise<number> {
  const units = (await as.api<FolderRecord[]>(phone, '/floder/listCompany?folderType=visa')).data ?? []
  const unit = units.find((u) => u.folderName === '南京城建设计研究院')
  const [project] =
    (await as.api<FolderRecord[]>(phone, `/floder/listItems?folderType=visa&parentId=${unit?.id}`)).data ?? []
  return Number(project?.id)
}

describe('the archive of a project', () => {
  it('lists its authors, its latest times and its archived documents', async () => {
    const floderId = await archiveProject()
    const authors = await as.page<Record<string, unknown>>(A, `/document/getUserName?floderId=${floderId}`)
    expect(authors.rows).toEqual([{ id: 1, createId: 1, userName: '张伟' }])
    expect((await as.api(B, `/document/getUserName?floderId=${floderId}`)).code).toBe(601)
    expect((await as.api(A, `/document/getLastestTime?floderId=${floderId}`)).data).toEqual({
      sendTime: '2024-06-06 09:00:00',
    })
    const docs = await as.page<DocumentRow>(
      A,
      `/document/pageList?pageNum=1&pageSize=15&ifFileSel=1&docType=visa&floderId=${floderId}&createId=1&id=&docSource=0`,
    )
    expect(docs.rows.map((d) => [d.id, d.picUrl])).toEqual([
      [1040, 'documents/visa-1040-1.png,documents/visa-1040-2.png'],
      [1041, ',,'],
    ])
  })
})

describe('a shared document', () => {
  it('is read by its ids and filed once into the receiver’s archive, read only', async () => {
    const rows = (await as.api<DocumentRow[]>(B, '/document/getFileListByIds?ids=1040,,99999')).data ?? []
    expect(rows.map((r) => [r.id, r.docName])).toEqual([[1040, '江北配套工程签证单']])

    const first = await as.api<number>(B, '/document/redepositFile', { id: 1040 })
    expect(first.code).toBe(200)
    expect((await as.api<number>(B, '/document/redepositFile', { id: '1040' })).data).toBe(first.data)
    expect((await as.api(B, '/document/redepositFile', { id: 99999 })).code).toBe(601)

    const copy = (await as.api<DocumentRecord>(B, `/document/docInfo/${first.data}`)).data
    expect(copy).toMatchObject({ docName: '江北配套工程签证单', isShare: true, docSource: '1' })
    const mine = await as.page<DocumentRow>(
      B,
      `/document/pageList?pageNum=1&pageSize=15&ifFileSel=1&docType=visa&floderId=${copy?.floderId}&docSource=1`,
    )
    expect(mine.rows.map((r) => r.id)).toEqual([first.data])
  })

  it('is passed from the archive to a friend (course type 3) though archived; replies come from receivers', async () => {
    await as.api(A, '/document/documentEnd', { id: 1040 })
    const pass = { courseType: 3, userId: 2, documentOid: 1040, docType: 'visa' }
    expect((await as.api(A, '/document/redepositFileApp', pass)).code).toBe(200)
    expect((await as.api(A, '/document/redepositFileApp', { ...pass, courseType: 1 })).code).toBe(601)
    // The author of a document nobody answered yet is no receiver of it.
    expect((await as.api(A, '/document/addReply', { associatedId: 1041, content: '自己回复' })).code).toBe(
      601,
    )
    expect((await as.api(B, '/document/addReply', { associatedId: 1042, content: '收到' })).data).toBe(1042)
  })
})
