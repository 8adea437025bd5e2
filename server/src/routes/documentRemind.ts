// The reminder family "/documentRemind/": the signed-in user's document reminders.
import { Hono } from 'hono'
import { ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { seedReminders } from '../seed/reminders'
import type { RemindRecord } from '../../../src/api/types'

export function documentRemindRoutes(_deps: Deps) {
  return new Hono<UserEnv>().get('/list', (c) => {
    const list: RemindRecord[] = seedReminders
      .filter((r) => r.userId === c.var.userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ id, remindTitle, createTime }) => ({ id, remindTitle, createTime }))
    return c.json(ok(list))
  })
}
