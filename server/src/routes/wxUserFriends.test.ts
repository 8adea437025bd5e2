import { beforeEach, describe, expect, it } from 'vitest'
import { callers, testBackend, type Callers } from '../testing'
import type { DeptRecord, FriendRecord } from '../../../src/api/types'

const A = '13800000001' // 张伟, 江苏恒筑 (100), 第一项目部
const B = '13800000005' // 陈静, no organisation

let as: Callers
beforeEach(() => {
  as = callers(testBackend().app)
})

describe('organisations and departments', () => {
  it('lists the own organisation first and counts one more than it lists', async () => {
    const first = await as.page<DeptRecord>(A, '/wxUserFriends/listDept?pageNum=1&pageSize=10')
    expect(first.rows.map((r) => r.deptId)).toEqual([100, 200, 300])
    expect(first.total).toBe(4)
    expect(first.rows[0]?.children?.map((d) => d.deptName)).toContain('第二项目部')
  })

  it('reaches every organisation one per page through total - 1 pages', async () => {
    const { total } = await as.page<DeptRecord>(B, '/wxUserFriends/listDept?pageNum=1&pageSize=1')
    const seen: unknown[] = []
    for (let n = 1; n <= total - 1; n++) {
      const one = await as.page<DeptRecord>(B, `/wxUserFriends/listDept?pageNum=${n}&pageSize=1`)
      seen.push(...one.rows.map((r) => r.deptId))
    }
    expect(seen).toEqual([100, 200, 300])
  })

  it('lists the departments of an organisation at every depth, each under the organisation', async () => {
    const depts = await as.page<DeptRecord>(A, '/wxUserFriends/listDept?organId=100&pageNum=1&pageSize=20')
    expect(depts.rows.map((d) => d.deptName)).toEqual([
      '工程管理部',
      '安全质量部',
      '物资设备部',
      '第一项目部',
      '第二项目部',
    ])
    expect(new Set(depts.rows.map((d) => d.parentId))).toEqual(new Set([100]))
    expect(depts.total).toBe(5)
  })

  it('pages the members of a department', async () => {
    const first = await as.page<FriendRecord>(
      A,
      '/wxUserFriends/listFriends?deptId=105&organId=100&pageNum=1&pageSize=15',
    )
    const second = await as.page<FriendRecord>(
      A,
      '/wxUserFriends/listFriends?deptId=105&organId=100&pageNum=2&pageSize=15',
    )
    expect(first.total).toBe(16)
    expect([first.rows.length, second.rows.length]).toEqual([15, 1])
    expect(first.rows[0]).toMatchObject({
      nickName: '周杰',
      deptName: '第二项目部',
      organName: '江苏恒筑建设集团有限公司',
    })
    expect(JSON.stringify(first.rows)).not.toMatch(/passwordHash|scrypt/)
  })

  it('lists no members for a department asked under another organisation', async () => {
    const rows = await as.page<FriendRecord>(
      A,
      '/wxUserFriends/listFriends?deptId=105&organId=200&pageNum=1&pageSize=15',
    )
    expect(rows).toMatchObject({ rows: [], total: 0 })
  })
})
