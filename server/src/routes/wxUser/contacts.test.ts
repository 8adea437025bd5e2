import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../app'
import { callApi, callers, testBackend, type Callers } from '../../testing'
import type { FriendRecord } from '../../../../src/api/types'
import { phoneKey } from './contacts'

const A = '13800000001' // 张伟, 江苏恒筑 (100), 第一项目部

let backend: Backend
let as: Callers
beforeEach(() => {
  backend = testBackend()
  as = callers(backend.app)
})

describe('users found by phone', () => {
  it.each(['13899999999', '1'.repeat(60)])('answers null for the unknown number %s', async (phone) => {
    const answer = await as.api(A, `/wxUser/getByPhone/${phone}`)
    expect([answer.code, answer.data]).toEqual([200, null])
  })

  it('matches the registered users among the posted numbers, once each, never the user himself', async () => {
    const answer = await as.api<FriendRecord[]>(A, '/wxUser/addressList', {
      phones: ['138-0000-0005', '+86 138 0000 0009', '13800000005', A, '10086', `备注 ${'9'.repeat(60)}`],
    })
    expect(answer.data?.map((u) => u.id)).toEqual([5, 9])
  })

  it.each([
    ['13800000001', '13800000001'],
    ['138 0000-0001', '13800000001'],
    ['+8613800000001', '13800000001'],
  ])('reads %s as %s', (text, key) => expect(phoneKey(text)).toBe(key))

  it('needs a token', async () => {
    expect((await callApi(backend.app, '/wxUser/addressList', { json: { phones: [] } })).code).toBe(401)
  })
})
