// Commission, withdrawals and recommended users.
import { get, post } from '@/utils/request'
import type {
  CommissionRecord,
  DrawAmount,
  PageParams,
  PageResult,
  RecommendedUser,
  WithdrawalRecord,
} from './types'

export function GetDrawAmount(): Promise<DrawAmount> {
  return get('/drawalRecords/getDrawAmount')
}

/** Asks to withdraw `money` yuan; the backend judges whether that much may be withdrawn. */
export function AdddrawalRecords(body: { money: number | string }): Promise<unknown> {
  return post('/drawalRecords/add', body)
}

export function DrawalRecordslist(params: PageParams): Promise<PageResult<WithdrawalRecord>> {
  return get('/drawalRecords/list', params)
}

export function DistributionList(params: PageParams): Promise<PageResult<CommissionRecord>> {
  return get('/distribution/list', params)
}

export function RecommendList(params: PageParams): Promise<PageResult<RecommendedUser>> {
  return get('/wxUser/recommendList', params)
}
