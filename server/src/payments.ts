// What a paid order changes: the buyer gets the package's level, space and a later expiry, and the user
// who recommended him is credited his commission.
import { localTimeText, nowText } from './clock'
import { COMMISSION_PERCENT } from './seed/membership'
import type { Store } from './store'
import { findPackage, type OrderRow } from './tables/membership'

function addMonths(from: Date, months: number): Date {
  const at = new Date(from)
  at.setMonth(at.getMonth() + months)
  return at
}

/** The later of now and the present expiry, moved on by the package's months. */
function nextExpiry(current: string | undefined, months: number): string {
  const now = new Date()
  const until = current ? new Date(current.replace(' ', 'T')) : now
  const start = Number.isNaN(until.getTime()) || until < now ? now : until
  return localTimeText(addMonths(start, months).getTime() / 1000)
}

export function settleOrder(store: Store, order: OrderRow): void {
  const tables = store.membership
  const buyer = store.users.get(order.userId)
  const pkg = findPackage(tables, order.memId)
  order.paid = true
  order.createTime = nowText()
  if (buyer && pkg) {
    buyer.memLevelName = pkg.memLevelName
    buyer.freeSpace = pkg.spaceSize
    buyer.expirationTime = nextExpiry(buyer.expirationTime, pkg.months)
    buyer.isFirst = 1
    order.expirationTime = buyer.expirationTime
  }
  const referral = tables.referrals.find((r) => r.userId === order.userId)
  const fen = Math.floor((order.totalFee * COMMISSION_PERCENT) / 100)
  if (referral && fen > 0)
    tables.commissions.push({
      id: tables.nextId++,
      userId: referral.referrerId,
      payUserId: order.userId,
      fen,
      createTime: order.createTime,
    })
}
