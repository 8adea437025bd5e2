// Routes for end-to-end tests, mounted at "/__test__" only in test mode. Plain JSON, not the envelope.
import { Hono } from 'hono'
import { z } from 'zod'
import { issueToken } from '../auth'
import type { Deps } from '../env'
import { findUserByPhone } from '../store'
import { dictionaryOrder } from './documentFolder'
import { befriend, friendIds } from '../tables/friends'
import { liveSmsCode } from '../tables/smsCodes'
import { operationKey, type TestControl } from '../testControl'
import { toUserInfo } from '../userInfo'
import { validPlain as check } from '../validate'

/**
 * The length limits apply to the text as sent. The routes that use it pass it through operationKey
 * before they look anything up, so failures, delays and log entries share one key form.
 */
const path = z.string().min(1).max(300)
/**
 * Numbers only: a JSON true or false is rejected, since the user records hold these flags as 0 or
 * 1.
 */
const flag = z.union([z.literal(0), z.literal(1)])

/**
 * Only the path is required. A body with neither code nor status still scripts a failure, and the
 * route that takes it picks the fallback.
 */
const failBody = z.object({
  path,
  code: z.union([z.number(), z.string().max(32)]).optional(),
  status: z.number().int().min(400).max(599).optional(),
  msg: z.string().max(500).optional(),
  times: z.number().int().min(1).max(1000).optional(),
})

/**
 * A delay of 0 is valid input and means removal, which is why the minimum is not 1.
 */
const delayBody = z.object({
  path,
  ms: z.number().int().min(0).max(60000),
  query: z.record(z.string().max(64), z.string().max(200)).optional(),
})

/**
 * With partial, a patch may carry any subset of these fields, even none. With strict, an unlisted
 * key such as id or passwordHash fails validation instead of being dropped silently, so a misspelt
 * field shows up in the test that sent it.
 */
const userPatch = z
  .object({
    nickName: z.string().max(50),
    phone: z.string().max(32),
    organ: z.string().max(100),
    organId: z.number().int().nullable(),
    deptId: z.number().int().nullable(),
    duties: z.string().max(50),
    personalSignature: z.string().max(200),
    classification: z.string().max(20),
    userType: z.number().int(),
    isAuthenticated: flag,
    organAdmin: flag,
    ordinaryAdmin: flag,
    sealAdmin: flag,
    isFirst: flag,
    memLevelName: z.string().max(50),
    expirationTime: z.string().max(19),
    freeSpace: z.number().min(0),
    usedSpace: z.number().min(0),
    referralCode: z.string().max(32),
    logoutState: z.union([z.literal(-1), z.literal(0), z.literal(1), z.literal(2)]),
    openid: z.string().max(128),
  })
  .partial()
  .strict()

/**
 * The handlers work on the store and control passed in, so a scripted failure or delay takes
 * effect only in routes that were given the same control object.
 */
export function testRoutes({ store }: Deps, control: TestControl) {
  return (
    new Hono()
      .post('/reset', (c) => {
        // Records live in the store, while scripted failures, delays, counts and the request log
        // live in control. Resetting only one would let the other leak into the next test.
        store.reset()
        control.reset()
        return c.json({ ok: true })
      })
      .post('/token', check('json', z.object({ phone: z.string() })), (c) => {
        const user = findUserByPhone(store, c.req.valid('json').phone)
        if (!user) return c.json({ msg: 'no seeded user with that phone' }, 400)
        return c.json({ token: issueToken(store, user.id) })
      })
      .post('/user', check('json', z.object({ phone: z.string(), patch: userPatch })), (c) => {
        const { phone, patch } = c.req.valid('json')
        const user = findUserByPhone(store, phone)
        if (!user) return c.json({ msg: 'no seeded user with that phone' }, 400)
        // Only the keys present in the patch are overwritten, and null counts as a value, so
        // organId null clears the organisation. The reply is built afterwards and shows the
        // patched state. If the patch changes the phone, later calls must use the new number.
        Object.assign(user, patch)
        return c.json(toUserInfo(store, user))
      })
      // Befriends the user with `count` made-up users (no password, so they cannot sign in), for lists
      // at scale.
      .post(
        '/friends',
        check('json', z.object({ phone: z.string(), count: z.number().int().min(1).max(20000) })),
        (c) => {
          const { phone, count } = c.req.valid('json')
          const user = findUserByPhone(store, phone)
          if (!user) return c.json({ msg: 'no seeded user with that phone' }, 400)
          // New ids continue from the largest existing one: if that is 9 and count is 3, the
          // friends get 10, 11 and 12. The map cannot be empty here, because a user was just
          // found.
          let id = Math.max(...store.users.keys())
          for (let i = 1; i <= count; i++) {
            id += 1
            // The deep clone keeps nested values from being shared with the original user. The
            // fields after the spread must stay after it, as they replace the copied identity,
            // organisation and rights. Id 10 gives the phone 17000000010, padded so that it keeps
            // eleven digits.
            store.users.set(id, {
              ...structuredClone(user),
              id,
              phone: `170${String(id).padStart(8, '0')}`,
              nickName: `好友${i}`,
              organ: '',
              organId: null,
              deptId: null,
              duties: '',
              personalSignature: '',
              organAdmin: 0,
              ordinaryAdmin: 0,
              sealAdmin: 0,
              referralCode: '',
              openid: '',
              passwordHash: '',
            })
            befriend(store.friends, user.id, id)
          }
          // This is the user's total number of friends, including those he had before the call, so
          // it can exceed count.
          return c.json({ ok: true, friends: friendIds(store.friends, user.id).length })
        },
      )
      // Puts types beside the user's workbench grid that the module list does not name (the summing reports).
      .post(
        '/tiles',
        check(
          'json',
          z.object({
            phone: z.string(),
            tiles: z
              .array(z.object({ dictValue: z.string().max(64), dictLabel: z.string().max(64) }))
              .max(50),
          }),
        ),
        (c) => {
          const { phone, tiles } = c.req.valid('json')
          const user = findUserByPhone(store, phone)
          if (!user) return c.json({ msg: 'no seeded user with that phone' }, 400)
          // A user with no saved order starts from the dictionary's default.
          const order = store.moduleOrders.get(user.id) ?? dictionaryOrder(store)
          // The given tiles go in front of the existing order. Nothing is deduplicated, so
          // repeating a call adds the same tiles again, and an empty list simply saves the current
          // order as the user's own.
          store.moduleOrders.set(user.id, [
            ...tiles.map((t) => ({ ...t }) as (typeof order)[number]),
            ...order,
          ])
          return c.json({ ok: true })
        },
      )
      .post(
        '/text',
        check('json', z.object({ type: z.string().min(1).max(64), content: z.string().max(20000) })),
        (c) => {
          const { type, content } = c.req.valid('json')
          // Replaces the text already held for this type or creates it. The content may be empty,
          // the type may not.
          store.configTexts.set(type, { type, content })
          return c.json({ ok: true })
        },
      )
      .post('/fail', check('json', failBody), (c) => {
        const { path: target, code, status, msg, times } = c.req.valid('json')
        // A second script for the same path replaces the first. Undefined code and status are left
        // out altogether, so a body with only a path and code 150 is stored as code 150, an empty
        // msg and times 1.
        control.failures.set(operationKey(target), {
          ...(code !== undefined && { code }),
          ...(status !== undefined && { status }),
          msg: msg ?? '',
          times: times ?? 1,
        })
        return c.json({ ok: true })
      })
      .post('/delay', check('json', delayBody), (c) => {
        const { path: target, ms, query } = c.req.valid('json')
        // Setting replaces the whole entry, so a new delay sent without a query also drops the
        // earlier query condition.
        if (ms === 0) control.delays.delete(operationKey(target))
        else control.delays.set(operationKey(target), { ms, ...(query && { query }) })
        return c.json({ ok: true })
      })
      .get('/sms', check('query', z.object({ phone: z.string().min(1).max(32) })), (c) => {
        const code = liveSmsCode(store.smsCodes, c.req.valid('query').phone)
        return code ? c.json({ code }) : c.json({ msg: 'no live code for that phone' }, 404)
      })
      // How many requests reached an outside service: "/ws/geocoder/v1/", "/tianqi/index?city=<city>".
      .get('/count', check('query', z.object({ key: z.string().min(1).max(300) })), (c) => {
        // The key is looked up exactly as given, without operationKey, so it must match the
        // counted string, query part included. A key never counted gives 0.
        return c.json({ count: control.counts.get(c.req.valid('query').key) ?? 0 })
      })
      .get('/last', check('query', z.object({ path })), (c) => {
        // An operation with no log entry answers null, which keeps the body valid JSON.
        return c.json(control.log.get(operationKey(c.req.valid('query').path)) ?? null)
      })
  )
}
