// Demo friendships and friend requests between the seeded users.

/** Two users who are friends of each other. */
export type SeedFriendship = readonly [number, number]

export interface SeedFriendRequest {
  id: number
  /** The asking user. */
  fromId: number
  /** The asked user. */
  toId: number
  addDescription: string
  remark: string
  /** 0 waiting, 1 accepted, 2 refused. */
  state: 0 | 1 | 2
  createTime: string
}

export const seedFriendships: SeedFriendship[] = [
  [1, 2],
  [1, 9],
  [2, 3],
  [7, 9],
]

export const seedFriendRequests: SeedFriendRequest[] = [
  {
    id: 1,
    fromId: 9,
    toId: 1,
    addDescription: '我是苏州衡正工程监理有限公司的 孙丽',
    remark: '张伟',
    state: 1,
    createTime: '2026-11-02 09:12:00',
  },
  {
    id: 2,
    fromId: 4,
    toId: 2,
    addDescription: '我是江苏恒筑建设集团有限公司的 刘洋',
    remark: '李娜',
    state: 0,
    createTime: '2026-12-01 14:30:00',
  },
]
