// The seal family "/seal/": the signed-in user's signatures and seals, the seals he may stamp with, his
// organisation's seals with their holders, and the letter templates. The acting user comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { isOrganAdmin } from '../../adminRights'
import { nowText } from '../../clock'
import { CODE, fail, ok, page } from '../../envelope'
import type { Deps, UserEnv } from '../../env'
import { letterTemplates } from '../../seed/seals'
import type { Store, UserRow } from '../../store'
import { storedFileAt } from '../../tables/files'
import { holdersOf, usable, type SealRow, type SealTables } from '../../tables/seals'
import { describeIssues, valid } from '../../validate'
import type { Flag, SealCreateBody, SealRecord } from '../../../../src/api/types'

// 0, 1, '0' or '1', read as the number.
const flag = z
  .union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1')])
  .transform((value) => Number(value) as Flag)
/**
 * Trimmed before the length is checked, so a value of blanks alone is refused, and the trimmed
 * path is the one looked up and stored.
 */
const path = z.string().trim().min(1).max(500)

const listQuery = z.object({ type: flag })
const useQuery = z.object({ type: flag.optional() })
/**
 * Query values arrive as text and are turned into numbers. A missing one takes its default, but a
 * size above 100 is refused, not lowered.
 */
const pageQuery = z.object({
  pageNum: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(100).default(10),
})
const idParam = z.object({ id: z.coerce.number().int().min(1) })
/**
 * Kept as text, because the value is used directly as the key into `letterTemplates`.
 */
const letterParam = z.object({ which: z.enum(['-1', '-2']) })

/**
 * The refinement sees `type` already turned into a number, so '0' passes as a signature. A seal
 * whose letter is missing or blank is refused under the field `authorizationUrl`.
 */
const addBody = z
  .object({
    title: z.string().max(100).default(''),
    url: path,
    type: flag,
    authorizationUrl: z.string().trim().max(500).optional(),
    // Sent by the app; the backend takes the organisation from the acting user instead.
    organId: z.union([z.number(), z.string().max(32)]).optional(),
    sealState: flag.optional(),
  })
  .refine((body) => body.type === 0 || !!body.authorizationUrl, {
    path: ['authorizationUrl'],
    message: '请上传授权书',
  }) satisfies z.ZodType<SealCreateBody>

/**
 * Drops the owner's id and sends everything else, so a field added to SealRow reaches the client
 * unless it is taken out here.
 */
export function toRecord({ userId: _owner, ...row }: SealRow): SealRecord {
  return { ...row }
}

/**
 * A holder whose user row is gone is left out, without failing the whole list.
 */
function withHolders(store: Store, state: SealTables, row: SealRow): SealRecord {
  const userNames = holdersOf(state, row.id).flatMap((id) => {
    const user = store.users.get(id)
    return user ? [{ id, name: user.nickName }] : []
  })
  return { ...toRecord(row), userNames }
}

/** Fields of the body that name a file the user did not upload himself. */
function foreignFiles(store: Store, userId: number, body: z.infer<typeof addBody>): string[] {
  // A signature's letter is not checked because '/add' stores '' in its place. A path that names
  // no stored file has no owner, so it counts as foreign too.
  const named: [string, string | undefined][] = [
    ['url', body.url],
    ['authorizationUrl', body.type === 1 ? body.authorizationUrl : undefined],
  ]
  return named
    .filter(([, path]) => path !== undefined && storedFileAt(store.files, path)?.ownerId !== userId)
    .map(([field]) => field)
}

function newestFirst(a: SealRow, b: SealRow): number {
  // Ids are handed out counting up, so the higher id is the newer record.
  return b.id - a.id
}

export function sealRoutes({ store }: Deps) {
  // The cast assumes that the signed-in user has a row in the store; the handlers read his id and
  // organisation from it without a further check.
  const acting = (userId: number) => store.users.get(userId) as UserRow
  return new Hono<UserEnv>()
    .get('/list', valid('query', listQuery), (c) => {
      const { type } = c.req.valid('query')
      const rows = [...store.seals.seals.values()]
        .filter((s) => s.userId === c.var.userId && s.type === type)
        .sort(newestFirst)
      return c.json(ok(rows.map(toRecord)))
    })
    .get('/sealUseListAll', valid('query', useQuery), (c) => {
      const state = store.seals
      const user = acting(c.var.userId)
      const rows = [...state.seals.values()].filter((s) => usable(state, user, s)).sort(newestFirst)
      return c.json(ok(rows.map(toRecord)))
    })
    .get('/sealListAll', valid('query', pageQuery), (c) => {
      const { pageNum, pageSize } = c.req.valid('query')
      const state = store.seals
      const { organId } = acting(c.var.userId)
      const rows =
        organId === null
          ? []
          : [...state.seals.values()]
              .filter((s) => s.type === 1 && s.organId === organId)
              .sort((a, b) => a.id - b.id)
      // With three rows, page 2 of size 2 is slice(2, 4), the third row alone. Holders are looked
      // up for the shown rows only, while the total counts them all.
      const shown = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return c.json(
        page(
          shown.map((row) => withHolders(store, state, row)),
          rows.length,
        ),
      )
    })
    .get('/remove/:id', valid('param', idParam), (c) => {
      const { id } = c.req.valid('param')
      const state = store.seals
      const row = state.seals.get(id)
      if (!row) return c.json(fail(CODE.refused, '签名或印章不存在'))
      // Besides its owner, the organisation's administrator deletes the organisation's seals.
      const user = acting(c.var.userId)
      // The type test keeps signatures out: those go only by their owner's hand. The organisation
      // compared is the one stored with the seal when it was added.
      const organSeal = row.type === 1 && isOrganAdmin(user) && row.organId === user.organId
      if (row.userId !== user.id && !organSeal) return c.json(fail(CODE.refused, '只能删除自己的签名或印章'))
      state.seals.delete(id)
      // Rights go with their seal, or they would name one that no longer exists. This puts a new
      // array in place, so read `state.rights` afresh instead of keeping a reference to it.
      state.rights = state.rights.filter((r) => r.sealId !== id)
      return c.json(ok(null))
    })
    .post('/add', valid('json', addBody), (c) => {
      const body = c.req.valid('json')
      const state = store.seals
      const user = acting(c.var.userId)
      // Only files the user uploaded himself: another's seal image, or an address of anything else, would
      // become a seal he may stamp with.
      const foreign = foreignFiles(store, user.id, body)
      // Refused before `nextId` moves on, so a refused body uses up no id. The answer names the
      // offending fields.
      if (foreign.length)
        return c.json(
          fail(CODE.badRequest, describeIssues(foreign.map((field) => ({ path: [field], message: '' })))),
        )
      // Organisation and state come from the user's row, not the body: organisation 100 gives
      // organId 100 and state 1, none gives '' and 0.
      const row: SealRow = {
        id: state.nextId++,
        userId: user.id,
        title: body.title,
        url: body.url,
        type: body.type,
        authorizationUrl: body.type === 1 ? (body.authorizationUrl ?? '') : '',
        organId: user.organId ?? '',
        sealState: user.organId === null ? 0 : 1,
        createTime: nowText(),
      }
      state.seals.set(row.id, row)
      return c.json(ok(toRecord(row)))
    })
    .get('/getLetter/:which', valid('param', letterParam), (c) => {
      return c.json(ok({ authorizationUrl: letterTemplates[c.req.valid('param').which] }))
    })
}
