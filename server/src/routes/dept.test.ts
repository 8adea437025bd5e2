import { beforeEach, describe, expect, it } from 'vitest'
import { callers, testBackend, type Callers } from '../testing'
import type { DeptRecord } from '../../../src/api/types'

const A = '13800000001' // 张伟, 江苏恒筑 (100), 第一项目部

let as: Callers
beforeEach(() => {
  as = callers(testBackend().app)
})

describe('the department family', () => {
  it('names a department with its organisation, and finds organisations by name', async () => {
    expect((await as.api(A, '/dept/getDept/104')).data).toMatchObject({
      deptName: '第一项目部',
      organName: '江苏恒筑建设集团有限公司',
    })
    expect((await as.api(A, '/dept/getDept/999')).code).toBe(601)
    const found = await as.api<DeptRecord[]>(A, '/dept/list?deptName=' + encodeURIComponent('监理'))
    expect(found.data?.map((d) => d.deptId)).toEqual([200])
  })
})
