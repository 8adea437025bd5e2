// Membership packages by level, and the demo history of 张伟 (id 1): the sixteen project members he
// recommended, commission from eighteen of their payments, three withdrawal requests (one of each
// state) and twenty-three orders of his own, enough for more than one page of every list.

export interface SeedPackage {
  id: number
  memLevelName: string
  memDesc: string
  /** Price in fen; the wire shows it in yuan. */
  priceFen: number
  /** The level's space limit in gigabytes. */
  spaceSize: number
  months: number
}

/** One group per level, in the order the backend answers them. */
export const seedPackages: SeedPackage[][] = [
  [
    { id: 1, memLevelName: '个人VIP', memDesc: '个人VIP·月卡', priceFen: 1990, spaceSize: 50, months: 1 },
    { id: 2, memLevelName: '个人VIP', memDesc: '个人VIP·年卡', priceFen: 19900, spaceSize: 50, months: 12 },
  ],
  [
    { id: 3, memLevelName: '个人SVIP', memDesc: 'SVIP·月卡', priceFen: 3990, spaceSize: 200, months: 1 },
    { id: 4, memLevelName: '个人SVIP', memDesc: 'SVIP·年卡', priceFen: 39900, spaceSize: 200, months: 12 },
  ],
]

/** Share of a recommended user's payment credited to the one who recommended him, in percent. */
export const COMMISSION_PERCENT = 10

export interface SeedReferral {
  userId: number
  referrerId: number
  createTime: string
}

const REFERRER = 1
const two = (n: number) => String(n).padStart(2, '0')

export const seedReferrals: SeedReferral[] = Array.from({ length: 16 }, (_, i) => ({
  userId: 101 + i,
  referrerId: REFERRER,
  createTime: `2026-0${1 + Math.floor(i / 8)}-${two(1 + (i % 8) * 3)} 09:${two(i * 3)}:00`,
}))

export interface SeedCommission {
  userId: number
  payUserId: number
  fen: number
  createTime: string
}

export const seedCommissions: SeedCommission[] = Array.from({ length: 18 }, (_, i) => ({
  userId: REFERRER,
  payUserId: 101 + (i % 16),
  fen: 199,
  createTime: `2026-05-${two(1 + i)} 10:${two(i * 2)}:00`,
}))

export interface SeedWithdrawal {
  userId: number
  fen: number
  status: 0 | 1 | 2
  createTime: string
}

export const seedWithdrawals: SeedWithdrawal[] = [
  { userId: REFERRER, fen: 500, status: 1, createTime: '2026-06-01 08:30:00' },
  { userId: REFERRER, fen: 300, status: 2, createTime: '2026-06-10 14:05:00' },
  { userId: REFERRER, fen: 1000, status: 0, createTime: '2026-06-20 16:45:00' },
]

export interface SeedOrder {
  userId: number
  memId: number
  createTime: string
  /** Absent on an order whose membership has no end. */
  expirationTime?: string
}

export const seedOrders: SeedOrder[] = Array.from({ length: 23 }, (_, i) => ({
  userId: REFERRER,
  memId: i % 4 === 1 ? 2 : 1,
  createTime: `2024-${two(1 + (i % 12))}-${two(1 + i)} 12:00:00`,
  ...(i !== 0 && { expirationTime: `2025-${two(1 + (i % 12))}-${two(1 + i)} 12:00:00` }),
}))
