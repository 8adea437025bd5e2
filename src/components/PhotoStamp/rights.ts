// What the seal field offers by the signed-in user's rights. A number and its text count alike; a user
// whose certification is neither 0 nor 1 may only create a seal as the organisation's administrator.
import type { UserInfo } from '@/api/types'

const is = (value: unknown, flag: 0 | 1) =>
  value !== undefined && value !== null && String(value) === String(flag)

export interface StampRights {
  /** "新建印章". */
  create: boolean
  /** "选择印章管理员": a certified employee who is not the administrator. */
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
    pickHolder: certified && !admin,
    ownSealsOnly: uncertified,
  }
}
