// Membership: the packages, the orders with their signed payment requests, who recommended whom, the
// commission earned from recommended users' payments and the withdrawal requests. Money is kept in fen.
import {
  seedCommissions,
  seedOrders,
  seedPackages,
  seedReferrals,
  seedWithdrawals,
  type SeedPackage,
} from '../seed/membership'

export type PackageRow = SeedPackage

export interface OrderRow {
  outTradeNo: string
  userId: number
  memId: number
  subject: string
  totalFee: number
  paid: boolean
  /** When it was paid (when it was made, until then). */
  createTime: string
  expirationTime?: string
  /** The payment request as signed for the client. */
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
}

export interface ReferralRow {
  userId: number
  referrerId: number
  createTime: string
}

export interface CommissionRow {
  id: number
  /** Who earned it. */
  userId: number
  payUserId: number
  fen: number
  createTime: string
}

export interface WithdrawalRow {
  id: number
  userId: number
  fen: number
  /** 0 under review, 1 paid out, 2 refused. */
  status: 0 | 1 | 2
  createTime: string
}

export interface MembershipTables {
  packages: PackageRow[][]
  orders: OrderRow[]
  referrals: ReferralRow[]
  commissions: CommissionRow[]
  withdrawals: WithdrawalRow[]
  nextId: number
}

export function findPackage(tables: MembershipTables, id: number): PackageRow | undefined {
  return tables.packages.flat().find((p) => p.id === id)
}

export function membershipTables(): MembershipTables {
  const packages = structuredClone(seedPackages)
  const byId = new Map(packages.flat().map((p) => [p.id, p]))
  let id = 1
  const orders = seedOrders.map((o, i): OrderRow => {
    const pkg = byId.get(o.memId)
    const outTradeNo = `KS2024${String(i + 1).padStart(10, '0')}`
    return {
      outTradeNo,
      userId: o.userId,
      memId: o.memId,
      subject: pkg?.memDesc ?? '',
      totalFee: pkg?.priceFen ?? 0,
      paid: true,
      createTime: o.createTime,
      ...(o.expirationTime && { expirationTime: o.expirationTime }),
      timeStamp: '',
      nonceStr: '',
      package: `prepay_id=${outTradeNo}`,
      signType: 'HMAC-SHA256',
    }
  })
  return {
    packages,
    orders,
    referrals: structuredClone(seedReferrals),
    commissions: seedCommissions.map((c) => ({ id: id++, ...c })),
    withdrawals: seedWithdrawals.map((w) => ({ id: id++, ...w })),
    nextId: id,
  }
}

/** All commission the user has earned, in fen. */
export function earnedFen(tables: MembershipTables, userId: number): number {
  return tables.commissions.filter((c) => c.userId === userId).reduce((sum, c) => sum + c.fen, 0)
}

/** What the user may withdraw now: his earnings less every request not refused, in fen. */
export function withdrawableFen(tables: MembershipTables, userId: number): number {
  const held = tables.withdrawals
    .filter((w) => w.userId === userId && w.status !== 2)
    .reduce((sum, w) => sum + w.fen, 0)
  return earnedFen(tables, userId) - held
}
