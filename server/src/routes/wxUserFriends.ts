// The friends family "/wxUserFriends/": organisations with their departments, a department's members
// and the signed-in user's friends. The acting user always comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { page, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { departmentsOf, organisations, organisationOf, toFriendRecord } from '../organisation'
import type { UserRow } from '../store'
import { friendIds } from '../tables/friends'
import type { DeptRecord } from '../types'
import { valid } from '../validate'
import type { FriendRecord } from '../../../src/api/types'
import { wholeId } from '../wireSchemas'

const id = wholeId
/**
 * Query values arrive as text, so they are coerced: '2' becomes 2. Zero, fractions and sizes over
 * 100 fail validation.
 */
const paging = {
  pageNum: z.coerce.number().int().min(1).optional(),
  pageSize: z.coerce.number().int().min(1).max(100).optional(),
}

/**
 * Without both numbers the whole list is returned. Page 2 of size 15 is slice(15, 30), which for
 * 16 rows leaves one; a page past the end is empty.
 */
function slice<T>(rows: T[], pageNum?: number, pageSize?: number): T[] {
  if (!pageNum || !pageSize) return rows
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

const listDeptQuery = z.object({ ...paging, organId: id.optional() })
const listFriendsQuery = z.object({ ...paging, deptId: id.optional(), organId: id.optional() })

export function wxUserFriendsRoutes({ store }: Deps) {
  // Applied after slicing, so departments are gathered only for the organisations on the page.
  const organisationRow = (org: DeptRecord) => ({
    deptId: org.deptId,
    deptName: org.deptName,
    parentId: org.parentId,
    children: departmentsOf(store, org.deptId),
  })
  // Friends whose user no longer exists are left out, so a total taken from this list counts only
  // those that can be shown.
  const friendsOf = (userId: number): FriendRecord[] =>
    friendIds(store.friends, userId)
      .map((fid) => store.users.get(fid))
      .filter((u): u is UserRow => !!u)
      .map((u) => toFriendRecord(store, u))

  return (
    new Hono<UserEnv>()
      .get('/listDept', valid('query', listDeptQuery), (c) => {
        const { organId, pageNum, pageSize } = c.req.valid('query')
        // With an organisation given, the rows are its departments and the total is exact, unlike
        // the list of organisations below.
        if (organId !== undefined) {
          const rows = departmentsOf(store, organId)
          return c.json(page(slice(rows, pageNum, pageSize), rows.length))
        }
        // The user's own organisation comes first. The backend's total counts one row more than it lists,
        // and the app pages from total - 1.
        const own = store.users.get(c.var.userId)?.organId ?? null
        const all = organisations(store)
        // Both filters keep the stored order. With 100, 200, 300 stored, a user of 200 sees 200,
        // 100, 300; a user without an organisation sees them unchanged.
        const rows = [...all.filter((o) => o.deptId === own), ...all.filter((o) => o.deptId !== own)]
        // Three organisations give a total of 4, so at one per page the app reads 4 - 1 = 3 pages
        // and reaches them all.
        return c.json(page(slice(rows, pageNum, pageSize).map(organisationRow), rows.length + 1))
      })
      .get('/listFriends', valid('query', listFriendsQuery), (c) => {
        const { deptId, organId, pageNum, pageSize } = c.req.valid('query')
        // Without a department the list is the user's friends, and organId has no effect.
        if (deptId === undefined) {
          const rows = friendsOf(c.var.userId)
          return c.json(page(slice(rows, pageNum, pageSize), rows.length))
        }
        // A department asked for under another organisation gives an empty page, not a refusal:
        // 105 belongs to 100, so with organId 200 the total is 0. Without organId the department
        // alone decides.
        const inOrganisation = organId === undefined || organisationOf(store, deptId)?.deptId === organId
        // Matches the exact department, so members of departments beneath it are not included.
        // Sorting by id keeps the pages stable from one request to the next.
        const rows = inOrganisation
          ? [...store.users.values()]
              .filter((u) => u.deptId === deptId)
              .sort((a, b) => a.id - b.id)
              .map((u) => toFriendRecord(store, u))
          : []
        return c.json(page(slice(rows, pageNum, pageSize), rows.length))
      })
      // The shared-folder member picker reads friends as {userId, userName, phone}.
      .get('/userFriends', (c) =>
        c.json(
          ok(friendsOf(c.var.userId).map((f) => ({ userId: f.id, userName: f.nickName, phone: f.phone }))),
        ),
      )
  )
}
