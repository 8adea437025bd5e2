// The organisation tree (organisations have parentId 0) and users as the contact operations show them.
import type { Store, UserRow } from './store'
import type { DeptRecord } from './types'
import type { FriendRecord } from '../../src/api/types'

export function isOrganisation(dept: DeptRecord | undefined): dept is DeptRecord {
  return !!dept && dept.parentId === 0
}

/** The organisation a department belongs to (itself for an organisation); undefined for an unknown id. */
export function organisationOf(store: Store, deptId: number): DeptRecord | undefined {
  let dept = store.depts.get(deptId)
  // The seed is a tree; the bound only stops a cycle that a bad edit could make.
  for (let hops = 0; dept && dept.parentId !== 0 && hops < 64; hops++) dept = store.depts.get(dept.parentId)
  return isOrganisation(dept) ? dept : undefined
}

export function organisations(store: Store): DeptRecord[] {
  return [...store.depts.values()].filter(isOrganisation).sort((a, b) => a.deptId - b.deptId)
}

/** Every department under an organisation, at any depth, as rows whose parent is the organisation. */
export function departmentsOf(store: Store, organId: number): DeptRecord[] {
  if (!isOrganisation(store.depts.get(organId))) return []
  return [...store.depts.values()]
    .filter((d) => d.parentId !== 0 && organisationOf(store, d.deptId)?.deptId === organId)
    .sort((a, b) => a.deptId - b.deptId)
    .map(({ deptId, deptName }) => ({ deptId, deptName, parentId: organId }))
}

/** A user as lists and cards show him: no password hash, no account settings. */
export function toFriendRecord(store: Store, user: UserRow): FriendRecord {
  const organisation = user.organId === null ? undefined : store.depts.get(user.organId)
  const dept = user.deptId === null ? undefined : store.depts.get(user.deptId)
  return {
    id: user.id,
    nickName: user.nickName,
    phone: user.phone,
    organ: user.organ,
    organName: organisation?.deptName ?? '',
    deptName: dept?.deptName ?? '',
    duties: user.duties,
    personalSignature: user.personalSignature,
  }
}
