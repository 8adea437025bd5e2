// The records a share card names are read by id by any signed-in user, so the ids are the capability:
// they cannot be guessed from one another, a call takes at most 50, and a user who tries ids that name
// nothing is soon refused.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Backend } from './app'
import { callers, storeVisa, testBackend, uploadedPicture, type Callers } from './testing'

const OWNER = '13800000001' // 张伟
const PROBER = '13800000009' // 孙丽, another organisation, sent nothing
const BUSY = '请求过于频繁，请稍后再试'

let backend: Backend
let as: Callers
beforeEach(() => {
  backend = testBackend()
  as = callers(backend.app)
})
afterEach(() => {
  vi.useRealTimers()
})

async function photoOf(phone: string): Promise<number> {
  const token = await as.token(phone)
  const root = (await as.api<number>(phone, '/document/getCompanyId?docType=photoAlbum')).data
  const saved = await as.api<number>(phone, '/photoAlbum', {
    picUrl: await uploadedPicture(backend.app, token),
    parentFloderId: root,
    itemName: '一号楼',
  })
  return saved.data!
}

async function entryOf(phone: string): Promise<number> {
  await as.api(phone, '/floder/add', { folderName: '结构', folderType: 'construct' })
  const [folder] = (
    await as.page<{ id: number }>(phone, '/floder/pageList?pageNum=1&pageSize=30&folderType=construct')
  ).rows
  const saved = await as.api<number>(phone, '/construct', {
    title: 'plan.png',
    floderId: folder!.id,
    itemName: '结构',
    picUrl: await uploadedPicture(backend.app, await as.token(phone)),
  })
  return saved.data!
}

/** How each family answers a list of ids: the records it names (by id), or the envelope's refusal. */
const families = [
  {
    name: 'documents',
    make: () => storeVisa(as, OWNER, { docContent: '签证内容' }),
    read: (ids: string) => as.api<{ id: number }[]>(PROBER, `/document/getFileListByIds?ids=${ids}`),
    save: (ids: string) => as.api(PROBER, '/document/receiveFileWx', { id: ids }),
  },
  {
    name: 'photos',
    make: () => photoOf(OWNER),
    read: (ids: string) => as.api<{ id: number }[]>(PROBER, `/photoAlbum/getFileListByIds?ids=${ids}`),
    save: (ids: string) => as.api(PROBER, '/photoAlbum/redepositPhoto', { ids: ids.split(',').map(Number) }),
  },
  {
    name: 'library entries',
    make: () => entryOf(OWNER),
    read: async (ids: string) => {
      const answer = await as.api<{ id: number }>(PROBER, `/construct/${ids}`)
      return { ...answer, data: answer.data ? [answer.data] : [] }
    },
    save: (ids: string) => as.api(PROBER, '/construct/redepositContract', { id: ids }),
  },
] as const

describe.each(families)('$name made while the backend runs', ({ make, read, save }) => {
  it('get random ids of at least 2^40 that stay exact numbers; their neighbours name nothing', async () => {
    const first = await make()
    const second = await make()
    for (const id of [first, second]) {
      expect(id).toBeGreaterThanOrEqual(2 ** 40)
      expect(Number.isSafeInteger(id)).toBe(true)
    }
    expect(Math.abs(second - first)).toBeGreaterThan(1000)
    const named = await read(String(first))
    expect(named.data?.map((r) => String(r.id))).toEqual([String(first)])
    // Ids around a record made during the run name nothing (ten on each side).
    for (let step = 1; step <= 10; step++) {
      const around = await read(String(first + step))
      expect(around.data ?? []).toEqual([])
    }
  })

  it('refuses a user who tried more than 20 ids that name nothing within a minute, for a while', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z'), toFake: ['Date'] })
    const real = await make()
    for (let n = 1; n <= 20; n++) await read(String(real + n))
    expect((await read(String(real))).data?.length).toBe(1)
    const refused = await read(String(real + 21))
    expect(refused).toMatchObject({ code: 601, msg: BUSY })
    // Refused even for a real id, and for saving it.
    expect(await read(String(real))).toMatchObject({ code: 601, msg: BUSY })
    expect(await save(String(real))).toMatchObject({ code: 601, msg: BUSY })
    // The owner is not the one refused.
    expect((await as.api(OWNER, '/wxUser/getInfo')).code).toBe(200)
    vi.setSystemTime(new Date('2026-03-02T10:11:00Z'))
    expect((await read(String(real))).data?.length).toBe(1)
    expect((await save(String(real))).code).toBe(200)
  })
})

describe('the by-id-list routes', () => {
  it('answer at most 50 ids a call', async () => {
    const real = await storeVisa(as, OWNER)
    const ids = (n: number) => Array<number>(n).fill(real).join(',')
    expect((await as.api(PROBER, `/document/getFileListByIds?ids=${ids(50)}`)).code).toBe(200)
    for (const operation of ['/document/getFileListByIds?ids=', '/photoAlbum/getFileListByIds?ids='])
      expect((await as.api(PROBER, `${operation}${ids(51)}`)).code).toBe(400)
    expect((await as.api(PROBER, '/document/receiveFileWx', { id: ids(51) })).code).toBe(400)
    expect(
      (await as.api(PROBER, '/photoAlbum/redepositPhoto', { ids: ids(51).split(',').map(Number) })).code,
    ).toBe(400)
  })

  it('take ids up to 2^53 digit for digit, and refuse larger ones rather than round them', async () => {
    const real = await storeVisa(as, OWNER)
    expect(
      (await as.api<{ id: number }[]>(PROBER, `/document/getFileListByIds?ids=${real}`)).data?.[0]?.id,
    ).toBe(real)
    // 2^53 + 1 would round to 2^53 as a number.
    expect((await as.api(PROBER, '/document/getFileListByIds?ids=9007199254740993')).code).toBe(400)
    expect((await as.api(PROBER, '/document/docInfo/9007199254740993')).code).toBe(400)
    expect((await as.api(PROBER, '/document/redepositFile', { id: '9007199254740993' })).code).toBe(400)
    expect((await as.api(OWNER, '/document/edit', { id: '9007199254740993', docType: 'visa' })).code).toBe(
      400,
    )
  })
})
