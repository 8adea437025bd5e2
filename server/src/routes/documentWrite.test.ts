// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callApi, callers, testBackend, uploadedPicture, type Callers } from '../testing'
import type { CourseUser, DocumentRecord, DocumentSaved, FolderRecord, Id } from '../../../src/api/types'
import { seedDocuments } from '../seed/documents'

const A = '13800000001' // 张伟
const B = '13800000002' // 李娜
const C = '13800000009' // 孙丽, another organisation

let backend: Backend
let as: Callers
beforeEach(() => {
  backend = testBackend()
  as = callers(backend.app)
})

async function placeOf(phone: string, docType = 'visa') {
  const [unit] = (await as.api<FolderRecord[]>(phone, `/floder/listCompany?folderType=${docType}`)).data ?? []
  const [project] =
    (await as.api<FolderRecord[]>(phone, `/floder/listItems?folderType=${docType}&parentId=${unit?.id}`))
      .data ?? []
  return { parentFloderId: unit?.id as Id, floderId: project?.id as Id, unit, project }
}

async function visa(fields: Record<string, unknown> = {}, phone = A) {
  const { parentFloderId, floderId } = await placeOf(phone)
  return { docType: 'visa', parentFloderId, floderId, docContent: '增加后浇带', classifyType: '1', ...fields }
}

const info = async (id: Id, phone = A) => as.api<DocumentRecord>(phone, `/document/docInfo/${id}`)

describe('storing a document', () => {
  it('keeps a document for later and sends one, by the acting user, with the folders named', async () => {
    const { unit, project } = await placeOf(A)
    const kept = await as.api<DocumentSaved>(A, '/document/add', { ...(await visa()), ifSubmit: 0 })
    expect(kept.code).toBe(200)
    expect(kept.data).toEqual({ docId: expect.any(Number), companyId: unit?.id, itemId: project?.id })
    const sent = await as.api<number>(A, '/document/addFile', { ...(await visa()), ifSubmit: 1 })
    expect(sent.data).toEqual(expect.any(Number))
    expect(sent.data).not.toBe(kept.data?.docId)

    const stored = (await info(sent.data as number)).data
    expect(stored).toMatchObject({
      docType: 'visa',
      createId: 1,
      docContent: '增加后浇带',
      receiveUnit: unit?.folderName,
      itemName: project?.folderName,
      fileList: [],
      replyList: [],
      sharerId: '',
      isShare: false,
    })
    expect(stored).not.toHaveProperty('ifSubmit')
    expect((await info(sent.data as number, B)).code).toBe(601)
  })

  it('changes the document a record names instead of storing another', async () => {
    const first = await as.api<DocumentSaved>(A, '/document/add', await visa())
    const id = first.data?.docId as number
    const again = await as.api<number>(A, '/document/addFile', await visa({ id, docContent: '改为钢筋加密' }))
    expect(again.data).toBe(id)
    const edited = await as.api<DocumentSaved>(A, '/document/edit', await visa({ id, docContent: '第三稿' }))
    expect(edited.data?.docId).toBe(id)
    expect((await info(id)).data?.docContent).toBe('第三稿')
    expect(
      [...backend.store.documents.documents.values()].filter(
        (d) => d.userId === 1 && !seedDocuments.some((seed) => seed.id === d.id),
      ),
    ).toHaveLength(1)
  })

  it('stores the author’s own uploads as files, and rows with ids', async () => {
    const token = await as.token(A)
    const photo = await uploadedPicture(backend.app, token)
    const answer = await as.api<number>(A, '/document/addFile', await visa({ contentFiles: `${photo},` }))
    expect((await info(answer.data as number)).data?.fileList).toEqual([{ localPath: photo }])

    const place = await placeOf(A, 'paymentApplication')
    const rows = await as.api<number>(A, '/document/addFile', {
      docType: 'paymentApplication',
      parentFloderId: place.parentFloderId,
      floderId: place.floderId,
      contentBoList: [{ content: '第一行', filePath: photo, recordFiles: [] }],
    })
    const [row] = (await info(rows.data as number)).data?.contentList ?? []
    expect(row).toEqual({
      id: expect.any(Number),
      content: '第一行',
      contentFileList: [{ localPath: photo }],
      responseList: [],
    })
  })

  it.each<[string, (fields: Record<string, unknown>) => Promise<Record<string, unknown>>, number]>([
    [
      'a unit of another user',
      async (f) => ({ ...f, parentFloderId: (await placeOf(B)).parentFloderId }),
      400,
    ],
    [
      'a project of another unit',
      async (f) => ({ ...f, floderId: (await placeOf(A, 'dailyPaper')).floderId }),
      400,
    ],
    ['neither a unit nor a typed one', async (f) => ({ ...f, parentFloderId: '', receiveUnit: '' }), 400],
    [
      'a file another user uploaded',
      async (f) => ({ ...f, contentFiles: await uploadedPicture(backend.app, await as.token(B)) }),
      400,
    ],
    ['a seal he may not stamp with', async (f) => ({ ...f, sealPath: 'seals/hengzheng-official.svg' }), 400],
    ['another user’s signature', async (f) => ({ ...f, signPath: 'seals/hengzhu-official.svg' }), 400],
    ['an unknown type', async (f) => ({ ...f, docType: 'Visa' }), 400],
    ['the id of no document', async (f) => ({ ...f, id: 99999 }), 601],
  ])('refuses %s', async (_name, change, code) => {
    const before = backend.store.documents.documents.size
    const answer = await as.api(A, '/document/addFile', await change(await visa()))
    expect(answer.code).toBe(code)
    expect(backend.store.documents.documents.size).toBe(before)
  })

  it('takes a seal he holds, and typed folder names', async () => {
    const answer = await as.api<number>(A, '/document/addFile', {
      ...(await visa({ sealPath: 'seals/hengzhu-contract.svg' })),
      parentFloderId: '',
      floderId: '',
      receiveUnit: '南通海川建设有限公司',
      itemName: '海川大厦',
    })
    expect(answer.code).toBe(200)
    expect((await info(answer.data as number)).data).toMatchObject({
      receiveUnit: '南通海川建设有限公司',
      itemName: '海川大厦',
    })
  })
})

describe('finishing a document', () => {
  it('is the author’s alone; again changes nothing; nobody changes it after', async () => {
    const id = (await as.api<number>(A, '/document/addFile', await visa())).data as number
    expect((await as.api(B, '/document/documentEnd', { id, ifSubmit: 1 })).code).toBe(601)
    expect((await as.api(B, '/document/edit', await visa({ id }, B))).code).toBe(601)
    expect((await as.api(A, '/document/documentEnd', { id, ifSubmit: 1 })).code).toBe(200)
    expect((await as.api(A, '/document/documentEnd', { id, ifSubmit: 1 })).code).toBe(200)
    expect((await as.api(A, '/document/edit', await visa({ id }))).code).toBe(601)
  })

  it('gives feedback only to users the document concerns', async () => {
    const id = (await as.api<number>(A, '/document/addFile', await visa())).data as number
    await as.api(A, '/document/redepositFileApp', {
      courseType: 1,
      userId: 2,
      documentOid: id,
      docType: 'visa',
    })
    const users = await as.api<CourseUser[]>(A, `/document/getCourseUsers?id=${id}`)
    expect(users.data).toEqual([{ id: 2, nickName: '李娜' }])
    expect((await as.api<CourseUser[]>(B, `/document/getCourseUsers?id=${id}`)).data).toEqual([
      { id: 1, nickName: '张伟' },
    ])
    expect((await as.api(C, `/document/getCourseUsers?id=${id}`)).code).toBe(601)
    expect((await as.api(A, '/document/documentEnd', { id, users: [9] })).code).toBe(400)
    expect((await as.api(A, '/document/documentEnd', { id, users: [2] })).code).toBe(200)
    expect(backend.store.documents.documents.get(id)).toMatchObject({ finished: true, feedbackTo: [2] })
  })
})

describe('/document/getCompanyId', () => {
  it('answers the user’s first unit of the type', async () => {
    const { parentFloderId } = await placeOf(A)
    expect((await as.api(A, '/document/getCompanyId?docType=visa')).data).toBe(parentFloderId)
    expect((await as.api(A, '/document/getCompanyId?docType=nothing')).code).toBe(601)
  })
})

describe('the seals and signatures a copy carries', () => {
  const CONTRACT = 'seals/hengzhu-contract.svg' // 张伟 may stamp with it
  /** A signature of the user's own: an uploaded picture stored as his signature. */
  async function signatureOf(phone: string) {
    const url = await uploadedPicture(backend.app, await as.token(phone))
    expect((await as.api(phone, '/seal/add', { title: '', url, type: 0 })).code).toBe(200)
    return url
  }

  it('stay their placer’s: the receiver of a copy cannot keep them under text of his own', async () => {
    const signPath = await signatureOf(A)
    const id = (await as.api<number>(A, '/document/addFile', await visa({ signPath, sealPath: CONTRACT })))
      .data!
    // C was sent nothing; the card's id is enough to save a copy.
    expect((await as.api(C, '/document/receiveFileWx', { id: String(id) })).code).toBe(200)
    const copy = [...backend.store.documents.documents.values()].find((d) => d.copiedFrom === id)!
    expect(copy.record).toMatchObject({ signPath, sealPath: CONTRACT })

    const edit = (fields: Record<string, unknown>) =>
      as.api(C, '/document/edit', { ...copy.record, ...fields, id: copy.id, docContent: '改过的内容' })
    for (const kept of [
      { sealPath: CONTRACT, signPath: '' },
      { sealPath: '', signPath },
    ]) {
      const answer = await edit(kept)
      expect(answer.code).toBe(400)
      expect(copy.record.docContent).toBe('增加后浇带')
    }
    // Without them his edit goes through, and what he sends on carries none of A's.
    expect((await edit({ sealPath: '', signPath: '' })).code).toBe(200)
    expect(copy.record).toMatchObject({ docContent: '改过的内容', sealPath: '', signPath: '' })
  })

  it('leave the author’s own edits as they were, and a holder’s stamp is the holder’s', async () => {
    const signPath = await signatureOf(A)
    const id = (await as.api<number>(A, '/document/addFile', await visa({ signPath, sealPath: CONTRACT })))
      .data!
    expect((await as.api(A, '/document/edit', await visa({ id, signPath, sealPath: CONTRACT }))).code).toBe(
      200,
    )
    // 刘洋 stamps the official seal, which 张伟 may not use himself: keeping it under new text is refused.
    const HOLDER = '13800000004'
    const OFFICIAL = 'seals/hengzhu-official.svg'
    const official = [...backend.store.seals.seals.values()].find((s) => s.url === OFFICIAL)!
    const asked = await as.api(A, '/document/redepositFileApp', {
      courseType: 2,
      userId: 4,
      documentOid: id,
      sealId: official.id,
      sealUrl: OFFICIAL,
    })
    expect(asked.code).toBe(200)
    expect((await as.api(HOLDER, '/document/stampDoc', { id, sealPath: OFFICIAL })).code).toBe(200)
    expect((await as.api(A, '/document/edit', await visa({ id, signPath, sealPath: OFFICIAL }))).code).toBe(
      400,
    )
  })
})

describe('the fields a stored document keeps', () => {
  it('are those of its type’s form; its author, passes and states are the server’s', async () => {
    const id = (
      await as.api<number>(
        A,
        '/document/addFile',
        await visa({
          createBy: '李娜（恒筑 法定代表人）',
          userId: 2,
          passedTo: [2, 9],
          finished: true,
          ifFileSel: 1,
          docSource: '1',
          isShare: true,
          junk: 'x',
          visaStartTime: '2024-05-01 08:00',
        }),
      )
    ).data!
    const doc = backend.store.documents.documents.get(id)!
    expect(doc.record).toMatchObject({
      createBy: '张伟',
      visaStartTime: '2024-05-01 08:00',
      docContent: '增加后浇带',
    })
    for (const field of ['userId', 'passedTo', 'finished', 'ifFileSel', 'docSource', 'isShare', 'junk'])
      expect(doc.record).not.toHaveProperty(field)
    expect(doc).toMatchObject({ userId: 1, passedTo: [], finished: false })
    expect((await info(id, B)).code).toBe(601)
  })

  const deep = (levels: number): unknown => {
    let value: unknown = 'x'
    for (let n = 0; n < levels; n++) value = { a: value }
    return value
  }
  it.each([
    ['a document address not of his own uploads', { docUrl: 'https://evil.example/x.docx' }],
    ['a picture address that is a script', { picUrl: 'javascript:alert(1)' }],
    [
      'a picture of another user',
      async () => ({ picUrl: await uploadedPicture(backend.app, await as.token(B)) }),
    ],
    ['a text of more than 20,000 characters', { docContent: 'x'.repeat(20_001) }],
    ['a field nested 5 levels deep', { visaStartTime: deep(5) }],
    [
      'a record over 256 kB',
      {
        docContent: 'x'.repeat(19_000),
        visaStartTime: ['y'.repeat(19_000)],
        serialNumber: '',
        ...Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`f${i}`, 'z'.repeat(19_000)])),
      },
    ],
  ])('refuses %s, and stores nothing', async (_what, fields) => {
    const before = backend.store.documents.documents.size
    const extra = typeof fields === 'function' ? await fields() : fields
    const answer = await as.api(A, '/document/addFile', await visa(extra))
    expect(answer.code).toBe(400)
    expect(answer.msg).not.toBe('')
    expect(backend.store.documents.documents.size).toBe(before)
  })

  it('refuse a field nested 5,000 levels deep, and the author still reads his documents', async () => {
    const before = backend.store.documents.documents.size
    const fields = JSON.stringify(await visa())
    // Written out by hand: the test's own JSON writer would run out of stack on it.
    const nested = `${'{"a":'.repeat(5000)}"x"${'}'.repeat(5000)}`
    const body = `${fields.slice(0, -1)},"visaStartTime":${nested}}`
    const answer = await callApi(backend.app, '/document/addFile', {
      token: await as.token(A),
      body,
      headers: { 'Content-Type': 'application/json' },
    })
    expect(answer.code).toBe(400)
    expect(backend.store.documents.documents.size).toBe(before)
    expect((await info(501)).code).toBe(200)
  })

  it('keep a document readable: nesting within the bound is stored and read back', async () => {
    const id = (await as.api<number>(A, '/document/addFile', await visa({ visaStartTime: deep(4) }))).data!
    expect((await info(id)).code).toBe(200)
    expect((await info(id)).data?.visaStartTime).toEqual(deep(4))
  })
})
