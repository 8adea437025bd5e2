// The department family "/dept/": one department's names, and department or organisation look-ups.
import { Hono } from 'hono'
import { z } from 'zod'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { departmentsOf, organisations, organisationOf } from '../organisation'
import { valid } from '../validate'
import { wholeId } from '../wireSchemas'

const id = wholeId

/**
 * The union tries parentId first, and the object schema drops keys it doesn't name. A query with a
 * valid parentId and a deptName therefore counts as a parentId query.
 */
const listQuery = z.union([z.object({ parentId: id }), z.object({ deptName: z.string().max(100) })])

export function deptRoutes({ store }: Deps) {
  return new Hono<UserEnv>()
    .get('/getDept/:id', valid('param', z.object({ id })), (c) => {
      const dept = store.depts.get(c.req.valid('param').id)
      if (!dept) return c.json(fail(CODE.refused, '部门不存在'))
      // The lookup starts from the department's own id; if no organisation is found, organName is
      // sent as an empty text.
      const organisation = organisationOf(store, dept.deptId)
      return c.json(
        ok({
          deptId: dept.deptId,
          deptName: dept.deptName,
          parentId: dept.parentId,
          organName: organisation?.deptName ?? '',
        }),
      )
    })
    .get('/list', valid('query', listQuery), (c) => {
      const query = c.req.valid('query')
      // Which key survived validation tells the two look-ups apart.
      if ('parentId' in query) return c.json(ok(departmentsOf(store, query.parentId)))
      const name = query.deptName.trim()
      // Every text contains the empty one, so a blank deptName lists all organisations.
      return c.json(ok(organisations(store).filter((o) => o.deptName.includes(name))))
    })
}
