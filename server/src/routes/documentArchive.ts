// The archive's part of "/document/": the authors of a project, the documents of a share by their ids,
// and filing a shared document into the user's own archive (`redepositFile`). A share card may reach any
// signed-in user, so a share is read and filed by id; an id that names no document is refused.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok, page } from '../envelope'
import type { Deps, UserEnv } from '../env'
import type { Store } from '../store'
import { documentRow, filed, projectsOf, userUnits, type FolderRow } from '../tables/documents'
import { valid } from '../validate'
import { idValue } from './documentInput'

const id = z.coerce.number().int().min(1)
const idsText = z
  .string()
  .max(5000)
  .transform((s) => s.split(',').filter(Boolean).map(Number))
  .pipe(z.array(z.number().int().min(1)).min(1).max(200))

/** The user's folder of that name under `parentId` (0: a unit), made when he has none. */
function folderNamed(store: Store, userId: number, type: string, name: string, parentId: number): FolderRow {
  const tables = store.documents
  const siblings =
    parentId === 0
      ? userUnits(tables, userId, type)
      : projectsOf(tables, parentId).filter((f) => f.userId === userId)
  const found = siblings.find((f) => f.folderName === name)
  if (found) return found
  const row: FolderRow = {
    id: tables.nextFolderId++,
    folderName: name,
    folderType: type,
    parentId,
    userId,
    createTime: nowText(),
  }
  tables.folders.set(row.id, row)
  return row
}

export function documentArchiveRoutes({ store }: Deps) {
  /** Files a copy of the document into the user's archive, under folders of the same names; once only. */
  function fileCopy(userId: number, sourceId: number): number | undefined {
    const tables = store.documents
    const source = tables.documents.get(sourceId)
    if (!source) return undefined
    for (const doc of tables.documents.values())
      if (doc.userId === userId && doc.record.sourceId === sourceId) return doc.id
    const type = String(source.record.docType ?? '')
    const unitName = tables.folders.get(Number(source.record.parentFloderId))?.folderName ?? '好友分享'
    const projectName = tables.folders.get(Number(source.record.floderId))?.folderName ?? '好友分享'
    const unit = folderNamed(store, userId, type, unitName, 0)
    const project = folderNamed(store, userId, type, projectName, unit.id)
    const copyId = tables.nextDocumentId++
    const now = nowText()
    tables.documents.set(copyId, {
      id: copyId,
      userId,
      passedTo: [],
      record: {
        ...structuredClone(source.record),
        id: copyId,
        parentFloderId: unit.id,
        floderId: project.id,
        docSource: '1',
        ifFileSel: 1,
        isShare: true,
        sourceId,
        updateTime: now,
      },
      submitted: true,
      finished: true,
      feedbackTo: [],
    })
    return copyId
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
    .get('/getFileListByIds', valid('query', z.object({ ids: idsText })), (c) => {
      const rows = c.req
        .valid('query')
        .ids.map((docId) => store.documents.documents.get(docId))
        .filter((d) => d !== undefined)
        .map((d) => documentRow(filed(d)))
      return c.json(ok(rows))
    })
    .post('/redepositFile', valid('json', z.object({ id: idValue }).strict()), (c) => {
      const copyId = fileCopy(c.var.userId, Number(c.req.valid('json').id))
      if (copyId === undefined) return c.json(fail(CODE.refused, '文档不存在'))
      return c.json(ok(copyId))
    })
}
