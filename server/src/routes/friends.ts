// The contact families: organisations and friends ("/wxUserFriends/"), friend requests ("/wxUserRecord/")
// and the look-ups of other users under "/wxUser/". The acting user always comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { areFriends, befriend, friendIds, friendState, type FriendRequestRow } from '../friendState'
import { departmentsOf, organisations, organisationOf, toFriendRecord } from '../organisation'
import type { Store, UserRow } from '../store'
import { valid } from '../validate'
import type { DeptRecord } from '../types'
import type { FriendRecord, FriendRequest } from '../../../src/api/types'

const id = z.coerce.number().int().min(1)
/**
 * A body may carry 5 or "5", and both reach the handler as the number 5, ready for strict
 * comparison. Coercion as in id would also turn true into 1.
 */
const idLike = z.union([
  z.number().int().min(1),
  z
    .string()
    .regex(/^\d{1,12}$/)
    .transform(Number),
])
/**
 * Both values are optional; leaving either out asks for the whole list.
 */
const paging = {
  pageNum: z.coerce.number().int().min(1).optional(),
  pageSize: z.coerce.number().int().min(1).max(100).optional(),
}

function slice<T>(rows: T[], pageNum?: number, pageSize?: number): T[] {
  if (!pageNum || !pageSize) return rows
  // Pages count from 1: page 2 of size 15 takes indexes 15 to 29. A page past the end is empty.
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** Phone numbers match on their digits, so "138-0000 0001" and "+86 13800000001" find the same user. */
export function phoneKey(text: string): string {
  const digits = text.replace(/\D/g, '')
  // The prefix is dropped only from more than 11 digits, so an 11-digit number that itself begins
  // with 86 stays whole. "+86 138 0000 0009" has 13 digits and becomes 13800000009.
  return digits.length > 11 && digits.startsWith('86') ? digits.slice(2) : digits
}

function userByPhone(store: Store, text: string): UserRow | undefined {
  const key = phoneKey(text)
  // A text without digits has an empty key and must stop here, or it would match any user whose
  // stored phone has no digits either.
  if (!key) return undefined
  // Stored phones go through the same reduction, so their spelling does not matter. This walks
  // through all users for each number asked.
  for (const user of store.users.values()) if (phoneKey(user.phone) === key) return user
  return undefined
}

/**
 * Local time with every part padded to a fixed width, largest unit first, so that comparing two
 * texts compares the times. The sort of the request list relies on this.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const listDeptQuery = z.object({ ...paging, organId: id.optional() })
const listFriendsQuery = z.object({ ...paging, deptId: id.optional(), organId: id.optional() })

export function friendsRoutes({ store }: Deps) {
  // Called after the page is cut, so departments are gathered only for the organisations that are
  // sent.
  const organisationRow = (org: DeptRecord) => ({
    deptId: org.deptId,
    deptName: org.deptName,
    parentId: org.parentId,
    children: departmentsOf(store, org.deptId),
  })
  // Friend ids whose user is no longer in the store are dropped, so the list can be shorter than
  // the set of ids.
  const friendsOf = (userId: number): FriendRecord[] => {
    const state = friendState(store)
    return friendIds(state, userId)
      .map((fid) => store.users.get(fid))
      .filter((u): u is UserRow => !!u)
      .map((u) => toFriendRecord(store, u))
  }

  return new Hono<UserEnv>()
    .get('/listDept', valid('query', listDeptQuery), (c) => {
      const { organId, pageNum, pageSize } = c.req.valid('query')
      // With an organisation named, the rows are its departments and the total is their true
      // number, without the extra one used below.
      if (organId !== undefined) {
        const rows = departmentsOf(store, organId)
        return c.json(page(slice(rows, pageNum, pageSize), rows.length))
      }
      // The user's own organisation comes first. The backend's total counts one row more than it lists,
      // and the app pages from total - 1.
      const own = store.users.get(c.var.userId)?.organId ?? null
      const all = organisations(store)
      const rows = [...all.filter((o) => o.deptId === own), ...all.filter((o) => o.deptId !== own)]
      return c.json(page(slice(rows, pageNum, pageSize).map(organisationRow), rows.length + 1))
    })
    .get('/listFriends', valid('query', listFriendsQuery), (c) => {
      const { deptId, organId, pageNum, pageSize } = c.req.valid('query')
      // Without a department the request means the user's own friends, and an organId sent along
      // has no effect.
      if (deptId === undefined) {
        const rows = friendsOf(c.var.userId)
        return c.json(page(slice(rows, pageNum, pageSize), rows.length))
      }
      // A department asked under the wrong organisation, or one without a known organisation when
      // organId is sent, leads to an empty page.
      const inOrganisation = organId === undefined || organisationOf(store, deptId)?.deptId === organId
      // Sorting by id keeps the order the same from one request to the next, so pages neither
      // repeat nor skip members.
      const rows = inOrganisation
        ? [...store.users.values()]
            .filter((u) => u.deptId === deptId)
            .sort((a, b) => a.id - b.id)
            .map((u) => toFriendRecord(store, u))
        : []
      return c.json(page(slice(rows, pageNum, pageSize), rows.length))
    })
    .get('/userFriends', (c) => c.json(ok(friendsOf(c.var.userId))))
}

const addBody = z.object({
  friendId: idLike,
  phone: z.string().max(40).optional().default(''),
  // The greeting is prefilled from the work unit, which can be longer than what the user may type.
  addDescription: z.string().max(200).optional().default(''),
  remark: z.string().max(50).optional().default(''),
})
/**
 * Only the two decisions are accepted, 1 for yes and 2 for no. 0, the waiting state, cannot be
 * sent, so a request cannot be reopened.
 */
const examineBody = z.object({ id: idLike, state: z.union([z.literal(1), z.literal(2)]) })

export function friendRecordRoutes({ store }: Deps) {
  // The asker's name and phone are looked up at reading time and not stored with the request, so a
  // changed name shows at once. A vanished asker gives empty texts.
  const listed = (row: FriendRequestRow): FriendRequest => {
    const asker = store.users.get(row.fromId)
    return {
      id: row.id,
      nickName: asker?.nickName ?? '',
      phone: asker?.phone ?? '',
      addDescription: row.addDescription,
      remark: row.remark,
      state: row.state as FriendRequest['state'],
      createTime: row.createTime,
    }
  }

  return new Hono<UserEnv>()
    .post('/add', valid('json', addBody), (c) => {
      const body = c.req.valid('json')
      const me = c.var.userId
      const state = friendState(store)
      // The three refusals come before any request is touched, so a refused call leaves the state
      // as it was.
      if (!store.users.has(body.friendId)) return c.json(fail(CODE.refused, '用户不存在'))
      if (body.friendId === me) return c.json(fail(CODE.refused, '不能添加自己为好友'))
      if (areFriends(state, me, body.friendId)) return c.json(fail(CODE.refused, '对方已是您的好友'))
      // A second request to the same user replaces the waiting one instead of piling up.
      const waiting = state.requests.find((r) => r.fromId === me && r.toId === body.friendId && r.state === 0)
      // Only a waiting request in the same direction is reused. After a refusal a new row is made,
      // and a request from the other user to this one is left alone.
      if (waiting) {
        // The row keeps its id, so a link to it stays valid, while the new time moves it up in the
        // receiver's list.
        Object.assign(waiting, {
          addDescription: body.addDescription,
          remark: body.remark,
          createTime: now(),
        })
      } else {
        state.requests.push({
          id: state.nextRequestId++,
          fromId: me,
          toId: body.friendId,
          addDescription: body.addDescription,
          remark: body.remark,
          state: 0,
          createTime: now(),
        })
      }
      return c.json(ok(null))
    })
    .get('/list', (c) => {
      // The filter builds a new array, so the sort does not disturb the stored order. Times are
      // exact only to the second; within one second the higher id, made later, comes first.
      const rows = friendState(store)
        .requests.filter((r) => r.toId === c.var.userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map(listed)
      return c.json(page(rows, rows.length))
    })
    .get('/getFail', (c) => {
      // Handled requests stay in the table, so the state has to be tested as well as the receiver.
      const waiting = friendState(store).requests.filter((r) => r.toId === c.var.userId && r.state === 0)
      return c.json(ok(waiting.length))
    })
    .post('/examine', valid('json', examineBody), (c) => {
      const { id: requestId, state: decision } = c.req.valid('json')
      const state = friendState(store)
      // The receiver is part of the search: an asker who tries to decide on his own request gets
      // the answer for an unknown one.
      const row = state.requests.find((r) => r.id === requestId && r.toId === c.var.userId)
      if (!row) return c.json(fail(CODE.refused, '好友申请不存在'))
      // This must come before the state is written, or a second call could turn a refusal into a
      // friendship or leave a friendship beside a refused request.
      if (row.state !== 0) return c.json(fail(CODE.refused, '该申请已处理'))
      row.state = decision
      // Only acceptance creates the friendship, for the two users stored in the row and not for
      // ids from the body.
      if (decision === 1) befriend(state, row.fromId, row.toId)
      return c.json(ok(null))
    })
    .get('/:id', valid('param', z.object({ id })), (c) => {
      // This route is registered after "/list" and "/getFail" because Hono tries routes in order;
      // placed earlier, it would take "list" as an id and fail its validation.
      const row = friendState(store).requests.find((r) => r.id === c.req.valid('param').id)
      // Only the two users of a request may read it.
      if (!row || (row.toId !== c.var.userId && row.fromId !== c.var.userId))
        return c.json(fail(CODE.refused, '好友申请不存在'))
      return c.json(ok(listed(row)))
    })
}

// Numbers come as the phone stores them and as the user types them, of any length: one that matches
// nobody finds nobody instead of failing the request.
const addressBody = z.object({ phones: z.array(z.string()).max(5000) })

/** The look-ups of other users in the "/wxUser/" family. */
export function contactUserRoutes({ store }: Deps) {
  return new Hono<UserEnv>()
    .post('/addressList', valid('json', addressBody), (c) => {
      // Keyed by user id, so two spellings of one number give one entry, and the answer keeps the
      // order of the first matches.
      const found = new Map<number, FriendRecord>()
      for (const phone of c.req.valid('json').phones) {
        const user = userByPhone(store, phone)
        if (user && user.id !== c.var.userId && !found.has(user.id))
          found.set(user.id, toFriendRecord(store, user))
      }
      return c.json(ok([...found.values()]))
    })
    .get('/getByPhone/:phone', valid('param', z.object({ phone: z.string() })), (c) => {
      const user = userByPhone(store, c.req.valid('param').phone)
      // An unknown number is an ordinary result here, success with null, whereas getById refuses
      // an unknown id.
      return c.json(ok(user ? toFriendRecord(store, user) : null))
    })
    .get('/getById/:id', valid('param', z.object({ id })), (c) => {
      const user = store.users.get(c.req.valid('param').id)
      if (!user) return c.json(fail(CODE.refused, '用户不存在'))
      const me = c.var.userId
      // Set when the card may offer to add him: someone else who is not yet a friend.
      const canAdd = user.id !== me && !areFriends(friendState(store), me, user.id)
      return c.json(ok({ ...toFriendRecord(store, user), ifFriends: canAdd ? 1 : 0 }))
    })
}
