// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callers, storeVisa, testBackend, type Callers } from '../testing'
import type { CourseRecord, DocumentRow, RemindRecord } from '../../../src/api/types'

const A = '13800000001' // 张伟
const B = '13800000002' // 李娜, one seeded reminder
const HOLDER = '13800000004' // 刘洋, holds the official seal (1)
const OFFICIAL = 'seals/hengzhu-official.svg'

let as: Callers
let docId: number
beforeEach(async () => {
  as = callers(testBackend().app)
  docId = await storeVisa(as, A, { docContent: '地下室防水变更' })
})

const share = (fields: Record<string, unknown> = {}) =>
  as.api(A, '/document/redepositFileApp', {
    courseType: 1,
    userId: 2,
    documentOid: docId,
    docType: 'visa',
    ...fields,
  })
const messages = async (phone: string, query = 'pageNum=1&pageSize=10') =>
  as.page<CourseRecord>(phone, `/documentCourse/listPush?${query}`)
const waiting = async (phone: string) =>
  (await as.page<CourseRecord>(phone, '/documentCourse/list?pageNum=1&pageSize=10')).rows
const reminders = async (phone: string) =>
  ((await as.api<RemindRecord[]>(phone, '/documentRemind/list')).data ?? []).map((r) => r.remindTitle)
const archive = async (phone: string) =>
  (await as.page<DocumentRow>(phone, '/document/pageRemindList?pageNum=1&pageSize=5&status=1&ifFileSel=1'))
    .rows

describe('what a send leaves the receiver', () => {
  it('a reminder, a message and a waiting pass; his answer ends the reminder and the wait, not the message', async () => {
    expect(await reminders(B)).toHaveLength(1)
    await share()
    expect(await reminders(B)).toEqual(['您有一份签证单待回复：地下室防水变更', expect.any(String)])
    const [message] = (await messages(B)).rows
    expect(message).toMatchObject({ documentId: docId, courseType: 1, docTitle: '地下室防水变更' })
    expect(await waiting(B)).toHaveLength(1)

    const reply = { associatedId: docId, content: '同意', ifSubmit: 1, isEnd: 0 }
    expect((await as.api(B, '/document/addReply', reply)).code).toBe(200)
    expect(await reminders(B)).toHaveLength(1)
    expect(await waiting(B)).toEqual([])
    expect((await messages(B)).total).toBe(1)
  })

  it('a seal request reminds the holder to stamp; accepting it keeps it waiting until the seal is on', async () => {
    await share({ courseType: 2, userId: 4, sealId: 1, sealUrl: OFFICIAL })
    expect(await reminders(HOLDER)).toEqual(['您有一份签证单待签章：地下室防水变更'])
    const [message] = (await messages(HOLDER)).rows
    expect(message).toMatchObject({ courseType: 2, sealId: 1, sealUrl: OFFICIAL })
    expect((await as.api(HOLDER, '/documentCourse/finalArchive', { id: message?.id })).code).toBe(601)
    expect((await as.api(HOLDER, '/document/receiveFileApp', { id: message?.id })).code).toBe(200)
    expect((await messages(HOLDER)).total).toBe(0)
    expect(await waiting(HOLDER)).toHaveLength(1)

    expect((await as.api(HOLDER, '/document/stampDoc', { id: docId, sealPath: OFFICIAL })).code).toBe(200)
    expect(await waiting(HOLDER)).toEqual([])
    expect(await reminders(HOLDER)).toEqual([])
    // Stamped once: the request is gone.
    expect((await as.api(HOLDER, '/document/stampDoc', { id: docId, sealPath: OFFICIAL })).code).toBe(601)
  })
})

describe('POST /documentCourse/finalArchive', () => {
  it('archives a document sent to the user: out of his messages and waits, into his archive', async () => {
    await share()
    const [message] = (await messages(B)).rows
    // The seeded archive may hold his earlier documents; this one is not among them yet.
    const before = await archive(B)
    expect(before.map((r) => r.id)).not.toContain(docId)
    expect((await as.api(B, '/documentCourse/finalArchive', { id: message?.id })).code).toBe(200)
    expect((await messages(B)).total).toBe(0)
    expect(await waiting(B)).toEqual([])
    expect(await archive(B)).toEqual([
      expect.objectContaining({ id: docId, docType: 'visa', docSource: '1', docName: expect.any(String) }),
      ...before,
    ])
    // Nothing to archive twice, and the receiver's archive is his own.
    expect((await as.api(B, '/documentCourse/finalArchive', { id: message?.id })).code).toBe(601)
    expect((await archive(A)).map((r) => r.id)).not.toContain(docId)
  })

  it.each([
    ["another user's message", A, 'own'],
    ['an unknown id', B, 'unknown'],
  ])('refuses %s', async (_name, phone, which) => {
    await share()
    const [message] = (await messages(B)).rows
    const id = which === 'own' ? message?.id : 9999
    expect((await as.api(phone, '/documentCourse/finalArchive', { id })).code).toBe(601)
    expect((await as.api(phone, '/document/receiveFileApp', { id })).code).toBe(601)
    expect((await messages(B)).total).toBe(1)
  })

  it('refuses a body that is no id', async () => {
    expect((await as.api(B, '/documentCourse/finalArchive', { id: '1 or 1=1' })).code).toBe(400)
    expect((await as.api(B, '/document/receiveFileApp', {})).code).toBe(400)
  })
})

describe('GET /documentCourse/listPush', () => {
  it('pages the messages, newest first, and counts them all', async () => {
    await share()
    await share({ courseType: 3 })
    const first = await messages(B, 'pageNum=1&pageSize=1')
    expect(first.total).toBe(2)
    expect(first.rows.map((r) => r.courseType)).toEqual([3])
    expect((await messages(B, 'pageNum=2&pageSize=1')).rows.map((r) => r.courseType)).toEqual([1])
  })
})
