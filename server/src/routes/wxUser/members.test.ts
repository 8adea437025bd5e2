/*
 * Runs the member list and the change of administrator rights through the whole backend, acting as
 * four seeded users: an employee, the organisation's administrator, an ordinary administrator and
 * a seal administrator. Changes go through the API and are read back through the list, so a test
 * sees what the app would see. The tests lean on the seeded ids and rights, which is why each one
 * gets a new backend.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../app'
import { callers, testBackend, type Callers } from '../../testing'
import type { OrganMember, UserInfo } from '../../../../src/api/types'

const EMPLOYEE = '13800000001'
const ADMIN = '13800000002'
const ORDINARY = '13800000003'
const SEAL_ADMIN = '13800000004'

let backend: Backend
let calls: Callers
// Rights granted in one test would otherwise show up in the expected lists of the next.
beforeEach(() => {
  backend = testBackend()
  calls = callers(backend.app)
})

/** Calls operations as the seeded user with that phone. */
const as =
  (phone: string) =>
  <T = unknown>(operation: string, json?: unknown) =>
    calls.api<T>(phone, operation, json)

/**
 * The list answers with rows and total beside the code instead of data, hence the cast. The
 * default page of 100 holds all 20 members at once.
 */
async function members(pageNum = 1, pageSize = 100) {
  const answer = as(ADMIN)(`/wxUser/ogranAll?pageNum=${pageNum}&pageSize=${pageSize}`)
  return answer as unknown as { code: number; rows: OrganMember[]; total: number }
}
/**
 * Reads through the administrator's list, so a user of another organisation comes back as
 * undefined.
 */
const member = async (id: number) => (await members()).rows.find((m) => m.id === id)

describe('the members of the organisation', () => {
  it('lists the organisation’s members with their rights, page by page', async () => {
    const all = await members()
    expect(all.total).toBe(20)
    expect(all.rows.slice(0, 4)).toEqual([
      {
        id: 1,
        nickName: '张伟',
        phone: EMPLOYEE,
        organ: '江苏恒筑建设集团有限公司',
        sealAdmin: 0,
        ordinaryAdmin: 0,
      },
      expect.objectContaining({ id: 2, nickName: '李娜' }),
      expect.objectContaining({ id: 3, ordinaryAdmin: 1, sealAdmin: 0 }),
      expect.objectContaining({ id: 4, ordinaryAdmin: 0, sealAdmin: 1 }),
    ])
    // User 9 exists but belongs to another organisation.
    expect(all.rows.some((m) => m.id === 9)).toBe(false)
    // With 20 members in pages of 15, the second page holds the last five.
    const second = await members(2, 15)
    expect(second.rows.map((m) => m.id)).toEqual([112, 113, 114, 115, 116])
  })

  it.each([ORDINARY, SEAL_ADMIN, EMPLOYEE])('refuses the list to %s', async (phone) => {
    expect((await as(phone)('/wxUser/ogranAll?pageNum=1&pageSize=15')).code).toBe(601)
  })
})

describe('administrator rights', () => {
  it('grants the ordinary right, then takes both rights away; the user record follows', async () => {
    const api = as(ADMIN)
    // The body leaves out sealAdmin, so the seal right user 4 already has must stay at 1.
    expect((await api('/wxUser/editOrdinaryAdmin', { id: 4, ordinaryAdmin: 1 })).code).toBe(200)
    expect(await member(4)).toMatchObject({ ordinaryAdmin: 1, sealAdmin: 1 })
    // The id goes as text this time; both forms must reach the same user.
    expect((await api('/wxUser/editOrdinaryAdmin', { id: '4', ordinaryAdmin: 0, sealAdmin: 0 })).code).toBe(
      200,
    )
    expect(await member(4)).toMatchObject({ ordinaryAdmin: 0, sealAdmin: 0 })
    // SEAL_ADMIN is user 4, now asking for his own record.
    expect((await as(SEAL_ADMIN)<UserInfo>('/wxUser/getInfo')).data).toMatchObject({
      ordinaryAdmin: 0,
      sealAdmin: 0,
    })
  })

  // The 601 cases have a valid body and are refused by the route. The 400 cases fit neither of the
  // two allowed bodies and stop at the schema.
  it.each([
    ['from an ordinary administrator', ORDINARY, { id: 1, ordinaryAdmin: 1 }, 601],
    ['from an employee for himself', EMPLOYEE, { id: 1, ordinaryAdmin: 1 }, 601],
    ['for a user of another organisation', ADMIN, { id: 9, ordinaryAdmin: 1 }, 601],
    ['that takes one right only', ADMIN, { id: 4, ordinaryAdmin: 0 }, 400],
    ['that grants the seal right here', ADMIN, { id: 1, ordinaryAdmin: 1, sealAdmin: 1 }, 400],
  ])('refuses a change %s', async (_what, phone, body, code) => {
    expect((await as(phone)('/wxUser/editOrdinaryAdmin', body)).code).toBe(code)
    // Users 1 and 4 are the targets within the organisation, so both must still have their seeded
    // rights.
    expect(await member(1)).toMatchObject({ ordinaryAdmin: 0, sealAdmin: 0 })
    expect(await member(4)).toMatchObject({ ordinaryAdmin: 0, sealAdmin: 1 })
  })
})
