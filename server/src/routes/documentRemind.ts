// The reminder family "/documentRemind/": the signed-in user's document reminders, the seeded ones and
// one for each pass that waits for his answer; their count is the tab bar's badge.
import { Hono } from 'hono'
import { ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { seedReminders } from '../seed/reminders'
import { openCoursesOf, passTitle } from '../tables/courses'
import type { RemindRecord } from '../../../src/api/types'

/** Reminders of passes get ids of their own, apart from the seeded ones. */
const PASS_REMINDER_IDS = 100000

export function documentRemindRoutes({ store }: Deps) {
  const typeName = (docType: unknown): string =>
    store.dictionaries.get('sys_module_type')?.find((e) => e.dictValue === docType)?.dictLabel ?? '文档'

  return new Hono<UserEnv>().get('/list', (c) => {
    const me = c.var.userId
    const passes = openCoursesOf(store.courses, me).flatMap((pass) => {
      const doc = store.documents.documents.get(pass.documentId)
      if (!doc) return []
      const title = passTitle(doc.record)
      const asked = pass.courseType === 2 ? '待签章' : '待回复'
      return [
        {
          id: PASS_REMINDER_IDS + pass.id,
          remindTitle: `您有一份${typeName(doc.record.docType)}${asked}：${title}`,
          createTime: pass.createTime,
        },
      ]
    })
    const seeded = seedReminders
      .filter((r) => r.userId === me)
      .map(({ id, remindTitle, createTime }) => ({ id, remindTitle, createTime }))
    const list: RemindRecord[] = [...passes, ...seeded].sort((a, b) =>
      b.createTime.localeCompare(a.createTime),
    )
    return c.json(ok(list))
  })
}
