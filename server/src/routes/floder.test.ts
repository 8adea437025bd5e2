import { beforeEach, describe, expect, it } from 'vitest'
import { callers, testBackend, type Callers } from '../testing'
import type { FolderRecord, SearchHit } from '../../../src/api/types'

const ZHANG = '13800000001'
const LI = '13800000002'

let as: Callers
beforeEach(() => {
  as = callers(testBackend().app)
})

const q = (params: Record<string, string | number>) => new URLSearchParams(params as never).toString()

async function units(phone: string, folderType: string): Promise<FolderRecord[]> {
  return (await as.api<FolderRecord[]>(phone, `/floder/listCompany?folderType=${folderType}`)).data ?? []
}

describe('the folder tree', () => {
  it('pages 31 units of the contact sheet as 15, 15 and 1', async () => {
    const pages = []
    for (const pageNum of [1, 2, 3, 4]) {
      const answer = await as.page<FolderRecord>(
        ZHANG,
        `/floder/pageList?${q({ pageNum, pageSize: 15, folderType: 'contactList' })}`,
      )
      expect(answer.total).toBe(31)
      pages.push(answer.rows.length)
    }
    expect(pages).toEqual([15, 15, 1, 0])
  })

  it('lists a unit’s projects only to its owner, and makes, renames and removes them', async () => {
    const [unit] = await units(ZHANG, 'visa')
    const projects = `/floder/pageList?${q({ pageNum: 1, pageSize: 15, folderType: 'visa', parentId: unit!.id })}`
    expect((await as.page(ZHANG, projects)).total).toBe(2)
    expect((await as.api(LI, projects)).code).toBe(601)

    const body = { folderName: '  滨江花园三期 ', folderType: 'visa', parentId: unit!.id }
    const made = await as.api<number>(ZHANG, '/floder/add', body)
    expect(made.code).toBe(200)
    expect((await as.api(ZHANG, '/floder/add', body)).msg).toBe('项目名称已存在')
    expect((await as.api(ZHANG, '/floder/add', { ...body, folderName: '  ' })).code).toBe(400)
    expect((await as.api(LI, '/floder/edit', { id: made.data, folderName: '改' })).code).toBe(601)
    expect((await as.api(ZHANG, '/floder/edit', { id: made.data, folderName: '三期' })).code).toBe(200)
    const listed = await as.page<FolderRecord>(ZHANG, projects)
    expect(listed.rows.map((f) => f.folderName)).toEqual(['云澜·滨江花园一期', '云澜·滨江花园二期', '三期'])

    // Removing the unit takes its projects and their documents along.
    expect((await as.api(ZHANG, `/floder/remove/${unit!.id}`)).code).toBe(200)
    expect((await as.api(ZHANG, '/document/docInfo/1024')).code).toBe(601)
    expect((await as.api(ZHANG, projects)).code).toBe(601)
  })
})

describe('the search', () => {
  const search = (phone: string, params: Record<string, string | number>) =>
    as.page<SearchHit>(phone, `/floder/globalSearch?${q({ pageNum: 1, pageSize: 10, ...params })}`)

  it('finds documents by name, and folders only when asked to', async () => {
    const docs = await search(ZHANG, { ifFloder: 'N', key: '工程量', type: 'visa' })
    expect(docs.rows).toEqual([expect.objectContaining({ id: 1024, fileType: 2, moduleType: 'visa' })])
    const withFolders = await search(ZHANG, { ifFloder: 'Y', key: '滨江', type: 'visa' })
    expect(withFolders.rows.map((h) => h.fileType)).toEqual([1, 1, 2, 2, 2])
    expect((await search(LI, { ifFloder: 'N', key: '工程量', type: 'visa' })).total).toBe(0)
  })

  it('searches a member’s archive only for an administrator of his organisation', async () => {
    const archive = { ifFloder: 'N', key: '', type: 'visa', ifFileSel: 1, createId: 1 }
    expect((await search(LI, archive)).rows.map((h) => h.id)).toEqual([1027])
    expect((await as.api(ZHANG, `/floder/globalSearch?${q({ ...archive, createId: 2 })}`)).code).toBe(601)
    expect((await as.api(LI, `/floder/globalSearch?${q({ ...archive, ifFileSel: 0 })}`)).code).toBe(601)
  })
})
