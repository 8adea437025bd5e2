/*
 * Checks how a form's rows and files turn from stored data into editable entries and back into
 * what is sent. Comma-joined paths become upload entries, stored and cached rows are read through
 * a RowsDef that decides which keys survive, and outgoing rows get a filePath rebuilt from their
 * finished uploads. The cases call plain functions on literal data, without mounting a form.
 */
import { describe, expect, it } from 'vitest'
import {
  entriesOfPaths,
  hasPending,
  joinedPaths,
  outputRows,
  overlay,
  readCachedRow,
  readRows,
  readStoredRow,
} from './records'
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import type { FileKind } from '@/utils/validate'
import type { RowsDef } from './types'

const done = (path: string, fileType: FileKind = 'image'): UploadFileEntry => ({ fileType, path, status: 2 })
/**
 * With readContent false, a stored row's content is skipped; PHOTOS leaves the flag out and so
 * reads content.
 */
const NODES: RowsDef = {
  title: ' .节点名称',
  read: ['name', 'requireTime', 'actualTime'],
  readContent: false,
}
const PHOTOS: RowsDef = { title: '. 拍照记录', read: [] }

describe('stored paths and upload entries', () => {
  // The kind follows the extension, and a tail such as |120|80 does not disturb it but stays in
  // the path. Case matters, so .PNG falls to file.
  it.each([
    ['a/b.png|120|80', 'image'],
    ['a/b.jpeg', 'image'],
    ['a/b.mp4', 'video'],
    ['a/b.PNG', 'file'],
    ['a/b.pdf', 'file'],
  ])('%s is a finished %s entry', (path, fileType) => {
    expect(entriesOfPaths(path)).toEqual([{ fileType, path, status: 2 }])
  })

  it.each([
    ['nothing', undefined, []],
    ['an empty text', '', []],
    ['two commas in a row', 'a.png,,b.mp4,', ['a.png', 'b.mp4']],
  ])('%s gives the entries of its non-empty pieces', (_case, text, paths) => {
    expect(entriesOfPaths(text).map((e) => e.path)).toEqual(paths)
  })

  it('sends only finished entries, and knows the ones still on their way', () => {
    // Status 2 is finished, 0 and 1 are pending, -1 is failed. The failed entry has a path, yet
    // its status keeps it out of the joined text.
    const list: UploadFileEntry[] = [
      done('a.png'),
      { fileType: 'image', status: 1 },
      { fileType: 'image', status: -1, path: 'x.png' },
      done('b.png'),
    ]
    expect(joinedPaths(list)).toBe('a.png,b.png')
    expect(hasPending(list)).toBe(true)
    expect(hasPending([list[0]!, list[2]!])).toBe(false)
    expect(hasPending([{ fileType: 'image', status: 0 }])).toBe(true)
  })
})

describe('rows', () => {
  const stored = {
    id: 7,
    name: '基础完成',
    content: 'not read by the nodes',
    contentFileList: [{ localPath: 'n/1.png' }],
    responseList: [
      { id: 1, createBy: '李娜', content: '好', fileList: [{ localPath: 'r/1.mp4' }], extra: 'kept' },
    ],
    unknown: 'dropped',
  }

  it('reads a stored row: id, the member fields (empty when absent), files and replies with their files', () => {
    expect(readStoredRow(stored, NODES)).toEqual({
      id: 7,
      name: '基础完成',
      requireTime: '',
      actualTime: '',
      recordFiles: [done('n/1.png')],
      responseList: [
        {
          id: 1,
          createBy: '李娜',
          content: '好',
          fileList: [{ localPath: 'r/1.mp4' }],
          extra: 'kept',
          files: [done('r/1.mp4', 'video')],
        },
      ],
    })
    expect(readStoredRow({ id: 8 }, PHOTOS)).toEqual({
      id: 8,
      content: '',
      recordFiles: [],
      responseList: [],
    })
  })

  it('reads a cached row again with its finished files from filePath, and only the keys it held', () => {
    const cached = {
      content: '',
      name: '主体封顶',
      filePath: 'a.png,b.png',
      recordFiles: [done('a.png'), { fileType: 'image', status: 1 }, done('b.png')],
    }
    // content survives although NODES has readContent false, because that flag governs stored rows
    // only. requireTime was not in the cached row, so it is not filled with ''; the entry with
    // status 1 has no path in filePath and is gone.
    expect(readCachedRow(cached, NODES)).toEqual({
      content: '',
      name: '主体封顶',
      recordFiles: [done('a.png'), done('b.png')],
    })
  })

  it.each([
    ['a stored document (its contentList wins)', { contentList: [{ id: 1 }], contentBoList: [{}, {}] }, 1],
    ['a cached form', { contentBoList: [{ filePath: '' }, { filePath: 'a.png' }] }, 2],
    ['neither', {}, 0],
  ])('takes the rows of %s', (_case, given, count) => {
    expect(readRows(given, PHOTOS)).toHaveLength(count)
  })

  it('gives every row its filePath on the way out and leaves the rest as it stands', () => {
    const rows = [
      { id: 1, recordFiles: [done('a.png'), { fileType: 'image' as const, status: -1 as const }] },
    ]
    const out = outputRows(rows)
    expect(out).toEqual([{ id: 1, recordFiles: rows[0]!.recordFiles, filePath: 'a.png' }])
    // The row is copied, so adding filePath does not touch the one being edited.
    expect(out[0]).not.toBe(rows[0])
    expect(outputRows([{ recordFiles: [] }])[0]?.filePath).toBe('')
  })
})

describe('overlay', () => {
  it('lets every given key win, an empty one too, and leaves out defaults without a value', () => {
    // b is given as '' and still replaces 'y'; c has no value and is dropped before the merge.
    expect(overlay({ a: 'x', b: 'y', c: undefined }, { b: '', d: 1 })).toEqual({ a: 'x', b: '', d: 1 })
  })
})
