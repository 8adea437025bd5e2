// The archive's part of "/document/": the authors of a project, and filing a shared document into the
// user's own archive (`redepositFile`). A share may reach any signed-in user, so a document is filed by
// its id; an id that names no document is refused.
import { Hono } from 'hono'
import { z } from 'zod'
import { copyDocument } from '../documentCopy'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { guessingRefused, lookUpIds } from '../idLookups'
import { filed } from '../tables/documents'
import { valid } from '../validate'
import { idValue } from './documentInput'
import { wholeId } from '../wireSchemas'

const id = wholeId

export function documentArchiveRoutes({ store }: Deps) {
  /** Files a copy of the document into the user's archive, read only; once per document. */
  function fileCopy(userId: number, sourceId: number): number | undefined | null {
    const found = lookUpIds(store, userId, [sourceId], (docId) => store.documents.documents.get(docId))
    if (!found) return null
    const [source] = found
    if (!source) return undefined
    const copy = copyDocument(store.documents, userId, source)
    Object.assign(copy.record, { ifFileSel: 1, isShare: true })
    copy.finished = true
    return copy.id
  }

  return new Hono<UserEnv>()
    .get('/getUserName', valid('query', z.object({ floderId: id })), (c) => {
      const { floderId } = c.req.valid('query')
      const tables = store.documents
      const folder = tables.folders.get(floderId)
      if (!folder || folder.userId !== c.var.userId) return c.json(fail(CODE.refused, '项目不存在'))
      const authors = [
        ...new Set(
          [...tables.documents.values()]
            .map(filed)
            .filter((d) => d.floderId === floderId)
            .map((d) => d.doc.userId),
        ),
      ]
      const rows = authors.map((userId) => ({
        id: userId,
        createId: userId,
        userName: store.users.get(userId)?.nickName ?? '',
      }))
      return c.json(page(rows, rows.length))
    })
    .post('/redepositFile', valid('json', z.object({ id: idValue }).strict()), (c) => {
      const copyId = fileCopy(c.var.userId, Number(c.req.valid('json').id))
      if (copyId === null) return guessingRefused(c)
      if (copyId === undefined) return c.json(fail(CODE.refused, '文档不存在'))
      return c.json(ok(copyId))
    })
}
