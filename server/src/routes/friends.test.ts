// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { call, callApi, testBackend, tokenFor } from '../testing'
import type { DeptRecord, FriendRecord, FriendRequest } from '../../../src/api/types'
import { phoneKey } from './friends'

/**
 * List answers carry rows and total beside the code and not under data.
 */
interface Page<T> {
  code: number
  rows: T[]
  total: number
}

const A = '13800000001' // 张伟, 江苏恒筑 (100), 第一项目部
const B = '13800000005' // 陈静, no organisation

let backend: Backend
let tokens: Record<string, string>
// Tokens are fetched anew for each backend. The third phone belongs to a bystander who is no party
// to the requests below.
beforeEach(async () => {
  backend = testBackend()
  tokens = {}
  for (const phone of [A, B, '13800000009']) tokens[phone] = await tokenFor(backend.app, phone)
})

/**
 * With json the call reaches the POST routes, without it the GET routes.
 */
const api = <T>(phone: string, operation: string, json?: unknown) =>
  callApi<T>(backend.app, operation, { token: tokens[phone], json })
/**
 * Uses call, which takes the full path, because the rows and the total have to be read from the
 * raw body.
 */
async function pageOf<T>(phone: string, operation: string): Promise<Page<T>> {
  const answer = await call(backend.app, '/api/quillmere/webApi' + operation, { token: tokens[phone] })
  return answer.body as Page<T>
}

describe('organisations and departments', () => {
  it('lists the own organisation first and counts one more than it lists', async () => {
    const first = await pageOf<DeptRecord>(A, '/wxUserFriends/listDept?pageNum=1&pageSize=10')
    expect(first.rows.map((r) => r.deptId)).toEqual([100, 200, 300])
    // Three organisations give a total of 4, the extra row the app expects.
    expect(first.total).toBe(4)
    expect(first.rows[0]?.children?.map((d) => d.deptName)).toContain('第二项目部')
  })

  it('reaches every organisation one per page through total - 1 pages', async () => {
    const { total } = await pageOf<DeptRecord>(B, '/wxUserFriends/listDept?pageNum=1&pageSize=1')
    const seen: unknown[] = []
    // With a total of 4 the loop asks for pages 1 to 3.
    for (let n = 1; n <= total - 1; n++) {
      const one = await pageOf<DeptRecord>(B, `/wxUserFriends/listDept?pageNum=${n}&pageSize=1`)
      seen.push(...one.rows.map((r) => r.deptId))
    }
    // User B has no organisation, so none is moved to the front; none may be missing or come
    // twice.
    expect(seen).toEqual([100, 200, 300])
  })

  it('lists the departments of an organisation at every depth, each under the organisation', async () => {
    const depts = await pageOf<DeptRecord>(A, '/wxUserFriends/listDept?organId=100&pageNum=1&pageSize=20')
    expect(depts.rows.map((d) => d.deptName)).toEqual([
      '工程管理部',
      '安全质量部',
      '物资设备部',
      '第一项目部',
      '第二项目部',
    ])
    // The set shrinks to one value only if every department, however deep, names the organisation
    // as its parent.
    expect(new Set(depts.rows.map((d) => d.parentId))).toEqual(new Set([100]))
    expect(depts.total).toBe(5)
  })

  it('pages the members of a department', async () => {
    const first = await pageOf<FriendRecord>(
      A,
      '/wxUserFriends/listFriends?deptId=105&organId=100&pageNum=1&pageSize=15',
    )
    const second = await pageOf<FriendRecord>(
      A,
      '/wxUserFriends/listFriends?deptId=105&organId=100&pageNum=2&pageSize=15',
    )
    expect(first.total).toBe(16)
    // Sixteen members in pages of 15 leave one for the second page.
    expect([first.rows.length, second.rows.length]).toEqual([15, 1])
    expect(first.rows[0]).toMatchObject({
      nickName: '周杰',
      deptName: '第二项目部',
      organName: '江苏恒筑建设集团有限公司',
    })
    // The rows are searched as text, so a password hash would be noticed under any field name and
    // at any depth.
    expect(JSON.stringify(first.rows)).not.toMatch(/passwordHash|scrypt/)
  })

  it('lists no members for a department asked under another organisation', async () => {
    const rows = await pageOf<FriendRecord>(
      A,
      '/wxUserFriends/listFriends?deptId=105&organId=200&pageNum=1&pageSize=15',
    )
    // Department 105 belongs to organisation 100; asked under 200 it gives an empty page, not an
    // error.
    expect(rows).toMatchObject({ rows: [], total: 0 })
  })

  it('names a department with its organisation, and finds organisations by name', async () => {
    expect((await api(A, '/dept/getDept/104')).data).toMatchObject({
      deptName: '第一项目部',
      organName: '江苏恒筑建设集团有限公司',
    })
    expect((await api(A, '/dept/getDept/999')).code).toBe(601)
    // Part of the name is enough, and the Chinese text has to be encoded to travel in the query.
    const found = await api<DeptRecord[]>(A, '/dept/list?deptName=' + encodeURIComponent('监理'))
    expect(found.data?.map((d) => d.deptId)).toEqual([200])
  })
})

describe('a friendship from request to acceptance', () => {
  it('is seen, accepted and then listed on both sides', async () => {
    const bId = (await api<FriendRecord>(A, `/wxUser/getByPhone/${B}`)).data?.id
    expect(bId).toBe(5)
    // 1 means that the user can still be added. The same look-up gives 0 once the friendship
    // exists.
    expect((await api<FriendRecord>(A, '/wxUser/getById/5')).data?.ifFriends).toBe(1)
    const sent = await api(A, '/wxUserRecord/add', {
      friendId: 5,
      phone: B,
      addDescription: '你好',
      remark: '陈',
    })
    expect(sent.code).toBe(200)

    // Despite its name the count is of waiting requests: 1 after the request, 0 after the
    // decision.
    expect((await api(B, '/wxUserRecord/getFail')).data).toBe(1)
    const requests = await pageOf<FriendRequest>(B, '/wxUserRecord/list')
    const request = requests.rows[0]
    expect(request).toMatchObject({ nickName: '张伟', addDescription: '你好', state: 0 })
    // The id is taken from the list, and the single request shows the asker's name, not that of
    // the user reading it.
    expect((await api(B, `/wxUserRecord/${request?.id}`)).data).toMatchObject({ nickName: '张伟' })

    expect((await api(B, '/wxUserRecord/examine', { state: 1, id: request?.id })).code).toBe(200)
    expect((await api(B, '/wxUserRecord/getFail')).data).toBe(0)
    // An accepted request stays in the list with its new state.
    expect((await pageOf<FriendRequest>(B, '/wxUserRecord/list')).rows[0]?.state).toBe(1)
    // Without a deptId the same operation lists friends instead of the members of a department.
    const namesOf = async (phone: string) =>
      (await pageOf<FriendRecord>(phone, '/wxUserFriends/listFriends')).rows.map((f) => f.nickName)
    expect(await namesOf(A)).toContain('陈静')
    // B starts without friends, so the exact list can be checked; A already has some, so his is
    // only searched for the new name.
    expect(await namesOf(B)).toEqual(['张伟'])
    expect((await api<FriendRecord>(A, '/wxUser/getById/5')).data?.ifFriends).toBe(0)
  })

  it('lets only the asked user accept, and only once', async () => {
    await api(A, '/wxUserRecord/add', { friendId: 5, phone: B, addDescription: '', remark: '' })
    const id = (await pageOf<FriendRequest>(B, '/wxUserRecord/list')).rows[0]?.id
    // The asker cannot accept his own request.
    expect((await api(A, '/wxUserRecord/examine', { state: 1, id })).code).toBe(601)
    // A third user gets the same refusal as for a request that does not exist.
    expect((await api('13800000009', `/wxUserRecord/${id}`)).code).toBe(601)
    expect((await api(B, '/wxUserRecord/examine', { state: 1, id })).code).toBe(200)
    // The message is compared because the code alone would not tell a handled request from an
    // unknown one.
    expect((await api(B, '/wxUserRecord/examine', { state: 1, id })).msg).toBe('该申请已处理')
  })

  it('keeps a refused request listed without a friendship', async () => {
    await api(A, '/wxUserRecord/add', { friendId: 5, phone: B, addDescription: '', remark: '' })
    const id = (await pageOf<FriendRequest>(B, '/wxUserRecord/list')).rows[0]?.id
    expect((await api(B, '/wxUserRecord/examine', { state: 2, id })).code).toBe(200)
    // State 2 is a refusal: the request stays visible, and the next check shows that no friendship
    // came of it.
    expect((await pageOf<FriendRequest>(B, '/wxUserRecord/list')).rows[0]?.state).toBe(2)
    expect((await pageOf<FriendRecord>(B, '/wxUserFriends/listFriends')).rows).toEqual([])
  })

  // User A has id 1 and is a friend of user 2 from the start, and nobody has id 4040. All three
  // cases share code 601, so the message tells them apart.
  it.each([
    ['oneself', 1, '不能添加自己为好友'],
    ['a friend', 2, '对方已是您的好友'],
    ['nobody', 4040, '用户不存在'],
  ])('refuses a request to %s', async (_label, friendId, msg) => {
    const answer = await api(A, '/wxUserRecord/add', { friendId, phone: '', addDescription: '', remark: '' })
    expect(answer).toMatchObject({ code: 601, msg })
  })

  it('keeps one waiting request per pair, with the latest greeting', async () => {
    await api(A, '/wxUserRecord/add', { friendId: 5, phone: B, addDescription: '第一次', remark: '' })
    await api(A, '/wxUserRecord/add', { friendId: 5, phone: B, addDescription: '第二次', remark: '' })
    const rows = (await pageOf<FriendRequest>(B, '/wxUserRecord/list')).rows
    // One row is left, carrying the second text: the waiting request was overwritten, not joined
    // by another.
    expect(rows.map((r) => r.addDescription)).toEqual(['第二次'])
  })

  it('starts again from the seed after a reset', async () => {
    await api(A, '/wxUserRecord/add', { friendId: 5, phone: B, addDescription: '', remark: '' })
    backend.store.reset()
    // B signs in again so that the list is read with a token issued after the reset.
    tokens[B] = await tokenFor(backend.app, B)
    expect((await pageOf<FriendRequest>(B, '/wxUserRecord/list')).rows).toEqual([])
  })

  it('rejects a body without the asked user', async () => {
    // The missing friendId is caught by the schema, hence 400; the handler's own refusals use 601.
    expect((await api(A, '/wxUserRecord/add', { phone: B })).code).toBe(400)
  })
})

describe('users found by phone', () => {
  // The number of 60 digits shows that an overlong input is answered like any unknown one, with
  // success and null.
  it.each(['13899999999', '1'.repeat(60)])('answers null for the unknown number %s', async (phone) => {
    const answer = await api(A, `/wxUser/getByPhone/${phone}`)
    expect([answer.code, answer.data]).toEqual([200, null])
  })

  it('matches the registered users among the posted numbers, once each, never the user himself', async () => {
    const answer = await api<FriendRecord[]>(A, '/wxUser/addressList', {
      phones: ['138-0000-0005', '+86 138 0000 0009', '13800000005', A, '10086', `备注 ${'9'.repeat(60)}`],
    })
    // User 5 is posted in two spellings and listed once, A's own number is dropped, and the last
    // two entries match nobody. The order is that of the first match.
    expect(answer.data?.map((u) => u.id)).toEqual([5, 9])
  })

  // The last case has 13 digits beginning with 86; without these two the usual 11 remain.
  it.each([
    ['13800000001', '13800000001'],
    ['138 0000-0001', '13800000001'],
    ['+8613800000001', '13800000001'],
  ])('reads %s as %s', (text, key) => expect(phoneKey(text)).toBe(key))

  it('needs a token', async () => {
    // The empty list is a valid body, so only the missing token can cause the 401.
    expect((await callApi(backend.app, '/wxUser/addressList', { json: { phones: [] } })).code).toBe(401)
  })
})
