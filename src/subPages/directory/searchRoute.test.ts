/*
 * Checks, as one table, which screen `hitTarget` opens for a search hit and which string query
 * goes with it. A row combines the archive flag, the member id and the file type with the expected
 * path and query. The rows share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { hitTarget } from './searchRoute'

/**
 * The hit's own id 9 and its unit id 3 differ, so a row shows which one fills `companyId`: a unit
 * hit gives '9', a project gives '3' with `itemId` '9'.
 */
const hit = (fileType: number) => ({ id: 9, fileType, moduleType: 'visa', companyId: 3 })

describe('where a search hit opens', () => {
  // The flag appears as number and string because `hitTarget` compares it through `Number`.
  it.each([
    [0, '', 0, '/subPages/directory/level', { level: '2', type: 'visa', companyId: '9' }],
    ['0', '7', 1, '/subPages/directory/level', { level: '3', type: 'visa', companyId: '3', itemId: '9' }],
    [0, '', 2, '/subPages/directory/detail', { type: 'visa', id: '9' }],
    [0, '', 3, '/subPages/directory/detail', { type: 'visa', id: '9' }],
    [
      '1',
      '7',
      0,
      '/thirdPages/directory/level',
      { level: '2', type: 'visa', companyId: '9', cloudstorage: '1', createId: '7' },
    ],
    [
      1,
      '7',
      1,
      '/thirdPages/directory/level',
      { level: '3', type: 'visa', companyId: '3', itemId: '9', cloudstorage: '1', createId: '7' },
    ],
    [
      1,
      '7',
      2,
      '/thirdPages/directory/level',
      { level: '5', type: 'visa', companyId: '3', docIds: '9', cloudstorage: '1', createId: '7' },
    ],
    [
      '1',
      '',
      0,
      '/thirdPages/archivedFile/level',
      { level: '2', type: 'visa', companyId: '9', cloudstorage: '1' },
    ],
    [
      '1',
      '',
      1,
      '/thirdPages/archivedFile/level',
      { level: '6', type: 'visa', companyId: '3', itemId: '9', cloudstorage: '1' },
    ],
    [
      '1',
      '',
      3,
      '/thirdPages/archivedFile/level',
      { level: '5', type: 'visa', companyId: '3', docIds: '9', cloudstorage: '1' },
    ],
  ])('ifFileSel %s, createId "%s", fileType %s', (ifFileSel, createId, fileType, path, query) => {
    expect(hitTarget(hit(fileType), ifFileSel, createId)).toEqual({ path, query })
  })
})
