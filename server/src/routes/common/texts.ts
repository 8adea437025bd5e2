// The common family "/common/": dictionaries and configured texts, open to visitors.
import { Hono } from 'hono'
import { z } from 'zod'
import { ok } from '../../envelope'
import type { Deps, PublicEnv } from '../../env'
import { valid } from '../../validate'

/**
 * The minimum of one character turns "?type=" into a validation error instead of a lookup of the
 * empty name.
 */
const typeName = z.string().min(1).max(64)

export function textRoutes({ store }: Deps) {
  return new Hono<PublicEnv>()
    .get('/getDatasByType/:type', valid('param', z.object({ type: typeName })), (c) => {
      const { type } = c.req.valid('param')
      // An unknown type gives an empty list, so a caller can loop over the answer without a null
      // check.
      return c.json(ok(store.dictionaries.get(type) ?? []))
    })
    .get('/getConfigDatasByType', valid('query', z.object({ type: typeName })), (c) => {
      const { type } = c.req.valid('query')
      return c.json(ok(store.configTexts.get(type) ?? null))
    })
}
