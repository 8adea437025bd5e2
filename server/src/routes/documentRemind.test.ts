/*
 * Asks for the reminder list as different users and checks ownership, row shape, order and
 * refusal. The signed-in cases go through a helper that first gets a token for the phone; the
 * refusal cases call the endpoint directly to choose the token themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callApi, testBackend, tokenFor } from '../testing'

interface Reminder {
  id: number
  remindTitle: string
  createTime: string
}

let backend: Backend
beforeEach(() => {
  backend = testBackend()
})

async function remindersOf(phone: string) {
  const token = await tokenFor(backend.app, phone)
  return callApi<Reminder[]>(backend.app, '/documentRemind/list', { token })
}

describe('GET /documentRemind/list', () => {
  it("answers the signed-in user's own reminders, newest first, as a plain list", async () => {
    const answer = await remindersOf('13800000001')
    expect(answer.code).toBe(200)
    const list = answer.data ?? []
    expect(list.length).toBe(3)
    // An extra key with a value fails this match, so a seeded row still carrying its userId would
    // be caught.
    for (const r of list)
      expect(r).toEqual({
        id: expect.any(Number),
        remindTitle: expect.any(String),
        createTime: expect.any(String),
      })
    const times = list.map((r) => r.createTime)
    // The copy matters: sort and reverse work in place, so without it the list would be compared
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([
    ['another user sees only his own', '13800000002', 1],
    ['a user without reminders gets an empty list', '13800000006', 0],
  ])('%s', async (_name, phone, count) => {
    const answer = await remindersOf(phone)
    expect(answer.code).toBe(200)
    // Zero reminders must still arrive as an array; absent data would fail here.
    expect(answer.data).toHaveLength(count)
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s with the not-signed-in code', async (_name, token) => {
    const answer = await callApi(backend.app, '/documentRemind/list', token === undefined ? {} : { token })
    expect(answer.code).toBe(401)
    expect(answer.data).toBeUndefined()
  })
})
