// A friend's documents shared through a WeChat card ("/document/getFileListByIds", "/document/receiveFileWx"):
// the card names them by id and is opened by any signed-in user, who may see their names and save copies
// into his own tree. The acting user comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { copyDocument } from '../documentCopy'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { filed, type StoredDocument } from '../tables/documents'
import { valid } from '../validate'

const idList = z
  .string()
  .max(5000)
  .transform((s) => s.split(',').filter(Boolean).map(Number))
  .pipe(z.array(z.number().int().min(1)).min(1).max(500))

export function documentReceiveRoutes({ store }: Deps) {
  const documents = store.documents.documents
  return (
    new Hono<UserEnv>()
      .get('/getFileListByIds', valid('query', z.object({ ids: idList })), (c) => {
        const rows = c.req
          .valid('query')
          .ids.map((docId) => documents.get(docId))
          .filter((d): d is StoredDocument => !!d)
          .map((d) => ({
            id: d.id,
            docName: filed(d).docName,
            docType: d.record.docType,
            createTime: d.record.createTime,
          }))
        return c.json(ok(rows))
      })
      // Every id must name a document, or none is saved.
      .post('/receiveFileWx', valid('json', z.object({ id: idList })), (c) => {
        const me = c.var.userId
        const sources = c.req.valid('json').id.map((docId) => documents.get(docId))
        if (sources.some((d) => !d)) return c.json(fail(CODE.refused, '文档不存在'))
        // His own documents are in his tree already.
        for (const source of sources as StoredDocument[])
          if (source.userId !== me) copyDocument(store.documents, me, source)
        return c.json(ok(null))
      })
  )
}
