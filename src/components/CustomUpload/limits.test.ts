/*
 * Pins the edges of the pick limits with plain values: how a limit is worded, how many images to
 * ask for and which candidates stay. Both limits are inclusive, and each filter adds at most one
 * toast, however many files it drops.
 */
import { describe, expect, it } from 'vitest'
import { chooseImageCount, maxSizeUnit, screenCandidates } from './limits'
import type { UploadFileEntry } from './types'

describe('maxSizeUnit', () => {
  // 2000 / 1024 is 1.953, truncated to 1.9; 1024 itself is not above the threshold and stays in
  // KB.
  it.each([
    [204800, '200MB'],
    [2000, '1.9MB'],
    [1025, '1MB'],
    [1024, '1024KB'],
    [500, '500KB'],
  ])('%i KB reads %s', (maxSize, text) => {
    expect(maxSizeUnit(maxSize)).toBe(text)
  })
})

describe('chooseImageCount', () => {
  // A maxCount of 0 means no limit, so 30 listed entries still give 9. With 12 allowed, 3 listed
  // leave 9, and the fourth brings the count down to 8.
  it.each([
    [9, 4, 5],
    [0, 0, 9],
    [0, 30, 9],
    [20, 3, 9],
    [12, 3, 9],
    [12, 4, 8],
    [9, 9, 0],
  ])('maxCount %i with %i listed asks for %i', (maxCount, listed, count) => {
    expect(chooseImageCount(maxCount, listed)).toBe(count)
  })
})

describe('screenCandidates', () => {
  const image = (size: number): UploadFileEntry => ({ fileType: 'image', size, tempFilePath: `${size}.jpg` })
  const video = (duration: number): UploadFileEntry => ({ fileType: 'video', size: 1, duration })

  it('keeps a file of exactly the limit and drops a larger one, with the size toast', () => {
    const { kept, toasts } = screenCandidates([image(1024 * 500), image(1024 * 500 + 1)], {
      maxSize: 500,
      maxDuration: 30,
    })
    expect(kept.map((e) => e.size)).toEqual([512000])
    expect(toasts).toEqual(['图片大小不可超过500KB'])
  })

  it('accepts any size when maxSize is 0', () => {
    expect(screenCandidates([image(10 ** 12)], { maxSize: 0, maxDuration: 30 })).toEqual({
      kept: [image(10 ** 12)],
      toasts: [],
    })
  })

  it('drops a long video with its toast and keeps the others of the pick', () => {
    const { kept, toasts } = screenCandidates([video(31), video(30), image(1)], {
      maxSize: 0,
      maxDuration: 30,
    })
    expect(kept).toEqual([video(30), image(1)])
    expect(toasts).toEqual(['视频不可以超过30秒'])
  })

  it('applies the size limit to documents as well', () => {
    // 3145728 bytes against 2000 * 1024 = 2048000. The size filter ignores fileType, so a document
    // gets the image wording.
    const doc: UploadFileEntry = { fileType: 'file', size: 3 * 1024 * 1024, tempFilePath: 'a.pdf' }
    expect(screenCandidates([doc], { maxSize: 2000, maxDuration: 30 }).toasts).toEqual([
      '图片大小不可超过1.9MB',
    ])
  })
})
