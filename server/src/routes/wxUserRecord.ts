// The friend-request family "/wxUserRecord/": asking, listing, and accepting or refusing. The acting user
// always comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { areFriends, befriend, type FriendRequestRow } from '../tables/friends'
import { valid } from '../validate'
import { idLike } from '../wireSchemas'
import type { FriendRequest, FriendRequestBody } from '../../../src/api/types'

/**
 * Each optional text defaults to '', so the handler and the stored row never meet undefined when
 * the app leaves out the phone, greeting or remark.
 */
const addBody = z.object({
  friendId: idLike,
  phone: z.string().max(40).optional().default(''),
  // The greeting is prefilled from the work unit, which can be longer than what the user may type.
  addDescription: z.string().max(200).optional().default(''),
  remark: z.string().max(50).optional().default(''),
}) satisfies z.ZodType<FriendRequestBody>
/**
 * Only 1 and 2 pass, so an answer can never put a request back into the waiting state 0.
 */
const examineBody = z.object({ id: idLike, state: z.union([z.literal(1), z.literal(2)]) })

export function wxUserRecordRoutes({ store }: Deps) {
  // Shapes a stored request for the wire. The asker's name and phone are looked up on each read
  // rather than kept in the row, so they follow the users table; an asker who is no longer there
  // gives two empty strings.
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

  // '/list' and '/getFail' are registered ahead of '/:id'. Hono runs matching handlers in the
  // order they were added, so with '/:id' first the word "list" would meet its number check.
  return new Hono<UserEnv>()
    .post('/add', valid('json', addBody), (c) => {
      const body = c.req.valid('json')
      const me = c.var.userId
      const friends = store.friends
      if (!store.users.has(body.friendId)) return c.json(fail(CODE.refused, '用户不存在'))
      if (body.friendId === me) return c.json(fail(CODE.refused, '不能添加自己为好友'))
      if (areFriends(friends, me, body.friendId)) return c.json(fail(CODE.refused, '对方已是您的好友'))
      // A second request to the same user replaces the waiting one instead of piling up.
      const waiting = friends.requests.find(
        (r) => r.fromId === me && r.toId === body.friendId && r.state === 0,
      )
      // A repeated request also gets a new createTime, so it moves within the recipient's list.
      const fields = { addDescription: body.addDescription, remark: body.remark, createTime: nowText() }
      // Changes the row in place, keeping its id and state 0. Requests already answered don't
      // count as waiting, so asking again after a refusal adds a new row.
      if (waiting) Object.assign(waiting, fields)
      else
        friends.requests.push({
          id: friends.nextRequestId++,
          fromId: me,
          toId: body.friendId,
          state: 0,
          ...fields,
        })
      return c.json(ok(null))
    })
    .get('/list', (c) => {
      // filter returns a new array, so the sort leaves the table's own order alone. Rows with
      // equal createTime fall back to the higher id first.
      const rows = store.friends.requests
        .filter((r) => r.toId === c.var.userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map(listed)
      return c.json(page(rows, rows.length))
    })
    .get('/getFail', (c) => {
      const waiting = store.friends.requests.filter((r) => r.toId === c.var.userId && r.state === 0)
      return c.json(ok(waiting.length))
    })
    .post('/examine', valid('json', examineBody), (c) => {
      const { id: requestId, state: decision } = c.req.valid('json')
      const friends = store.friends
      // The recipient is part of the search, so a request addressed to somebody else gets the same
      // answer as one that doesn't exist.
      const row = friends.requests.find((r) => r.id === requestId && r.toId === c.var.userId)
      if (!row) return c.json(fail(CODE.refused, '好友申请不存在'))
      // A request leaves state 0 once; a second answer is refused, so an acceptance can't be
      // turned round later or befriend the pair twice.
      if (row.state !== 0) return c.json(fail(CODE.refused, '该申请已处理'))
      row.state = decision
      // Only 1 creates the friendship; 2 just stays on the row as the refusal.
      if (decision === 1) befriend(friends, row.fromId, row.toId)
      return c.json(ok(null))
    })
    .get('/:id', valid('param', z.object({ id: z.coerce.number().int().min(1) })), (c) => {
      const row = store.friends.requests.find((r) => r.id === c.req.valid('param').id)
      // Only the two users of a request may read it.
      if (!row || (row.toId !== c.var.userId && row.fromId !== c.var.userId))
        return c.json(fail(CODE.refused, '好友申请不存在'))
      return c.json(ok(listed(row)))
    })
}
