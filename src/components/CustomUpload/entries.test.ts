/*
 * Checks the list operations on plain entries, without mounting the control. Two fixtures carry a
 * uid and one has none, so both ways of recognising an entry are used: equal uids, or the same raw
 * record. The fixtures are shared between tests, which works because the operations copy and never
 * write to what they are given.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { patchEntry, uploadedPaths, withoutEntry } from './entries'
import type { UploadFileEntry } from './types'

const a: UploadFileEntry = { uid: 'a', fileType: 'image', status: 1 }
const b: UploadFileEntry = { uid: 'b', fileType: 'image', status: 1 }
const stored: UploadFileEntry = { fileType: 'file', path: 'x.pdf', status: 2 }

describe('list operations', () => {
  it('patches only the entry with that identity, into a new list and a new record', () => {
    const list = [a, b]
    // The target is a spread copy, so only its uid can match it, not the object itself.
    const next = patchEntry(list, { ...b }, { status: 2, path: 'b.jpg' })
    expect(next).toEqual([a, { ...b, status: 2, path: 'b.jpg' }])
    expect(next?.[0]).toBe(a)
    expect(list[1]).toEqual({ uid: 'b', fileType: 'image', status: 1 })
  })

  it('changes nothing for an entry that is no longer listed', () => {
    expect(patchEntry([a], b, { status: 2 })).toBeNull()
  })

  it('finds host-built entries, which have no identity, by their record, also through a reactive list', () => {
    const list = reactive([stored, { ...stored }])
    // Both records hold equal content, yet only one may go: toRaw unwraps the reactive proxies and
    // compares the records themselves.
    expect(withoutEntry(list, list[0] as UploadFileEntry)).toHaveLength(1)
    expect(patchEntry(list, stored, { statusName: 'x' })?.[0]?.statusName).toBe('x')
  })

  it('hands over the paths of finished uploads only', () => {
    const list: UploadFileEntry[] = [
      { ...a, status: 2, path: 'a.jpg' },
      { ...b, status: -1 },
      { uid: 'c', fileType: 'image', status: 0, tempFilePath: 'c.jpg' },
      stored,
    ]
    expect(uploadedPaths(list)).toEqual(['a.jpg', 'x.pdf'])
  })
})
