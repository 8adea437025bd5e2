import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callers, testBackend, type Callers } from '../testing'
import type { FriendRecord, FriendRequest } from '../../../src/api/types'

const A = '13800000001' // 张伟, 江苏恒筑 (100), 第一项目部
const B = '13800000005' // 陈静, no organisation

let backend: Backend
let as: Callers
beforeEach(() => {
  backend = testBackend()
  as = callers(backend.app)
})

describe('a friendship from request to acceptance', () => {
  it('is seen, accepted and then listed on both sides', async () => {
    const bId = (await as.api<FriendRecord>(A, `/wxUser/getByPhone/${B}`)).data?.id
    expect(bId).toBe(5)
    expect((await as.api<FriendRecord>(A, '/wxUser/getById/5')).data?.ifFriends).toBe(1)
    const sent = await as.api(A, '/wxUserRecord/add', {
      friendId: 5,
      phone: B,
      addDescription: '你好',
      remark: '陈',
    })
    expect(sent.code).toBe(200)

    expect((await as.api(B, '/wxUserRecord/getFail')).data).toBe(1)
    const requests = await as.page<FriendRequest>(B, '/wxUserRecord/list')
    const request = requests.rows[0]
    expect(request).toMatchObject({ nickName: '张伟', addDescription: '你好', state: 0 })
    expect((await as.api(B, `/wxUserRecord/${request?.id}`)).data).toMatchObject({ nickName: '张伟' })

    expect((await as.api(B, '/wxUserRecord/examine', { state: 1, id: request?.id })).code).toBe(200)
    expect((await as.api(B, '/wxUserRecord/getFail')).data).toBe(0)
    expect((await as.page<FriendRequest>(B, '/wxUserRecord/list')).rows[0]?.state).toBe(1)
    const namesOf = async (phone: string) =>
      (await as.page<FriendRecord>(phone, '/wxUserFriends/listFriends')).rows.map((f) => f.nickName)
    expect(await namesOf(A)).toContain('陈静')
    expect(await namesOf(B)).toEqual(['张伟'])
    expect((await as.api<FriendRecord>(A, '/wxUser/getById/5')).data?.ifFriends).toBe(0)
  })

  it('lets only the asked user accept, and only once', async () => {
    await as.api(A, '/wxUserRecord/add', { friendId: 5, phone: B, addDescription: '', remark: '' })
    const id = (await as.page<FriendRequest>(B, '/wxUserRecord/list')).rows[0]?.id
    expect((await as.api(A, '/wxUserRecord/examine', { state: 1, id })).code).toBe(601)
    expect((await as.api('13800000009', `/wxUserRecord/${id}`)).code).toBe(601)
    expect((await as.api(B, '/wxUserRecord/examine', { state: 1, id })).code).toBe(200)
    expect((await as.api(B, '/wxUserRecord/examine', { state: 1, id })).msg).toBe('该申请已处理')
  })

  it('keeps a refused request listed without a friendship', async () => {
    await as.api(A, '/wxUserRecord/add', { friendId: 5, phone: B, addDescription: '', remark: '' })
    const id = (await as.page<FriendRequest>(B, '/wxUserRecord/list')).rows[0]?.id
    expect((await as.api(B, '/wxUserRecord/examine', { state: 2, id })).code).toBe(200)
    expect((await as.page<FriendRequest>(B, '/wxUserRecord/list')).rows[0]?.state).toBe(2)
    expect((await as.page<FriendRecord>(B, '/wxUserFriends/listFriends')).rows).toEqual([])
  })

  it.each([
    ['oneself', 1, '不能添加自己为好友'],
    ['a friend', 2, '对方已是您的好友'],
    ['nobody', 4040, '用户不存在'],
  ])('refuses a request to %s', async (_label, friendId, msg) => {
    const answer = await as.api(A, '/wxUserRecord/add', {
      friendId,
      phone: '',
      addDescription: '',
      remark: '',
    })
    expect(answer).toMatchObject({ code: 601, msg })
  })

  it('keeps one waiting request per pair, with the latest greeting', async () => {
    await as.api(A, '/wxUserRecord/add', { friendId: 5, phone: B, addDescription: '第一次', remark: '' })
    await as.api(A, '/wxUserRecord/add', { friendId: 5, phone: B, addDescription: '第二次', remark: '' })
    const rows = (await as.page<FriendRequest>(B, '/wxUserRecord/list')).rows
    expect(rows.map((r) => r.addDescription)).toEqual(['第二次'])
  })

  it('starts again from the seed after a reset', async () => {
    await as.api(A, '/wxUserRecord/add', { friendId: 5, phone: B, addDescription: '', remark: '' })
    backend.store.reset()
    as = callers(backend.app)
    expect((await as.page<FriendRequest>(B, '/wxUserRecord/list')).rows).toEqual([])
  })

  it('rejects a body without the asked user', async () => {
    expect((await as.api(A, '/wxUserRecord/add', { phone: B })).code).toBe(400)
  })
})
