// The row reply and the appended sales lines take only a 200 answer for a success: an envelope with any
// other code rejects, with its message, so that a form never shows a refused post as done.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { instance } from '@/utils/request'
import { setAuthHooks } from '@/utils/request/auth'
import { mockAdapter } from '@/test/mockAdapter'
import { AppendMarketing, RecordReply } from './document'

vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve({ ok: true })) } }))

beforeEach(() => {
  setAuthHooks({
    token: () => 'tok',
    userInfoRequestTime: () => Date.now(),
    refreshUser: vi.fn(),
    toLogin: vi.fn(),
  })
})

const ROW = { docId: 5, type: 1, name: '客户甲', content: 'c', sum: 2, moneyAmount: 3, totalMoney: 6 }
const calls = [
  ['RecordReply', () => RecordReply({ content: '已整改', correlationId: 4, files: '' })],
  ['AppendMarketing', () => AppendMarketing([ROW])],
] as const

describe('posts that want a 200 answer', () => {
  it.each(calls)('%s resolves on 200', async (_name, call) => {
    mockAdapter(instance, () => ({ data: { code: 200, msg: '操作成功', data: null } }))
    await expect(call()).resolves.toBeNull()
  })

  it.each(calls.flatMap(([name, call]) => [601, 403, '8106'].map((code) => [name, code, call] as const)))(
    '%s rejects an envelope with code %s',
    async (_name, code, call) => {
      mockAdapter(instance, () => ({ data: { code, msg: '记录不存在' } }))
      await expect(call()).rejects.toMatchObject({ message: '记录不存在' })
    },
  )

  it('AppendMarketing posts its rows as they are, their names included', async () => {
    const sent = mockAdapter(instance, () => ({ data: { code: 200, data: null } }))
    await AppendMarketing([ROW])
    expect(sent[0]?.data).toEqual([ROW])
  })
})
