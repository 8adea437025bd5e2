// What the cloud-space cards read from the signed-in user: dates as "yyyy-MM-dd", sizes in gigabytes, and
// the two tests of the enterprise card. A missing record or field counts as empty.
import dayjs from 'dayjs'
import type { StoredUserInfo } from '@/store/types'
import { flagEquals, flagOf } from '@/utils/flags'

/** The local date of a date-time, or "" when there is none or it cannot be read. */
export function dayOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const at = dayjs(String(value))
  return at.isValid() ? at.format('YYYY-MM-DD') : ''
}

/** A space figure with "G" behind it; a used figure that is empty or zero reads "0G". */
export function gigabytes(value: unknown, used = false): string {
  const empty = value === undefined || value === null || value === ''
  if (used && (empty || Number(value) === 0)) return '0G'
  return `${empty ? '' : String(value)}G`
}

export function hasEnterprise(user: StoredUserInfo | undefined): boolean {
  return !!user?.organExpirationTime
}

export function isOrganAdmin(user: StoredUserInfo | undefined): boolean {
  return flagEquals(user?.organAdmin, 1)
}

/** Not certified: the field is 0, or missing. */
export function isUncertified(user: StoredUserInfo | undefined): boolean {
  return flagOf(user?.isAuthenticated) === 0
}
