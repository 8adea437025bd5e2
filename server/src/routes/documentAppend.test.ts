// @vitest-environment node
// Lines appended to a sent sales report, and the attendee signatures of a briefing.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callApi, testBackend, tokenFor, uploadedPicture } from '../testing'
import type { DocumentRecord } from '../../../src/api/types'

/**
 * Set up again before each case, so rows and signatures stored by one case never show up in the
 * counts of the next.
 */
let backend: Backend
let author: string
let receiver: string
let stranger: string
beforeEach(async () => {
  backend = testBackend()
  author = await tokenFor(backend.app, '13800000001')
  receiver = await tokenFor(backend.app, '13800000002')
  stranger = await tokenFor(backend.app, '13800000009')
})

/**
 * Reads as the author whoever made the change, so the check after a refusal does not depend on
 * what the refused caller may see.
 */
const doc = (id: number) => callApi<DocumentRecord>(backend.app, `/document/docInfo/${id}`, { token: author })
const append = (json: unknown, token = receiver) =>
  callApi(backend.app, '/document/appendMarketing', { token, json })
const sign = (json: unknown, token = receiver) => callApi(backend.app, '/document/addReplys', { token, json })
/**
 * A row that passes validation as it stands; each refusal case spoils one field through `extra`.
 * An undefined value drops its key once the body becomes JSON, which is how the row without a type
 * is made.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  docId: 601,
  type: '2',
  name: '赵敏',
  sum: '1',
  ...extra,
})

describe('/document/appendMarketing', () => {
  it('appends the rows to a report the caller was passed, in order, with ids of their own', async () => {
    // The second row gives its docId as text: 601 and '601' have to count as one document, or the
    // request would be refused as rows of two documents.
    expect((await append([row(), row({ type: '1', name: '销售二部', docId: '601' })])).code).toBe(200)
    const lines = (await doc(601)).data?.contentList ?? []
    // The first two names are the report's seeded lines; appended rows come after them in the
    // order sent.
    expect(lines.map((l) => l.name)).toEqual(['销售一部', '王强', '赵敏', '销售二部'])
    expect(lines[2]).toMatchObject({ type: '2', sum: '1', id: expect.any(Number) })
    // docId only tells which report the row goes to and is not kept on the stored line.
    expect(lines[2]).not.toHaveProperty('docId')
    expect(new Set(lines.map((l) => l.id)).size).toBe(4)
  })

  // The token is given as a function because this table is built before beforeEach has run, when
  // `stranger` is still unset. Cases without one post as the receiver. Malformed bodies expect
  // 400; well-formed ones aimed at a document the caller may not append to expect 601.
  it.each([
    ['a stranger to the report', [row()], 601, () => stranger],
    ['a document of another type', [row({ docId: 501 })], 601],
    ['an unknown document', [row({ docId: 99999 })], 601],
    ['rows of two documents', [row(), row({ docId: 602 })], 400],
    ['no rows', [], 400],
    ['a row without its type', [row({ type: undefined })], 400],
    ['a row of an unknown type', [row({ type: '3' })], 400],
    ['a name over 100 characters', [row({ name: 'x'.repeat(101) })], 400],
    ['a note over 2000 characters', [row({ content: 'x'.repeat(2001) })], 400],
    ['a field too many', [row({ id: 1 })], 400],
    ['more than 50 rows', Array.from({ length: 51 }, () => row()), 400],
  ])('refuses %s and stores nothing', async (_name, body, code, token = () => receiver) => {
    expect((await append(body, token())).code).toBe(code)
    expect((await doc(601)).data?.contentList).toHaveLength(2)
  })
})

describe('/document/addReplys', () => {
  // Uploads a picture and registers it as a seal of the token's user, since a signature is
  // accepted only from the user it belongs to.
  async function ownSignature(token: string): Promise<string> {
    const url = await uploadedPicture(backend.app, token)
    expect((await callApi(backend.app, '/seal/add', { token, json: { title: '', url, type: 0 } })).code).toBe(
      200,
    )
    return url
  }
  const entry = (signPath: string, associatedId: number | string = 603) => ({
    signPath,
    associatedId,
    ifSubmit: 0,
    type: 1,
  })

  it("stores the caller's own signatures, drops blank ones, and takes an empty list", async () => {
    const path = await ownSignature(receiver)
    // The blank entry does not fail the request; the entry beside it is still stored.
    expect((await sign([entry(''), entry(path)])).code).toBe(200)
    expect((await sign([])).code).toBe(200)
    const list = (await doc(603)).data?.replyList2 ?? []
    expect(list.map((s) => s.signPath)).toEqual([
      'forms/photos/reply-1.png',
      'forms/photos/pay-site.png',
      path,
    ])
    expect(list[2]).toMatchObject({ id: expect.any(Number) })
    // Posting the same slots again adds nothing.
    expect((await sign([entry(path)])).code).toBe(200)
    expect((await doc(603)).data?.replyList2).toHaveLength(3)
  })

  // Bodies are async functions because each needs a signature registered in the backend of its own
  // case, which beforeEach creates only later.
  it.each([
    ["another user's signature", async () => [entry(await ownSignature(author))], 400],
    [
      'a document the caller may not see',
      async () => [entry(await ownSignature(stranger))],
      601,
      () => stranger,
    ],
    ['an unknown document', async () => [entry(await ownSignature(receiver), 99999)], 601],
    ['a submitted flag', async () => [{ ...entry(await ownSignature(receiver)), ifSubmit: 1 }], 400],
  ])('refuses %s and stores nothing', async (_name, body, code, token = () => receiver) => {
    expect((await sign(await body(), token())).code).toBe(code)
    // Two is the number of signatures seeded on 603, so any entry let through would raise it.
    expect((await doc(603)).data?.replyList2).toHaveLength(2)
  })
})
