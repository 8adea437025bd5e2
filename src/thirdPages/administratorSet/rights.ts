// What the signed-in user may change on the administrator screens. The menu hides the rows, and each
// screen checks again, so one opened by its address shows nothing to change to a user without the right.
import type { UserInfo } from '@/api/types'
import { flagEquals } from '@/utils/flags'

type RightsFields = Pick<UserInfo, 'organAdmin' | 'ordinaryAdmin'>

export interface AdminRights {
  /** Deletes and gives seals, sets administrators, distributes seals. */
  organAdmin: boolean
  /** Approves employees and sets their department. */
  reviewer: boolean
}

export function adminRights(user: Partial<RightsFields>): AdminRights {
  const organAdmin = flagEquals(user.organAdmin, 1)
  return { organAdmin, reviewer: organAdmin || flagEquals(user.ordinaryAdmin, 1) }
}

/** The seal rights screen's mode: `role` 0 (or none) asks for the full controls, which need the right. */
export function sealAuthorityFull(role: string | undefined, user: Partial<RightsFields>): boolean {
  const asked = role === undefined || role === '' || Number(role) === 0
  return asked && adminRights(user).organAdmin
}
