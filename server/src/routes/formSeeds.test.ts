// What the stand-in holds for the document forms: the "other" entry of each type select that asks for
// another type, and a stored document of each form of the first group, readable by its receiver.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callApi, testBackend, tokenFor } from '../testing'
import type { DictionaryEntry } from '../types'
import type { DocumentRecord } from '../../../src/api/types'

let backend: Backend
let receiver: string
// Each test gets its own backend, so the reply posted to document 511 in the last test cannot show
// up in another. The token must come from that same backend.
beforeEach(async () => {
  backend = testBackend()
  receiver = await tokenFor(backend.app, '13800000002')
})

describe('the stand-in for the forms', () => {
  it.each([
    ['visa', '6'],
    ['rectification', '6'],
    ['dailyPaper', '3'],
  ])('"%s" lists "其他" at "%s", its last entry', async (type, value) => {
    const entries =
      (await callApi<DictionaryEntry[]>(backend.app, `/common/getDatasByType/${type}`)).data ?? []
    // Looking at the last element checks the position as well as the value. The empty fallback
    // above turns a missing list into a failed expectation, not a thrown error.
    expect(entries.at(-1)).toMatchObject({ dictValue: value, dictLabel: '其他' })
  })

  it.each([
    [511, 'rectification', 'contentList'],
    [512, 'visa', 'fileList'],
    [513, 'contactList', 'fileList'],
    [514, 'dailyPaper', 'contentList'],
    [515, 'materialAcceptance', 'contentList'],
    [516, 'qualityAcceptance', 'contentList'],
    [517, 'hiddenAcceptance', 'contentList'],
    [518, 'submissionPlan', 'contentList'],
  ] as const)('document %i: a %s with its %s, for its receiver', async (id, docType, list) => {
    const answer = await callApi<DocumentRecord>(backend.app, `/document/docInfo/${id}`, { token: receiver })
    // The request carries the receiver's token while createId is 1, so the document is read by
    // someone other than its author.
    expect(answer.data).toMatchObject({ id, docType, createId: 1 })
    expect(answer.data?.[list]?.length).toBeGreaterThan(0)
    // Every attached file must really be served; a form without files passes this loop untouched.
    for (const { localPath } of answer.data?.fileList ?? [])
      expect((await backend.app.request(`/api/files/${localPath}`)).status).toBe(200)
  })

  it('a finding of the rectification sheet takes a reply from its receiver', async () => {
    // 5112 is the second finding of document 511, which is why the reply is looked for at index 1
    // below.
    const json = { content: '配电箱已加锁', correlationId: 5112, files: '' }
    expect((await callApi(backend.app, '/document/addRectification', { token: receiver, json })).code).toBe(
      200,
    )
    const doc = await callApi<DocumentRecord>(backend.app, '/document/docInfo/511', { token: receiver })
    // The exact list shows that no reply was seeded. The body names no author, so createBy has to
    // come from the token.
    expect(doc.data?.contentList?.[1]?.responseList).toEqual([
      expect.objectContaining({ createBy: '李娜', content: '配电箱已加锁' }),
    ])
  })
})
