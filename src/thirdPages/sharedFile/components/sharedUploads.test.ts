/*
 * Checks three pure helpers: merging entries by address, turning finished uploads into entries,
 * and telling whether an upload is still under way. Each works on plain lists and shares no state,
 * so the tests need no screen.
 */
import { describe, expect, it } from 'vitest'
import type { NewSharedFile } from '@/api/types'
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import { collected, oncePerAddress, uploading } from './sharedUploads'

const line = (picUrl: string, title = picUrl): NewSharedFile => ({ title, floderId: 7, picUrl })
const upload = (status: UploadFileEntry['status'], path?: string): UploadFileEntry => ({
  fileType: 'image',
  status,
  ...(path && { path }),
})

describe('the uploads a shared folder files', () => {
  it.each([
    ['distinct addresses in order', [line('a'), line('b')], [line('a'), line('b')]],
    [
      'an address keeps its first place and its last values',
      [line('a', '1'), line('b'), line('a', '2')],
      [line('a', '2'), line('b')],
    ],
    ['nothing', [], []],
  ])('%s', (_what, list, expected) => {
    expect(oncePerAddress(list)).toEqual(expected)
  })

  it('collects every finished upload, titled by the last 12 characters of its stored name, once', () => {
    const size = 'bucket.cos.ap-beijing.myqcloud.com/2/4b1e0c7a-5c1d-4a8e-9f21-0d3c5e7a9b11%401048576.jpg'
    const kept = [line('store/old.png', 'kept earlier')]
    // Covers both kinds of duplicate: the finished "store/old.png" replaces the title "kept
    // earlier" but stays first, and the second upload of `size` adds no line.
    const pathUrl = [upload(2, size), upload(1), upload(-1), upload(2, 'store/old.png'), upload(2, size)]
    expect(collected(kept, pathUrl, 7)).toEqual([
      { title: 'old.png', floderId: 7, picUrl: 'store/old.png' },
      { title: '@1048576.jpg', floderId: 7, picUrl: size },
    ])
  })

  it.each([
    [[upload(2, 'a'), upload(0)], true],
    [[upload(2, 'a'), upload(1)], true],
    [[upload(2, 'a'), upload(-1)], false],
    [[], false],
  ])('an upload of the pick is under way: %j → %s', (list, expected) => {
    expect(uploading(list)).toBe(expected)
  })
})
