// Who may administer an organisation: its administrator (`organAdmin`) does everything, an ordinary
// administrator (`ordinaryAdmin`) approves employees. Both act only on their own organisation.
import type { Store, UserRow } from './store'

export function isOrganAdmin(user: UserRow | undefined): user is UserRow & { organId: number } {
  return !!user && user.organAdmin === 1 && user.organId !== null
}

export function canReview(user: UserRow | undefined): user is UserRow & { organId: number } {
  return !!user && (user.organAdmin === 1 || user.ordinaryAdmin === 1) && user.organId !== null
}

/** A user of the administrator's organisation, or undefined for anyone else. */
export function memberOf(store: Store, admin: { organId: number }, userId: number): UserRow | undefined {
  const user = store.users.get(userId)
  return user && user.organId === admin.organId ? user : undefined
}

export const REFUSED = {
  organAdmin: '仅企业认证管理员可操作',
  reviewer: '仅企业管理员可审核员工',
  notMember: '该用户不是本企业成员',
} as const
