// What the stand-in holds for the report, approval and site-record forms: their dictionaries, units and
// projects of each folder type, a stored document of each type, and row replies only from those who may.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { siteDocuments } from '../seed/siteDocuments'
import { callApi, testBackend, tokenFor } from '../testing'
import type { DictionaryEntry } from '../types'
import type { DocumentRecord, FolderRecord } from '../../../src/api/types'

let backend: Backend
/**
 * A token works only with the backend that issued it, so this one is fetched again for each new
 * backend.
 */
let receiver: string
beforeEach(async () => {
  backend = testBackend()
  receiver = await tokenFor(backend.app, '13800000002')
})

describe('the stand-in for the report and site-record forms', () => {
  it.each(['visa', 'rectification', 'supervisionLog', 'constructionLog', 'workerPool'])(
    'the dictionary "%s" has entries',
    async (type) => {
      const entries = (await callApi<DictionaryEntry[]>(backend.app, `/common/getDatasByType/${type}`)).data
      expect(entries?.length).toBeGreaterThan(1)
    },
  )

  // One case for each seeded document, so a document added to the seed is tested without a change
  // here.
  it.each(siteDocuments.map((d) => [d.id, d.docType] as const))(
    'document %i: a %s in its unit and project, with its files, for its receiver',
    async (id, docType) => {
      const author = await tokenFor(backend.app, '13800000001')
      // Two users take part: the author lists the units and projects, while the receiver reads the
      // document.
      const units = await callApi<FolderRecord[]>(backend.app, `/floder/listCompany?folderType=${docType}`, {
        token: author,
      })
      expect(units.data?.length).toBeGreaterThan(1)
      const doc = (await callApi<DocumentRecord>(backend.app, `/document/docInfo/${id}`, { token: receiver }))
        .data
      // The document must lie in the first unit listed for its type; being in some unit of that
      // type is not enough.
      expect(doc).toMatchObject({ id, docType, createId: 1, parentFloderId: units.data?.[0]?.id })
      const projects = await callApi<FolderRecord[]>(
        backend.app,
        `/floder/listItems?folderType=${docType}&parentId=${String(doc?.parentFloderId)}`,
        { token: author },
      )
      expect(projects.data?.map((p) => p.id)).toContain(doc?.floderId)
      // Files hang both on the document and on its content rows. Both lists may be absent, in
      // which case there is nothing to request.
      const paths = [
        ...(doc?.fileList ?? []),
        ...(doc?.contentList ?? []).flatMap((row) => row.contentFileList ?? []),
      ].map((f) => f.localPath)
      for (const path of paths) expect((await backend.app.request(`/api/files/${path}`)).status).toBe(200)
    },
  )

  it('a row of the supervision log takes a reply from its receiver, not from a stranger', async () => {
    // `correlationId` names a row of the document and not the document itself: the reply is read
    // back under the second row of document 539.
    const json = { content: '已整改', correlationId: 5392, files: '' }
    const stranger = await tokenFor(backend.app, '13800000003')
    // The stranger goes first. The list read at the end must hold exactly one reply, so a stored
    // reply from him would show there.
    expect(
      (await callApi(backend.app, '/document/addRectification', { token: stranger, json })).code,
    ).not.toBe(200)
    expect((await callApi(backend.app, '/document/addRectification', { token: receiver, json })).code).toBe(
      200,
    )
    const doc = await callApi<DocumentRecord>(backend.app, '/document/docInfo/539', { token: receiver })
    expect(doc.data?.contentList?.[1]?.responseList).toEqual([
      expect.objectContaining({ createBy: '李娜', content: '已整改' }),
    ])
  })
})
