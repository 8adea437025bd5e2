// The folder family "/floder/": the signed-in user's receiving units of a document type and their projects.
import { Hono } from 'hono'
import { z } from 'zod'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { mayRead, projectsOf, userUnits, type DocumentTables, type FolderRow } from '../tables/documents'
import { valid } from '../validate'
import type { FolderRecord } from '../../../src/api/types'

const folderType = z.string().trim().min(1).max(64)

function toRecord({ userId: _owner, ...row }: FolderRow): FolderRecord {
  return { ...row }
}

// A receiver reading a document sees the projects of the author's unit it was filed under.
function readsDocumentUnder(tables: DocumentTables, unitId: number, userId: number): boolean {
  for (const doc of tables.documents.values())
    if (String(doc.record.parentFloderId) === String(unitId) && mayRead(doc, userId)) return true
  return false
}

export function floderRoutes({ store }: Deps) {
  return new Hono<UserEnv>()
    .get('/listCompany', valid('query', z.object({ folderType })), (c) => {
      const { folderType: type } = c.req.valid('query')
      return c.json(ok(userUnits(store.documents, c.var.userId, type).map(toRecord)))
    })
    .get(
      '/listItems',
      valid('query', z.object({ folderType, parentId: z.coerce.number().int().min(1) })),
      (c) => {
        const { folderType: type, parentId } = c.req.valid('query')
        const unit = store.documents.folders.get(parentId)
        const open =
          unit &&
          unit.parentId === 0 &&
          (unit.userId === c.var.userId || readsDocumentUnder(store.documents, parentId, c.var.userId))
        if (!open) return c.json(fail(CODE.refused, '单位不存在'))
        if (unit.folderType !== type) return c.json(ok([]))
        return c.json(ok(projectsOf(store.documents, parentId).map(toRecord)))
      },
    )
}
