/*
 * Runs the "/seal/" routes through the app: a test signs in by phone, calls an operation and
 * checks the code and data of the answer. A new backend is made before each test, so the literal
 * ids stay true even after another test has deleted a seal. The expected lists show the seeded
 * state: seals 1 to 3 are ADMIN's own and his organisation's, seal 4 is another organisation's,
 * EMPLOYEE may stamp with 3 and 2, and SEAL_ADMIN with 2 and 1. A change to the seeded seals or
 * rights therefore has to be followed here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../app'
import { call, callApi, testBackend, tokenFor, uploadedPicture } from '../../testing'
import type { SealRecord } from '../../../../src/api/types'

const EMPLOYEE = '13800000001'
const ADMIN = '13800000002'
const SEAL_ADMIN = '13800000004'
/**
 * A user without an organisation: his seal is stored with organId '' and sealState 0, and the list
 * of the organisation's seals is empty for him.
 */
const UNCERTIFIED = '13800000005'
const OTHER_ORGAN_ADMIN = '13800000009'

let backend: Backend
beforeEach(() => {
  backend = testBackend()
})

/**
 * Call it inside a test only: `backend` is first set in beforeEach, after the describe bodies have
 * run. Token, calls and uploads belong to the same user, so what `upload` returns counts as his
 * own file when `api` stores it.
 */
async function as(phone: string) {
  const token = await tokenFor(backend.app, phone)
  const api = <T>(operation: string, json?: unknown) => callApi<T>(backend.app, operation, { token, json })
  const upload = () => uploadedPicture(backend.app, token)
  return { token, api, upload }
}

/** A seal's body with an image and a letter that the user uploaded. */
async function sealBody(user: { upload: () => Promise<string> }, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test can replace one valid value, such as `url`, and leave the
  // rest of the body acceptable.
  return { title: '', url: await user.upload(), authorizationUrl: await user.upload(), type: 1, ...fields }
}

/**
 * Keeps the order of the answer, so comparing with [3, 2] checks the sorting as well as the
 * contents.
 */
const ids = (list: SealRecord[] | undefined) => (list ?? []).map((s) => s.id)

describe('storing and listing signatures and seals', () => {
  it('lists a stored signature next time, only for its owner and only under its type', async () => {
    const { api, upload } = await as(EMPLOYEE)
    expect((await api<SealRecord[]>('/seal/list?type=0')).data).toEqual([])
    const url = await upload()
    const added = await api<SealRecord>('/seal/add', { title: '', url, type: 0 })
    expect(added.code).toBe(200)
    const list = (await api<SealRecord[]>('/seal/list?type=0')).data
    expect(list).toEqual([expect.objectContaining({ id: added.data?.id, url, type: 0, title: '' })])
    expect((await api<SealRecord[]>('/seal/list?type=1')).data).toEqual([])
    const other = await as(SEAL_ADMIN)
    expect((await other.api<SealRecord[]>('/seal/list?type=0')).data).toEqual([])
  })

  it('stores a seal with the organisation of the acting user, whatever the body claims', async () => {
    // For the employee both claims differ from what must be stored: 999 against his organisation
    // 100, and state 0 against 1. A route that copied the body would fail here.
    const claims = { organId: 999, sealState: 0 }
    const employee = await as(EMPLOYEE)
    const body = await sealBody(employee, claims)
    expect((await employee.api<SealRecord>('/seal/add', body)).data).toMatchObject({
      organId: 100,
      sealState: 1,
    })
    const lone = await as(UNCERTIFIED)
    const loneBody = await sealBody(lone, claims)
    expect((await lone.api<SealRecord>('/seal/add', loneBody)).data).toMatchObject({
      organId: '',
      sealState: 0,
    })
  })

  it.each([
    ['a seal without its letter', { title: '', url: 's.png', type: 1 }],
    ['no image', { title: '', url: '', type: 0 }],
    ['an unknown type', { title: '', url: 's.png', type: 2 }],
  ])('refuses %s with the error envelope', async (_name, body) => {
    const { api } = await as(EMPLOYEE)
    expect((await api('/seal/add', body)).code).toBe(400)
  })

  it('needs a signed-in user', async () => {
    expect((await callApi(backend.app, '/seal/list?type=0')).code).toBe(401)
  })
})

describe("files that are not the user's own", () => {
  // The paths are functions because the table is read while tests are being collected, before
  // there is a backend to upload to. Each one is called in the test, with a user of another
  // organisation.
  const forged: [string, (other: { upload: () => Promise<string> }) => Promise<string> | string][] = [
    ["another organisation's seal image", () => 'seals/hengzheng-official.svg'],
    ["another user's upload", (other) => other.upload()],
    ['a script address', () => 'javascript:alert(localStorage.token)'],
    ['a path that names no file', () => 'upload/1/none.png'],
  ]

  it.each(forged)('refuses %s as a signature, a seal or a letter', async (_name, path) => {
    const employee = await as(EMPLOYEE)
    const other = await as(OTHER_ORGAN_ADMIN)
    const url = await path(other)
    // The same path is tried in each place that takes a file: as a signature, as a seal's image,
    // and as a seal's letter. In the last two the other file is the employee's own upload, so only
    // the forged one can cause the refusal.
    const bodies = [
      { title: '', url, type: 0 },
      await sealBody(employee, { url }),
      await sealBody(employee, { authorizationUrl: url }),
    ]
    for (const body of bodies) {
      const answer = await employee.api('/seal/add', body)
      expect(answer.code).toBe(400)
      expect(answer.msg).toMatch(/^参数错误：(url|authorizationUrl)$/)
    }
    for (const type of [0, 1]) expect((await employee.api(`/seal/list?type=${type}`)).data).toEqual([])
    // Still just the seeded seals he holds: the refused bodies left nothing he could stamp with.
    expect(ids((await employee.api<SealRecord[]>('/seal/sealUseListAll?type=1')).data)).toEqual([3, 2])
  })
})

describe('deleting', () => {
  it('removes an own record and its rights; it is gone from every list', async () => {
    const { api } = await as(ADMIN)
    expect(ids((await api<SealRecord[]>('/seal/list?type=1')).data)).toEqual([3, 2, 1])
    expect((await api('/seal/remove/2')).code).toBe(200)
    expect(ids((await api<SealRecord[]>('/seal/list?type=1')).data)).toEqual([3, 1])
    // SEAL_ADMIN could stamp with 2 and 1 through his rights, so losing 2 shows that the deletion
    // reaches the holders too, not only the owner's list.
    const holder = await as(SEAL_ADMIN)
    expect(ids((await holder.api<SealRecord[]>('/seal/sealUseListAll?type=1')).data)).toEqual([1])
  })

  it("refuses to delete another user's seal, and an unknown one", async () => {
    const { api } = await as(SEAL_ADMIN)
    // SEAL_ADMIN may stamp with seal 1, but holding a seal gives no right to delete it. An unknown
    // id gets the same code, 601.
    expect((await api('/seal/remove/1')).code).toBe(601)
    expect((await api('/seal/remove/999')).code).toBe(601)
    const owner = await as(ADMIN)
    expect(ids((await owner.api<SealRecord[]>('/seal/list?type=1')).data)).toContain(1)
  })
})

describe('seals to stamp with', () => {
  it.each([
    ['an employee: the seals he holds and his own', EMPLOYEE, [3, 2]],
    ['the seal administrator: the seals he holds', SEAL_ADMIN, [2, 1]],
    ["the organisation's administrator: all of its seals", ADMIN, [3, 2, 1]],
    ['another organisation: only its own', OTHER_ORGAN_ADMIN, [4]],
    ['an uncertified user without seals: none', UNCERTIFIED, []],
  ])('%s', async (_name, phone, expected) => {
    const { api } = await as(phone)
    expect(ids((await api<SealRecord[]>('/seal/sealUseListAll?type=1')).data)).toEqual(expected)
  })

  it("adds a seal the user stores himself, but no one's signature", async () => {
    const employee = await as(EMPLOYEE)
    const { api } = employee
    const seal = await api<SealRecord>('/seal/add', await sealBody(employee))
    await api('/seal/add', { title: '', url: await employee.upload(), type: 0 })
    // The new seal comes first because its id is the highest. The signature was stored after it
    // and would stand before it if signatures were let in.
    expect(ids((await api<SealRecord[]>('/seal/sealUseListAll?type=1')).data)).toEqual([seal.data?.id, 3, 2])
  })
})

describe("the organisation's seals with their holders", () => {
  it('pages the seals of the acting user’s organisation with the names of their holders', async () => {
    const { token } = await as(EMPLOYEE)
    // The page is read from the raw body, where `rows` and `total` stand beside `code`. This list
    // runs from the lowest id up, unlike the others, so page 1 of size 2 holds seals 1 and 2,
    // while the total counts all 3.
    const first = await call(backend.app, '/api/quillmere/webApi/seal/sealListAll?pageNum=1&pageSize=2', {
      token,
    })
    expect(first.body).toMatchObject({ code: 200, total: 3 })
    const rows = (first.body as { rows: SealRecord[] }).rows
    expect(rows.map((r) => [r.id, r.userNames])).toEqual([
      [
        1,
        [
          { id: 4, name: '刘洋' },
          { id: 2, name: '李娜' },
        ],
      ],
      [
        2,
        [
          { id: 4, name: '刘洋' },
          { id: 1, name: '张伟' },
        ],
      ],
    ])
    // Page 2 of size 2 starts after two rows, which leaves seal 3 alone on it.
    const second = await call(backend.app, '/api/quillmere/webApi/seal/sealListAll?pageNum=2&pageSize=2', {
      token,
    })
    expect((second.body as { rows: SealRecord[] }).rows.map((r) => r.id)).toEqual([3])
  })

  it('answers an empty page to a user without an organisation', async () => {
    const { token } = await as(UNCERTIFIED)
    const answer = await call(backend.app, '/api/quillmere/webApi/seal/sealListAll?pageNum=1&pageSize=10', {
      token,
    })
    expect(answer.body).toMatchObject({ code: 200, rows: [], total: 0 })
  })
})

describe('seal images and letter templates', () => {
  it('serves the seeded seal images and the letter templates through the file server', async () => {
    const { api } = await as(EMPLOYEE)
    const [seal] = (await api<SealRecord[]>('/seal/sealUseListAll?type=1')).data ?? []
    // A seal's `url` is a path within the file store, so it is fetched under "/api/files/".
    const image = await backend.app.request(`/api/files/${seal?.url}`)
    expect(image.status).toBe(200)
    expect(image.headers.get('content-type')).toBe('image/svg+xml')
    for (const which of ['-1', '-2']) {
      const letter = await api<{ authorizationUrl: string }>(`/seal/getLetter/${which}`)
      const file = await backend.app.request(`/api/files/${letter.data?.authorizationUrl}`)
      expect(await file.text()).toContain('授权书')
    }
    // Only '-1' and '-2' name a letter; another value fails validation instead of giving an empty
    // address.
    expect((await api('/seal/getLetter/3')).code).toBe(400)
  })

  it('starts again from the seed after a reset', async () => {
    const { api } = await as(ADMIN)
    await api('/seal/remove/1')
    await call(backend.app, '/__test__/reset', { json: {} })
    // Signs in anew after the reset, then expects seal 1 back in the list.
    const again = await as(ADMIN)
    expect(ids((await again.api<SealRecord[]>('/seal/list?type=1')).data)).toEqual([3, 2, 1])
  })
})
