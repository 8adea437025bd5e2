/*
 * Checks the pure functions behind a download: which sheet entry a stored path gets, how joined
 * paths are split, what text is copied and what a failure shows.
 */
import { describe, expect, it } from 'vitest'
import {
  copiedAddresses,
  downloadDecision,
  downloadFailureText,
  NOTHING_TO_DOWNLOAD,
  STILL_BEING_MADE,
  storedParts,
} from './downloadDecision'

describe('the download decision', () => {
  // The ending of the whole joined text decides, so 'a/1.png,a/2.pdf' counts as a pdf and the
  // reverse order as a picture. A lone ',' is not empty, so it still gets a sheet.
  it.each([
    ['no stored path', undefined, 'nothing'],
    ['an empty text', '', 'nothing'],
    ['one picture', 'a/1.png', 'down'],
    ['a jpeg', 'a/1.jpeg', 'down'],
    ['a webp', 'a/1.webp', 'down'],
    ['an ending in capitals', 'a/1.PNG', 'copyDownloadAddress'],
    ['a pdf', 'a/1.pdf', 'copyDownloadAddress'],
    ['no ending at all', 'a/file', 'copyDownloadAddress'],
    ['a png first, a pdf last', 'a/1.png,a/2.pdf', 'copyDownloadAddress'],
    ['a pdf first, a png last', 'a/1.pdf,a/2.png', 'down'],
    ['only the separator', ',', 'copyDownloadAddress'],
  ])('%s', (_case, joined, expected) => {
    const decision = downloadDecision(joined)
    // A 'nothing' decision has no entry, so it is compared whole, including its toast.
    if (expected === 'nothing') expect(decision).toEqual({ kind: 'nothing', toast: NOTHING_TO_DOWNLOAD })
    else expect(decision).toMatchObject({ kind: 'sheet', entry: expected })
  })

  it.each([
    ['a, b', 'a,b', ['a', 'b']],
    ['empty parts', ',a,,b,', ['a', 'b']],
    ['only separators', ',,', []],
    ['nothing', undefined, []],
  ])('parts of %s', (_case, joined, parts) => {
    expect(storedParts(joined)).toEqual(parts)
  })

  it('copies the address of every part, one per line', () => {
    expect(copiedAddresses(['a/1.png', 'a/2.pdf'], (p) => `https://files/${p}`)).toBe(
      'https://files/a/1.png\nhttps://files/a/2.pdf',
    )
  })

  // An undefined result means that no message is shown, as when the user cancels.
  it.each([
    ['a platform failure', 'saveImageToPhotosAlbum:fail denied', STILL_BEING_MADE],
    ['the user gave up', 'user cancel', undefined],
    ['anything else', '网络连接失败', '网络连接失败'],
  ])('a failed save: %s', (_case, message, toast) => {
    expect(downloadFailureText(message)).toBe(toast)
  })
})
