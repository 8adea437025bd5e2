/*
 * Calls the seal-rights operations through the app as different seeded users, told apart by phone
 * number. A fresh backend is built before each test, so grants, emptied sets and deletions do not
 * reach the next one. Changes are confirmed by reading back through other operations: the seals a
 * user may stamp with, the seals the administrator sees a member hold, and the holder names on a
 * seal. The refused grants are followed by the same reads, to show that the rights stayed as they
 * were.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../app'
import { callers, testBackend, uploadedPicture, type Callers } from '../../testing'
import type { OrganMember, SealRecord } from '../../../../src/api/types'

const EMPLOYEE = '13800000001' // 张伟 (1): holds seals 2 and 3
const ADMIN = '13800000002'
const ORDINARY = '13800000003'
const SEAL_ADMIN = '13800000004' // 刘洋 (4): holds seals 1 and 2
const OTHER_ADMIN = '13800000009'

let backend: Backend
let calls: Callers
beforeEach(() => {
  backend = testBackend()
  calls = callers(backend.app)
})

/** Calls operations as the seeded user with that phone. */
const as =
  (phone: string) =>
  <T = unknown>(operation: string, json?: unknown) =>
    calls.api<T>(phone, operation, json)

const ids = (list: SealRecord[] | undefined) => (list ?? []).map((s) => s.id)
/**
 * The order is kept as the server answers it, and the tests depend on it: 3 comes before 2 here,
 * while `held` reads ascending ids.
 */
const usable = async (phone: string) =>
  ids((await as(phone)<SealRecord[]>('/seal/sealUseListAll?type=1')).data)
const held = async (userId: number) =>
  ids((await as(ADMIN)<SealRecord[]>(`/seal/userList?userId=${userId}`)).data)
/**
 * Looks at the first page of ten seals only. A seal that is not on it gives an empty list, the
 * same as a seal without holders.
 */
async function holdersOf(sealId: number): Promise<string[]> {
  const answer = (await as(ADMIN)('/seal/sealListAll?pageNum=1&pageSize=10')) as unknown as {
    rows: SealRecord[]
  }
  return (answer.rows.find((s) => s.id === sealId)?.userNames ?? []).map((h) => h.name)
}

describe('giving one seal to one more holder', () => {
  it('the member may stamp with it and is named among its holders; twice adds him once', async () => {
    const api = as(ADMIN)
    expect(await usable(EMPLOYEE)).toEqual([3, 2])
    expect((await api('/seal/addSealUser', { userId: 1, sealId: 1 })).code).toBe(200)
    // The ids come as text this time. They must end up equal to the number 1, or the holder check
    // would miss the first grant and his name would be listed twice.
    expect((await api('/seal/addSealUser', { userId: '1', sealId: '1' })).code).toBe(200)
    expect(await usable(EMPLOYEE)).toEqual([3, 2, 1])
    expect(await holdersOf(1)).toEqual(['刘洋', '李娜', '张伟'])
  })

  it.each([
    ['an employee', EMPLOYEE, { userId: 1, sealId: 1 }, '仅企业认证管理员可操作'],
    ['a seal administrator', SEAL_ADMIN, { userId: 1, sealId: 1 }, '仅企业认证管理员可操作'],
    ['an ordinary administrator', ORDINARY, { userId: 1, sealId: 1 }, '仅企业认证管理员可操作'],
    ['another organisation’s administrator', OTHER_ADMIN, { userId: 1, sealId: 1 }, '该用户不是本企业成员'],
    ['the administrator, for a seal of another organisation', ADMIN, { userId: 1, sealId: 4 }, '印章不存在'],
    [
      'the administrator, for a user of another organisation',
      ADMIN,
      { userId: 9, sealId: 1 },
      '该用户不是本企业成员',
    ],
  ])('refuses a forged request from %s', async (_who, phone, body, msg) => {
    // The message shows which check stopped the request. The other administrator passes the
    // administrator check and fails at membership, because user 1 is not in his organisation; the
    // seal is not looked at by then.
    expect(await as(phone)('/seal/addSealUser', body)).toMatchObject({ code: 601, msg })
    expect(await holdersOf(1)).toEqual(['刘洋', '李娜'])
    expect(await usable(EMPLOYEE)).toEqual([3, 2])
  })
})

describe('setting the seals a member holds', () => {
  it('lists what can be given and what he holds, and makes the ticked set his', async () => {
    const api = as(ADMIN)
    expect(ids((await api<SealRecord[]>('/seal/sealList')).data)).toEqual([1, 2, 3])
    expect(await held(4)).toEqual([1, 2])
    // The sent set replaces the old one: from 1 and 2 to 3 and 1, so seal 2 loses this holder. The
    // order sent does not matter, as the list comes back sorted by id.
    expect((await api('/seal/addSealUser', { userId: 4, ids: [3, 1] })).code).toBe(200)
    expect(await held(4)).toEqual([1, 3])
    expect(await holdersOf(2)).toEqual(['张伟'])
  })

  it('an empty set ends the seal right; a set marks the member as seal administrator', async () => {
    const api = as(ADMIN)
    const sealAdmin = async (id: number) => {
      const answer = (await api('/wxUser/ogranAll?pageNum=1&pageSize=5')) as unknown as {
        rows: OrganMember[]
      }
      // A member missing from this page of five gives undefined, which fails both the 0 and the 1
      // expected below.
      return answer.rows.find((m) => m.id === id)?.sealAdmin
    }
    await api('/seal/addSealUser', { userId: 4, ids: [] })
    expect(await held(4)).toEqual([])
    expect(await sealAdmin(4)).toBe(0)
    await api('/seal/addSealUser', { userId: 1, ids: [2] })
    expect(await held(1)).toEqual([2])
    expect(await sealAdmin(1)).toBe(1)
  })

  it('refuses an unknown seal and changes nothing', async () => {
    // Seal 1 alone would be accepted. The unknown 999 must refuse the request before any right is
    // rewritten, so seal 2 is still held afterwards.
    expect((await as(ADMIN)('/seal/addSealUser', { userId: 4, ids: [1, 999] })).code).toBe(601)
    expect(await held(4)).toEqual([1, 2])
  })

  it.each(['/seal/sealList', '/seal/userList?userId=1'])(
    'refuses %s to anyone but the administrator',
    async (op) => {
      // Holding seals is not enough: the seal administrator is refused like the others.
      for (const phone of [EMPLOYEE, SEAL_ADMIN, ORDINARY]) expect((await as(phone)(op)).code).toBe(601)
    },
  )
})

describe('deleting an organisation seal', () => {
  it('the administrator deletes one an employee stored; another organisation’s administrator may not', async () => {
    // Its files must be his own uploads.
    const token = await calls.token(EMPLOYEE)
    const stored = await as(EMPLOYEE)<SealRecord>('/seal/add', {
      title: '',
      url: await uploadedPicture(backend.app, token),
      authorizationUrl: await uploadedPicture(backend.app, token),
      type: 1,
    })
    const id = stored.data?.id
    expect((await as(OTHER_ADMIN)(`/seal/remove/${id}`)).code).toBe(601)
    expect((await as(SEAL_ADMIN)(`/seal/remove/${id}`)).code).toBe(601)
    expect((await as(ADMIN)(`/seal/remove/${id}`)).code).toBe(200)
    expect(await usable(EMPLOYEE)).toEqual([3, 2])
  })
})
