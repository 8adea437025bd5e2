// Demo users. Every one signs in with the demo password of the server's settings.
import type { UserInfo } from '../types'

/** A stored user: the wire record's own fields, with the ids it links to and the space it uses. */
export interface SeedUser extends Omit<
  UserInfo,
  | 'organId'
  | 'organName'
  | 'deptId'
  | 'deptName'
  | 'usedSpaceDec'
  | 'organExpirationTime'
  | 'organFreeSpace'
  | 'organUsedspace'
> {
  /** What the account demonstrates, printed at start. */
  role: string
  /**
   * Null for a user who belongs to no organisation, even when `organ` holds a company name as
   * text, as for user 5.
   */
  organId: number | null
  /**
   * Null together with `organId` in the users below.
   */
  deptId: number | null
  usedSpace: number
}

/**
 * Defaults of an authenticated user without admin rights. Each user spreads them first and then
 * overrides: user 2 ends with `freeSpace` 50, not 5. `as const` keeps the values as literal types
 * such as 0 and 1 instead of widening them to number.
 */
const member = {
  userType: 0,
  isAuthenticated: 1,
  organAdmin: 0,
  ordinaryAdmin: 0,
  sealAdmin: 0,
  isFirst: 0,
  memLevelName: '免费版',
  freeSpace: 5,
  logoutState: 0,
  openid: '',
  personalSignature: '',
} as const

/**
 * Ids and phones must be unique: `userTable` keys its map by id, so a later duplicate would
 * replace the earlier user, and `findUserByPhone` returns the first match. The seeded documents
 * name their author and receivers by these ids. `userTable` works on a clone, so changes to stored
 * users don't reach this array.
 */
export const seedUsers: SeedUser[] = [
  {
    ...member,
    id: 1,
    phone: '13800000001',
    nickName: '张伟',
    role: '企业员工（已认证）',
    organ: '江苏恒筑建设集团有限公司',
    organId: 100,
    deptId: 104,
    duties: '施工员',
    personalSignature: '安全第一，质量为本',
    classification: '3',
    usedSpace: 1.26,
    referralCode: 'KS1A2B01',
  },
  {
    ...member,
    id: 2,
    phone: '13800000002',
    nickName: '李娜',
    role: '认证管理员（organAdmin）',
    organ: '江苏恒筑建设集团有限公司',
    organId: 100,
    deptId: 101,
    duties: '工程部经理',
    classification: '3',
    organAdmin: 1,
    isFirst: 1,
    memLevelName: '个人VIP',
    expirationTime: '2027-03-31 23:59:59',
    freeSpace: 50,
    usedSpace: 8.4,
    referralCode: 'KS1A2B02',
    openid: 'o-demo-lina-0002',
  },
  {
    ...member,
    id: 3,
    phone: '13800000003',
    nickName: '王强',
    role: '普通管理员（ordinaryAdmin）',
    organ: '江苏恒筑建设集团有限公司',
    organId: 100,
    deptId: 102,
    duties: '质量负责人',
    classification: '3',
    ordinaryAdmin: 1,
    usedSpace: 0.5,
    referralCode: 'KS1A2B03',
  },
  {
    ...member,
    id: 4,
    phone: '13800000004',
    nickName: '刘洋',
    role: '印章管理员（sealAdmin）',
    organ: '江苏恒筑建设集团有限公司',
    organId: 100,
    deptId: 103,
    duties: '资料员',
    classification: '3',
    sealAdmin: 1,
    usedSpace: 0.32,
    referralCode: 'KS1A2B04',
  },
  {
    ...member,
    id: 5,
    phone: '13800000005',
    nickName: '陈静',
    role: '未认证用户',
    organ: '苏州衡正工程监理有限公司',
    organId: null,
    deptId: null,
    duties: '监理员',
    classification: '2',
    isAuthenticated: 0,
    usedSpace: 0,
    referralCode: 'KS1A2B05',
  },
  {
    ...member,
    id: 6,
    phone: '13800000006',
    nickName: '杨帆',
    role: '未填写工作单位',
    organ: '',
    organId: null,
    deptId: null,
    duties: '',
    classification: '5',
    isAuthenticated: 0,
    usedSpace: 0,
    referralCode: 'KS1A2B06',
  },
  {
    ...member,
    id: 7,
    phone: '13800000007',
    nickName: '赵敏',
    role: '注销申请被拒绝（logoutState -1）',
    organ: '苏州衡正工程监理有限公司',
    organId: 200,
    deptId: 202,
    duties: '专业监理工程师',
    classification: '2',
    usedSpace: 2.05,
    referralCode: 'KS1A2B07',
    logoutState: -1,
  },
  {
    ...member,
    id: 8,
    phone: '13800000008',
    nickName: '黄磊',
    role: '注销申请已通过（logoutState 2）',
    organ: '金陵云澜置业有限公司',
    organId: 300,
    deptId: 302,
    duties: '造价工程师',
    classification: '1',
    usedSpace: 0.8,
    referralCode: 'KS1A2B08',
    logoutState: 2,
  },
  {
    ...member,
    id: 9,
    phone: '13800000009',
    nickName: '孙丽',
    role: '监理单位认证管理员（organAdmin）',
    organ: '苏州衡正工程监理有限公司',
    organId: 200,
    deptId: 201,
    duties: '总监理工程师',
    classification: '2',
    organAdmin: 1,
    usedSpace: 3.1,
    referralCode: 'KS1A2B09',
  },
]

// Members of the second project department, enough for more than one page of a department list.
const projectCrew = [
  '周杰',
  '吴磊',
  '郑爽',
  '冯涛',
  '褚婷',
  '卫东',
  '蒋欣',
  '沈浩',
  '韩雪',
  '朱琳',
  '秦川',
  '尤佳',
  '许诺',
  '何平',
  '吕梁',
  '施展',
]
// Runs while the module loads, so importers and `seededAccounts` below see the full list. The
// index gives each member distinct values: the first has id 101, a phone ending in 01 and code
// KS2P0001, the sixteenth id 116, an ending of 16 and KS2P0016. Two padded digits keep the phone
// at eleven digits for up to 99 names.
seedUsers.push(
  ...projectCrew.map((nickName, i): SeedUser => ({
    ...member,
    id: 101 + i,
    phone: `139000001${String(i + 1).padStart(2, '0')}`,
    nickName,
    role: '第二项目部成员',
    organ: '江苏恒筑建设集团有限公司',
    organId: 100,
    deptId: 105,
    duties: '施工员',
    classification: '3',
    usedSpace: 0,
    referralCode: `KS2P${String(i + 1).padStart(4, '0')}`,
  })),
)

/**
 * What may be listed about an account: enough to choose one and sign in by phone, without the
 * password.
 */
export interface SeededAccount {
  phone: string
  nickName: string
  role: string
}

/**
 * Has to stay after the push above, or the project crew would be missing. It is built once from
 * the seed and not from a store, so changes to stored users don't show here. It also keeps `role`,
 * which `userTable` strips from its rows.
 */
export const seededAccounts: SeededAccount[] = seedUsers.map(({ phone, nickName, role }) => ({
  phone,
  nickName,
  role,
}))
