// A friend's documents shared through a WeChat card ("/document/getFileListByIds", "/document/receiveFileWx"):
// the card names them by id and is opened by any signed-in user, who may see their names and save copies
// into his own tree. The ids are the capability: at most 50 a call, and ids that name nothing count
// against the caller. The acting user comes from the token.
import { Hono } from 'hono'
import { z } from 'zod'
import { copyDocument } from '../documentCopy'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { BY_ID_MAX, guessingRefused, lookUpIds } from '../idLookups'
import { filed, type StoredDocument } from '../tables/documents'
import { valid } from '../validate'
import { idListText } from '../wireSchemas'

const idList = idListText(BY_ID_MAX)

export function documentReceiveRoutes({ store }: Deps) {
  // Read at each request: a test reset puts new tables in the store.
  const documents = (userId: number, ids: number[]) =>
    lookUpIds(store, userId, ids, (docId) => store.documents.documents.get(docId))
  return (
    new Hono<UserEnv>()
      .get('/getFileListByIds', valid('query', z.object({ ids: idList })), (c) => {
        const found = documents(c.var.userId, c.req.valid('query').ids)
        if (!found) return guessingRefused(c)
        const rows = found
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
        const sources = documents(me, c.req.valid('json').id)
        if (!sources) return guessingRefused(c)
        if (sources.some((d) => !d)) return c.json(fail(CODE.refused, '文档不存在'))
        // His own documents are in his tree already.
        for (const source of sources as StoredDocument[])
          if (source.userId !== me) copyDocument(store.documents, me, source)
        return c.json(ok(null))
      })
  )
}
