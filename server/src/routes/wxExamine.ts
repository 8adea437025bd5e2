// The employee application family "/wxExamine/": a user asks to join an organisation, and its
// administrators list, re-assign and approve the waiting requests. The acting user comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { REFUSED, canReview } from '../adminRights'
import { nowText } from '../clock'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { isOrganisation, organisationOf } from '../organisation'
import type { Store } from '../store'
import type { ApplicationRow } from '../tables/examine'
import { valid } from '../validate'
import { idLike, pageQuery, pageSlice } from '../wireSchemas'
import type { EmployeeApplication } from '../../../src/api/types'

const addBody = z.object({ userId: idLike, organId: idLike, deptId: idLike })
const editBody = z.object({ id: idLike, status: z.literal(1) })
// The app sends the department it has, empty when none was picked.
const editDeptBody = z.object({ id: idLike, deptId: z.union([idLike, z.literal('')]) })

/** A department of the organisation itself (not the organisation, not elsewhere). */
function isDepartmentOf(store: Store, deptId: number, organId: number): boolean {
  const dept = store.depts.get(deptId)
  return !!dept && dept.parentId !== 0 && organisationOf(store, deptId)?.deptId === organId
}

function toApplication(store: Store, row: ApplicationRow): EmployeeApplication {
  const user = store.users.get(row.userId)
  const dept = row.deptId === null ? undefined : store.depts.get(row.deptId)
  return {
    id: row.id,
    userId: row.userId,
    userName: user?.nickName ?? '',
    phone: user?.phone ?? '',
    organId: row.organId,
    deptId: row.deptId ?? '',
    deptName: dept?.deptName ?? '',
    createTime: row.createTime,
  }
}

export function wxExamineRoutes({ store }: Deps) {
  /** A waiting request that the acting user may decide on, or why he may not. */
  const decidable = (userId: number, id: number): ApplicationRow | string => {
    const admin = store.users.get(userId)
    if (!canReview(admin)) return REFUSED.reviewer
    const row = store.applications.applications.find((a) => a.id === id && a.organId === admin.organId)
    if (!row) return '申请不存在'
    if (row.status !== 0) return '该申请已处理'
    return row
  }

  return new Hono<UserEnv>()
    .post('/add', valid('json', addBody), (c) => {
      const body = c.req.valid('json')
      const me = store.users.get(c.var.userId)
      // One applies for oneself only.
      if (!me || body.userId !== me.id) return c.json(fail(CODE.refused, '只能为本人提交申请'))
      if (!isOrganisation(store.depts.get(body.organId))) return c.json(fail(CODE.refused, '企业/组织不存在'))
      if (!isDepartmentOf(store, body.deptId, body.organId)) return c.json(fail(CODE.refused, '请选择部门'))
      if (me.isAuthenticated === 1 && me.organId === body.organId)
        return c.json(fail(CODE.refused, '您已是该企业员工'))
      const state = store.applications
      // A new request replaces the one still waiting.
      state.applications = state.applications.filter((a) => !(a.userId === me.id && a.status === 0))
      state.applications.push({
        id: state.nextId++,
        userId: me.id,
        organId: body.organId,
        deptId: body.deptId,
        status: 0,
        createTime: nowText(),
      })
      return c.json(ok(null))
    })
    .get('/list', valid('query', pageQuery), (c) => {
      const admin = store.users.get(c.var.userId)
      // Everyone's personal centre asks for the dot; someone who reviews nothing has nothing waiting.
      if (!canReview(admin)) return c.json(page([], 0))
      const rows = store.applications.applications
        .filter((a) => a.status === 0 && a.organId === admin.organId)
        .sort((a, b) => a.id - b.id)
      return c.json(
        page(
          pageSlice(rows, c.req.valid('query')).map((row) => toApplication(store, row)),
          rows.length,
        ),
      )
    })
    .post('/editDept', valid('json', editDeptBody), (c) => {
      const { id, deptId } = c.req.valid('json')
      const row = decidable(c.var.userId, id)
      if (typeof row === 'string') return c.json(fail(CODE.refused, row))
      if (deptId === '' || !isDepartmentOf(store, deptId, row.organId))
        return c.json(fail(CODE.refused, '请选择部门'))
      row.deptId = deptId
      return c.json(ok(null))
    })
    .post('/edit', valid('json', editBody), (c) => {
      const row = decidable(c.var.userId, c.req.valid('json').id)
      if (typeof row === 'string') return c.json(fail(CODE.refused, row))
      const applicant = store.users.get(row.userId)
      const organisation = store.depts.get(row.organId)
      if (!applicant || !organisation) return c.json(fail(CODE.refused, '申请人不存在'))
      row.status = 1
      // Rights held in another organisation do not come along.
      if (applicant.organId !== row.organId)
        Object.assign(applicant, { organAdmin: 0, ordinaryAdmin: 0, sealAdmin: 0 })
      Object.assign(applicant, {
        organId: row.organId,
        deptId: row.deptId,
        organ: organisation.deptName,
        isAuthenticated: 1,
      })
      return c.json(ok(null))
    })
}
