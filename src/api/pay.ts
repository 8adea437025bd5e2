// Membership packages, payment and orders.
import { get } from '@/utils/request'
import type { Id, MembershipPackage, OrderRecord, PageParams, PageResult, PaymentParams } from './types'

/** The packages grouped by membership level; an answer without data is an empty list. */
export async function VipList(): Promise<MembershipPackage[][]> {
  return (await get<MembershipPackage[][] | null | undefined>('membershipConfig/getMemList')) || []
}

/** Creates the order of a package and answers the signed payment request. */
export function pay(params: { memId: Id }): Promise<PaymentParams> {
  return get('wxPay/pay', params)
}

/** Resolves once the order is paid, fails while it is not; the caller polls. */
export function GetPayResult(outTradeNo: string): Promise<unknown> {
  return get('/wxPay/queryPayOrderStatus', { outTradeNo })
}

export function GetOrderList(params: PageParams): Promise<PageResult<OrderRecord>> {
  return get('/wxPay/list', params)
}
