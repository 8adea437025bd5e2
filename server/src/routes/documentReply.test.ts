// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callers, testBackend, uploadedPicture, type Callers } from '../testing'
import type { CourseRecord, DocumentRecord, FolderRecord } from '../../../src/api/types'

const A = '13800000001' // 张伟, holds the contract and finance seals
const B = '13800000002' // 李娜, administrator of 恒筑
const HOLDER = '13800000004' // 刘洋, holds the official and contract seals
const C = '13800000009' // 孙丽, another organisation
const OFFICIAL = 'seals/hengzhu-official.svg'

let backend: Backend
let as: Callers
let docId: number
beforeEach(async () => {
  backend = testBackend()
  as = callers(backend.app)
  const [unit] = (await as.api<FolderRecord[]>(A, '/floder/listCompany?folderType=visa')).data ?? []
  const [project] =
    (await as.api<FolderRecord[]>(A, `/floder/listItems?folderType=visa&parentId=${unit?.id}`)).data ?? []
  const sent = await as.api<number>(A, '/document/addFile', {
    docType: 'visa',
    parentFloderId: unit?.id,
    floderId: project?.id,
    docContent: '签证',
  })
  docId = sent.data as number
  await as.api(A, '/document/redepositFileApp', {
    courseType: 1,
    userId: 2,
    documentOid: docId,
    docType: 'visa',
  })
})

const info = async (phone = A) =>
  (await as.api<DocumentRecord>(phone, `/document/docInfo/${docId}`)).data ?? {}
const courses = async (phone: string) =>
  (await as.page<CourseRecord>(phone, '/documentCourse/list?pageNum=1&pageSize=10')).rows
const reply = (phone: string, fields: Record<string, unknown> = {}) =>
  as.api<number>(phone, '/document/addReply', {
    associatedId: docId,
    content: '同意',
    ifSubmit: 1,
    isEnd: 0,
    ...fields,
  })

describe('/document/addReply', () => {
  it('stores the reply of one the document was passed to, by the acting user, and closes his pass', async () => {
    expect(await courses(B)).toHaveLength(1)
    const answer = await reply(B, { userId: 1, createBy: '张伟', sealPath: OFFICIAL, organ: 'x' })
    expect(answer).toMatchObject({ code: 200, data: docId })
    const [stored] = (await info()).replyList ?? []
    expect(stored).toMatchObject({ userId: 2, createBy: '李娜', content: '同意', sealPath: OFFICIAL })
    expect(await courses(B)).toEqual([])
    // The viewer learns who passed it to him.
    expect((await info(B))?.sharerId).toBe(1)
  })

  it('edits one’s own latest reply in place, and no other', async () => {
    await reply(B, { ifSubmit: 0 })
    const [first] = (await info()).replyList ?? []
    expect((await reply(B, { id: first?.id, content: '同意，按图施工' })).code).toBe(200)
    expect((await info()).replyList).toEqual([
      expect.objectContaining({ id: first?.id, content: '同意，按图施工' }),
    ])
    // The author answers after him: the older reply is no longer his to change.
    await reply(A, { content: '收到' })
    expect((await reply(B, { id: first?.id, content: '再改' })).code).toBe(601)
    expect((await reply(A, { id: first?.id })).code).toBe(601)
  })

  it.each([
    ['a stranger', C, {}, 601],
    ['a signature that is not his', B, { signPath: 'seals/hengzhu-finance.svg' }, 400],
    ['a seal he may not stamp with', B, { sealPath: 'seals/hengzheng-official.svg' }, 400],
    ['feedback to a user the document does not concern', B, { isEnd: 1, users: [9] }, 400],
    ['an unknown document', B, { associatedId: 99999 }, 601],
  ])('refuses %s', async (_name, phone, fields, code) => {
    expect((await reply(phone, fields)).code).toBe(code)
    expect((await info()).replyList).toEqual([])
  })

  it('finishes the document with isEnd, after which nobody answers it', async () => {
    expect((await reply(B, { isEnd: 1, users: [1] })).code).toBe(200)
    expect(backend.store.documents.documents.get(docId)).toMatchObject({ finished: true, feedbackTo: [1] })
    expect((await reply(A)).code).toBe(601)
    expect(
      (await as.api(A, '/document/redepositFileApp', { courseType: 1, userId: 4, documentOid: docId })).code,
    ).toBe(601)
  })
})

describe('signatures and actual times', () => {
  it('keeps each signed slot once, drawings the user uploaded among them, and no blank one', async () => {
    const drawn = await uploadedPicture(backend.app, await as.token(A))
    const slot = (signPath: string) => ({ signPath, associatedId: docId, ifSubmit: 0, type: 1 })
    expect((await as.api(A, '/document/addReplys', [slot(drawn), slot('')])).code).toBe(200)
    expect((await as.api(A, '/document/addReplys', [slot(drawn), slot('')])).code).toBe(200)
    expect((await info()).replyList2?.map((r) => r.signPath)).toEqual([drawn])
    expect((await as.api(A, '/document/addReplys', [])).code).toBe(200)
    expect((await as.api(C, '/document/addReplys', [slot('')])).code).toBe(601)
    const foreign = await uploadedPicture(backend.app, await as.token(B))
    expect((await as.api(A, '/document/addReplys', [slot(foreign)])).code).toBe(400)
  })

  it('sets the actual time of a node the user may read', async () => {
    const [node] = (await as.api<DocumentRecord>(B, '/document/docInfo/503')).data?.contentList ?? []
    const entry = { correlationId: node?.id, actualTime: '2024-06-01 10:00:00' }
    expect((await as.api(B, '/document/addResponse', [entry])).code).toBe(200)
    expect(
      (await as.api<DocumentRecord>(A, '/document/docInfo/503')).data?.contentList?.[0]?.actualTime,
    ).toBe('2024-06-01 10:00:00')
    expect((await as.api(C, '/document/addResponse', [entry])).code).toBe(601)
  })
})

describe('stamping a requested seal', () => {
  const ask = (seal = { sealId: 1, sealUrl: OFFICIAL }) =>
    as.api(A, '/document/redepositFileApp', {
      courseType: 2,
      userId: 4,
      documentOid: docId,
      docType: 'visa',
      ...seal,
    })

  it('only the holder named in an open request, with its seal, and only once', async () => {
    expect((await as.api(HOLDER, '/document/stampDoc', { id: docId, sealPath: OFFICIAL })).code).toBe(601)
    await ask()
    expect((await courses(HOLDER)).map((c) => [c.courseType, c.sealId])).toEqual([[2, 1]])
    // Another seal than the one asked for, or another person than the holder asked.
    expect(
      (await as.api(HOLDER, '/document/stampDoc', { id: docId, sealPath: 'seals/hengzhu-contract.svg' }))
        .code,
    ).toBe(601)
    expect((await as.api(B, '/document/stampDoc', { id: docId, sealPath: OFFICIAL })).code).toBe(601)
    expect((await as.api(HOLDER, '/document/stampDoc', { id: docId, sealPath: OFFICIAL })).code).toBe(200)
    expect((await info()).sealPath).toBe(OFFICIAL)
    expect(await courses(HOLDER)).toEqual([])
    expect((await as.api(HOLDER, '/document/stampDoc', { id: docId, sealPath: OFFICIAL })).code).toBe(601)
  })

  it('puts the seal on the last reply when there is one', async () => {
    await reply(B)
    await ask()
    const [last] = (await info()).replyList ?? []
    expect(
      (await as.api(HOLDER, '/document/addSeal', { id: 1, associatedId: docId, sealPath: OFFICIAL })).code,
    ).toBe(601)
    expect(
      (await as.api(HOLDER, '/document/addSeal', { id: last?.id, associatedId: docId, sealPath: OFFICIAL }))
        .code,
    ).toBe(200)
    expect((await info()).replyList?.[0]?.sealPath).toBe(OFFICIAL)
  })
})
