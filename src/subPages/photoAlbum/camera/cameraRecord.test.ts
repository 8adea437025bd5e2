// The camera's record: what an opening starts from, what a hand-back takes, and when a photo may be taken.
import { afterEach, describe, expect, it } from 'vitest'
import { photoAlbumCache } from '@/utils/storage'
import { openingRecord, takeHandedBack, watermarkComplete } from './cameraRecord'

/**
 * Matches the shape of the time only, since the value depends on the clock when the test runs.
 */
const TIME = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

// The kept record outlives a single test, so it is emptied; otherwise the next opening would start
// from it.
afterEach(() => photoAlbumCache.syncSet({}))

describe('the in-app camera record', () => {
  it('opens on the kept record over the empty one, stamped now', () => {
    expect(openingRecord()).toMatchObject({ itemName: '', weather: '', location: '', createTime: TIME })
    photoAlbumCache.syncSet({ itemName: '一号楼', typeName: '基础', createTime: '2020-01-01 00:00:00' })
    // `floderId` is absent from the kept record and comes through from the empty one, while the
    // kept `createTime` loses to the new stamp.
    expect(openingRecord()).toMatchObject({
      itemName: '一号楼',
      typeName: '基础',
      floderId: '',
      createTime: TIME,
    })
    expect(openingRecord().createTime).not.toBe('2020-01-01 00:00:00')
  })

  it('takes a record handed back as JSON and keeps it; a text that is no record changes nothing', () => {
    const form = { itemName: '一号楼', weather: '晴' }
    takeHandedBack(form, '{broken')
    // Valid JSON, but a plain string: it must be turned down like the broken text, before the form
    // or the kept record is touched.
    takeHandedBack(form, '"text"')
    expect(form).toEqual({ itemName: '一号楼', weather: '晴' })
    expect(photoAlbumCache.syncGet() || {}).toEqual({})
    takeHandedBack(form, JSON.stringify({ itemName: '二号楼', typeName: '主体' }))
    // The hand-back is merged, not swapped in: `weather` is missing from it and so keeps its old
    // value.
    expect(form).toEqual({ itemName: '二号楼', weather: '晴', typeName: '主体' })
    expect(photoAlbumCache.syncGet()).toEqual(form)
  })

  // A lone space counts as empty because values are trimmed. The type is left out of the complete
  // case too, as it isn't required.
  it.each([
    [{ location: '上海', weather: '晴', itemName: '一号楼' }, true],
    [{ location: '上海', weather: ' ', itemName: '一号楼' }, false],
    [{ location: '上海', weather: '晴' }, false],
    [{ weather: '晴', itemName: '一号楼' }, false],
  ])('%o: a photo may be taken: %s', (form, complete) => {
    expect(watermarkComplete(form)).toBe(complete)
  })
})
