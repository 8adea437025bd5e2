/*
 * Checks the seal pick's round trip through the persisted key and the passes built from it. The
 * key is shared by the tests, so one that relies on its content sets it first.
 */
import { describe, expect, it } from 'vitest'
import { selectSeal } from '@/utils/storage'
import { clearSelectedSeal, readSelectedSeal, sendPasses, writeSelectedSeal } from './useSelectSeal'

const holder = { id: 4, name: '刘洋', zhId: 2, url: 'seals/contract.svg' }
const doc = { documentOid: 77, docType: 'visa' }

describe('the selectSeal hand-over', () => {
  it.each([
    ['the empty record', {}],
    ['an empty id', { id: '', name: '刘洋' }],
    ['a text instead of a record', 'x'],
  ])('reads %s as no pick', (_name, stored) => {
    selectSeal.syncSet(stored as never)
    expect(readSelectedSeal()).toBeNull()
  })

  it('writes the four fields and reads them back; clearing leaves {}', () => {
    // The writer copies named fields, so `extra` never reaches the key.
    writeSelectedSeal({ ...holder, extra: 1 } as never)
    expect(selectSeal.syncGet()).toEqual(holder)
    expect(readSelectedSeal()).toEqual(holder)
    clearSelectedSeal()
    expect(selectSeal.syncGet()).toEqual({})
  })

  it('sends a picked seal to its holder first, then to the receiver after the seal request', () => {
    // The holder's `id` 4 becomes the `userId` of the first pass, while `zhId` 2 becomes its
    // `sealId`.
    expect(sendPasses(doc, 9, holder)).toEqual([
      {
        courseType: 2,
        sealId: 2,
        sealUrl: 'seals/contract.svg',
        userId: 4,
        documentOid: 77,
        docType: 'visa',
      },
      { courseType: 1, userId: 9, documentOid: 77, docType: 'visa', status: 9 },
    ])
  })

  it('without a pick sends only to the receiver, without a status', () => {
    // With the third argument left out, `sendPasses` reads the key itself, so a leftover pick
    // would add a seal request.
    selectSeal.syncSet({})
    expect(sendPasses(doc, 9)).toEqual([{ courseType: 1, userId: 9, documentOid: 77, docType: 'visa' }])
  })
})
