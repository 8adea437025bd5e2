/*
 * Checks the rule that picks the current project from a freshly loaded list, as plain calls
 * without a screen. The order of preference is the last one after a create or delete, then the
 * current one, then the stored one, then the first, the middle two only while they are listed.
 */
import { describe, expect, it } from 'vitest'
import { chooseCurrent, storedProduct } from './currentProject'

const A = { id: 1, folderName: '一号楼' }
const B = { id: 2, folderName: '二号楼' }
const C = { id: 3, folderName: '三号楼' }
const product = (row: typeof A) => ({ id: row.id, productName: row.folderName })

describe('the current project after a load', () => {
  // An expected result without `store` carries no project to store: [A, B, C] with current B and
  // stored C gives only `current` B.
  it.each([
    ['no projects', [], false, null, product(B), { current: null, store: {} }],
    [
      'a create or delete: the last',
      [A, B, C],
      true,
      product(A),
      null,
      { current: product(C), store: product(C) },
    ],
    ['the current one, while listed', [A, B, C], false, product(B), product(C), { current: product(B) }],
    ['the stored one, while listed', [A, B, C], false, null, product(C), { current: product(C) }],
    [
      'a stored one no longer listed: the first',
      [A, B],
      false,
      null,
      product(C),
      { current: product(A), store: product(A) },
    ],
    [
      'a current one deleted elsewhere: the stored',
      [A, C],
      false,
      product(B),
      product(C),
      { current: product(C) },
    ],
    ['nothing stored: the first', [B, C], false, null, null, { current: product(B), store: product(B) }],
  ])('%s', (_case, list, takeLast, current, stored, expected) => {
    expect(chooseCurrent(list, takeLast, current, stored)).toEqual(expected)
  })

  it('reads a stored project only when it names an id', () => {
    expect(storedProduct({})).toBeNull()
    expect(storedProduct({ id: '', productName: 'x' })).toBeNull()
    expect(storedProduct({ id: 5, productName: '五号楼' })).toEqual({ id: 5, productName: '五号楼' })
  })
})
