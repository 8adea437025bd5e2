// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callers, storeVisa, testBackend, type Callers } from '../testing'
import type { CourseRecord } from '../../../src/api/types'

const A = '13800000001' // 张伟
const B = '13800000002' // 李娜
const HOLDER = '13800000004' // 刘洋, holds the official seal (1)
const C = '13800000009'
const OFFICIAL = 'seals/hengzhu-official.svg'

let backend: Backend
let as: Callers
let docId: number
beforeEach(async () => {
  backend = testBackend()
  // The passes these tests make, without the demo's messages.
  backend.store.courses.rows.length = 0
  as = callers(backend.app)
  docId = await storeVisa(as, A)
})

const share = (phone: string, fields: Record<string, unknown>) =>
  as.api(phone, '/document/redepositFileApp', {
    courseType: 1,
    userId: 2,
    documentOid: docId,
    docType: 'visa',
    ...fields,
  })
const waiting = async (phone: string) =>
  (await as.page<CourseRecord>(phone, '/documentCourse/list?pageNum=1&pageSize=10')).rows

describe('/document/redepositFileApp', () => {
  it('passes the document to a user, who may then read it; the same open pass is not made twice', async () => {
    expect((await as.api(B, `/document/docInfo/${docId}`)).code).toBe(601)
    expect((await share(A, {})).code).toBe(200)
    expect((await share(A, {})).code).toBe(200)
    expect(await waiting(B)).toEqual([
      expect.objectContaining({ documentId: docId, courseType: 1, createTime: expect.any(String) }),
    ])
    expect((await as.api(B, `/document/docInfo/${docId}`)).code).toBe(200)
  })

  it('sends a seal request to the holder of the seal, then the pass to the receiver', async () => {
    expect((await share(A, { courseType: 2, userId: 4, sealId: 1, sealUrl: OFFICIAL })).code).toBe(200)
    expect((await share(A, { courseType: 2, userId: 4, sealId: 1, sealUrl: OFFICIAL })).code).toBe(200)
    expect((await share(A, { status: 9 })).code).toBe(200)
    expect(await waiting(HOLDER)).toEqual([
      expect.objectContaining({ documentId: docId, courseType: 2, sealId: 1, sealUrl: OFFICIAL }),
    ])
    expect(backend.store.courses.rows.map((r) => [r.userId, r.courseType, r.status])).toEqual([
      [4, 2, undefined],
      [2, 1, 9],
    ])
  })

  it('lets one it was passed to send it on', async () => {
    await share(A, {})
    expect((await share(B, { userId: 4 })).code).toBe(200)
    expect(await waiting(HOLDER)).toHaveLength(1)
  })

  it.each([
    ['from a stranger', C, {}, 601],
    ['to oneself', A, { userId: 1 }, 601],
    ['to nobody known', A, { userId: 7777 }, 601],
    ['of another type than the document', A, { docType: 'dailyPaper' }, 400],
    [
      'a seal request to one who does not hold the seal',
      A,
      { courseType: 2, userId: 2, sealId: 3, sealUrl: 'seals/hengzhu-finance.svg' },
      601,
    ],
    [
      'a seal request with another seal’s image',
      A,
      { courseType: 2, userId: 4, sealId: 1, sealUrl: 'seals/hengzhu-contract.svg' },
      400,
    ],
    ['a seal request without a seal', A, { courseType: 2, userId: 4 }, 400],
    ['photos, which are no document', A, { courseType: 4 }, 400],
  ])('refuses a pass %s', async (_name, phone, fields, code) => {
    expect((await share(phone, fields)).code).toBe(code)
    expect(backend.store.courses.rows).toEqual([])
  })
})
