// A user row as the backend hands it out: names and membership figures filled in, no password hash.
import type { Store, UserRow } from './store'
import type { UserInfo } from './types'

/**
 * Looks up the user's organisation, department and membership by id and merges them into the row.
 * A null id skips its lookup and is sent as ''.
 */
export function toUserInfo(store: Store, user: UserRow): UserInfo {
  // Columns not named here pass straight into the result, so a new private one must be pulled out
  // too.
  const { passwordHash: _hash, usedSpace, organId, deptId, ...fields } = user
  const organisation = organId === null ? undefined : store.depts.get(organId)
  const dept = deptId === null ? undefined : store.depts.get(deptId)
  const membership = organId === null ? undefined : store.memberships.get(organId)
  // Otherwise organName is '' although organId is still sent.
  const certified = user.isAuthenticated === 1
  return {
    ...fields,
    organId: organId ?? '',
    organName: certified ? (organisation?.deptName ?? '') : '',
    deptId: deptId ?? '',
    deptName: dept?.deptName ?? '',
    usedSpaceDec: usedSpace,
    ...(membership && {
      organExpirationTime: membership.expirationTime,
      organFreeSpace: membership.freeSpace,
      organUsedspace: membership.usedSpace,
    }),
  }
}
