// What the seal field offers by the signed-in user's rights. A number and its text count alike; a user
// whose certification is neither 0 nor 1 may only create a seal as the organisation's administrator, and
// a certified user whose administrator flag is neither 0 nor 1 is offered neither button.
import type { UserInfo } from '@/api/types'

const is = (value: unknown, flag: 0 | 1) =>
  value !== undefined && value !== null && String(value) === String(flag)

export interface StampRights {
  /** "新建印章". */
  create: boolean
  /** "选择印章管理员": certified (1) and not the administrator (0). */
  pickHolder: boolean
  /** The list is the user's own seals, not all those he may stamp with. */
  ownSealsOnly: boolean
}

export function stampRights(user: Partial<Pick<UserInfo, 'isAuthenticated' | 'organAdmin'>>): StampRights {
  const uncertified = is(user.isAuthenticated, 0)
  const certified = is(user.isAuthenticated, 1)
  const admin = is(user.organAdmin, 1)
  return {
    create: uncertified || admin,
    pickHolder: certified && is(user.organAdmin, 0),
    ownSealsOnly: uncertified,
  }
}
