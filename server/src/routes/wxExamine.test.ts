/*
 * Runs the employee application family end to end over seeded users: listing the waiting requests,
 * changing a department, approving, and applying. Each test acts through API calls as a user
 * chosen by phone, then reads the result back through the list or the applicant's own profile, so
 * effects are checked as clients see them. Expected ids, names and departments come from the seed
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callers, testBackend, type Callers } from '../testing'
import type { EmployeeApplication, UserInfo } from '../../../src/api/types'

/**
 * Callers are chosen by phone, but request bodies name users by id: CHEN is user 5 and YANG is
 * user 6.
 */
const EMPLOYEE = '13800000001'
const ADMIN = '13800000002'
const ORDINARY = '13800000003'
const SEAL_ADMIN = '13800000004'
const CHEN = '13800000005' // waits to join 衡正 (200)
const YANG = '13800000006' // waits to join 恒筑 (100), request 1
const OTHER_ADMIN = '13800000009' // administrator of 衡正

let backend: Backend
let calls: Callers
// Every test gets a new backend, because approving or re-applying changes the seeded requests and
// most cases rely on request 1 still waiting.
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
 * List answers carry rows beside code instead of under data, hence the cast in the helper below.
 */
type Page = { code: number | string; rows?: EmployeeApplication[] }
/**
 * Missing rows become an empty list, so a test that must tell a refusal from an empty page has to
 * look at code as well.
 */
const waiting = async (phone: string) => {
  const answer = (await as(phone)('/wxExamine/list?pageNum=1&pageSize=15')) as unknown as Page
  return { code: answer.code, rows: answer.rows ?? [] }
}

describe('the waiting requests', () => {
  it.each([
    ['the administrator', ADMIN, ['杨帆']],
    ['an ordinary administrator', ORDINARY, ['杨帆']],
    ['the other organisation’s administrator', OTHER_ADMIN, ['陈静']],
    ['an employee', EMPLOYEE, []],
    ['a seal administrator', SEAL_ADMIN, []],
  ])('%s sees those of his own organisation only', async (_who, phone, names) => {
    const { code, rows } = await waiting(phone)
    // Users who may not review also get 200, with an empty list instead of a refusal.
    expect(code).toBe(200)
    expect(rows.map((r) => r.userName)).toEqual(names)
  })

  it('carries what the list shows', async () => {
    // Fields not named here, such as createTime, are ignored, but the list must hold exactly this
    // one row.
    expect((await waiting(ADMIN)).rows).toEqual([
      expect.objectContaining({
        id: 1,
        userId: 6,
        userName: '杨帆',
        phone: YANG,
        organId: 100,
        deptName: '第二项目部',
      }),
    ])
  })
})

describe('deciding a request', () => {
  it('an ordinary administrator approves: the applicant joins the organisation and the request leaves', async () => {
    const api = as(ORDINARY)
    expect((await api('/wxExamine/edit', { id: 1, status: 1 })).code).toBe(200)
    // Read as a different administrator from the one who approved: the waiting list belongs to the
    // organisation, not to the reviewer.
    expect((await waiting(ADMIN)).rows).toEqual([])
    const applicant = (await as(YANG)<UserInfo>('/wxUser/getInfo')).data
    expect(applicant).toMatchObject({
      organId: 100,
      organName: '江苏恒筑建设集团有限公司',
      organ: '江苏恒筑建设集团有限公司',
      deptName: '第二项目部',
      isAuthenticated: 1,
    })
    // The approved row stays stored with a changed status, so a second approval is told it was
    // already handled and not that it does not exist.
    expect(await api('/wxExamine/edit', { id: 1, status: 1 })).toMatchObject({
      code: 601,
      msg: '该申请已处理',
    })
  })

  it('the department set before approving is the one the applicant joins', async () => {
    const api = as(ADMIN)
    expect((await api('/wxExamine/editDept', { id: 1, deptId: 104 })).code).toBe(200)
    expect((await waiting(ADMIN)).rows[0]?.deptName).toBe('第一项目部')
    // The id is sent as text here on purpose of coverage: both forms must reach the same request.
    await api('/wxExamine/edit', { id: '1', status: 1 })
    expect((await as(YANG)<UserInfo>('/wxUser/getInfo')).data?.deptName).toBe('第一项目部')
  })

  // Department 100 is refused because it is the organisation itself, and 202 because it lies under
  // another one. The other administrator hears that the request does not exist, since the lookup
  // matches id and organisation together.
  it.each([
    ['an empty department', ADMIN, '/wxExamine/editDept', { id: 1, deptId: '' }, '请选择部门'],
    ['the organisation itself', ADMIN, '/wxExamine/editDept', { id: 1, deptId: 100 }, '请选择部门'],
    [
      'a department of another organisation',
      ADMIN,
      '/wxExamine/editDept',
      { id: 1, deptId: 202 },
      '请选择部门',
    ],
    ['another organisation’s request', OTHER_ADMIN, '/wxExamine/edit', { id: 1, status: 1 }, '申请不存在'],
    ['an employee’s approval', EMPLOYEE, '/wxExamine/edit', { id: 1, status: 1 }, '仅企业管理员可审核员工'],
    [
      'a seal administrator’s change',
      SEAL_ADMIN,
      '/wxExamine/editDept',
      { id: 1, deptId: 104 },
      '仅企业管理员可审核员工',
    ],
  ])('refuses %s and changes nothing', async (_what, phone, operation, body, msg) => {
    expect(await as(phone)(operation, body)).toMatchObject({ code: 601, msg })
    // Read as ADMIN whoever made the refused call, to show that request 1 still waits with its
    // original department.
    expect((await waiting(ADMIN)).rows).toEqual([expect.objectContaining({ id: 1, deptName: '第二项目部' })])
  })

  it('refuses a status other than approval as bad input', async () => {
    // The body schema accepts only status 1, so this fails validation with 400 before the handler
    // runs, unlike the 601 of the handler's own refusals.
    expect((await as(ADMIN)('/wxExamine/edit', { id: 1, status: 2 })).code).toBe(400)
  })
})

describe('applying', () => {
  it('a new request from the same user replaces his waiting one', async () => {
    const api = as(CHEN)
    // CHEN's seeded request was for organisation 200, so applying to 100 must remove it from one
    // list and add it to the other.
    expect((await api('/wxExamine/add', { userId: 5, organId: 100, deptId: 103 })).code).toBe(200)
    expect((await waiting(OTHER_ADMIN)).rows).toEqual([])
    // Rows are sorted by id, and the replacement takes a newer id, so it comes after YANG's.
    expect((await waiting(ADMIN)).rows.map((r) => [r.userName, r.deptName])).toEqual([
      ['杨帆', '第二项目部'],
      ['陈静', '物资设备部'],
    ])
  })

  // The organisation is checked before the department, so the unknown organisation 999 gets its
  // own message although 103 is not its department either.
  it.each([
    ['for somebody else', { userId: 6, organId: 100, deptId: 103 }, '只能为本人提交申请'],
    ['to an unknown organisation', { userId: 5, organId: 999, deptId: 103 }, '企业/组织不存在'],
    ['with a department of another organisation', { userId: 5, organId: 100, deptId: 202 }, '请选择部门'],
  ])('refuses a request %s', async (_what, body, msg) => {
    expect(await as(CHEN)('/wxExamine/add', body)).toMatchObject({ code: 601, msg })
  })
})
