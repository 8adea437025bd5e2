// Requests to join an organisation as its employee, waiting for an administrator.

export interface SeedApplication {
  id: number
  /** The applicant. */
  userId: number
  organId: number
  /** The department the applicant chose; the administrator may change it before approving. */
  deptId: number | null
  /** 0 waiting, 1 approved. */
  status: 0 | 1
  createTime: string
}

// 杨帆 (6) asks to join 恒筑 (100) in its second project department; 陈静 (5) asks to join 衡正 (200).
export const seedApplications: SeedApplication[] = [
  { id: 1, userId: 6, organId: 100, deptId: 105, status: 0, createTime: '2024-05-18 09:12:00' },
  { id: 2, userId: 5, organId: 200, deptId: 202, status: 0, createTime: '2024-05-19 14:40:00' },
]
