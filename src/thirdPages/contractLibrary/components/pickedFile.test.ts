/*
 * Checks how a local path becomes a file name, and how the upload control's list becomes the
 * address and shortened name that the upload sheet works with.
 */
import { describe, expect, it } from 'vitest'
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import { localName, pickedFile } from './pickedFile'

/**
 * An entry given no path lacks the key altogether.
 */
const entry = (tempFilePath: string, status: UploadFileEntry['status'], path?: string): UploadFileEntry => ({
  fileType: 'file',
  tempFilePath,
  status,
  ...(path && { path }),
})

describe('the picked file of a library upload', () => {
  it.each([
    ['a phone path', '/storage/emulated/0/Download/very-long-file-name-01.pdf', 'very-long-file-name-01.pdf'],
    ['a browser path', `blob:http://h/4d2c#${encodeURIComponent('合同-第二版.pdf')}`, '合同-第二版.pdf'],
    ['a name without folder', 'plan.JPG', 'plan.JPG'],
  ])('reads the name of %s', (_what, path, name) => {
    expect(localName(path)).toBe(name)
  })

  // Status 2 alone yields an address; 1 and -1 leave it empty. Names keep their last 12
  // characters: "ond-file.docx" has 13, so "nd-file.docx" is expected.
  it.each([
    ['no entry', [], { url: '', fileName: '' }],
    [
      'an upload under way',
      [entry('/d/very-long-file-name-01.pdf', 1)],
      { url: '', fileName: '-name-01.pdf' },
    ],
    ['a short name', [entry('/d/a.pdf', 2, 'store/a.pdf')], { url: 'store/a.pdf', fileName: 'a.pdf' }],
    [
      'the last entry only',
      [entry('/d/first.pdf', 2, 'store/1.pdf'), entry('/d/second-file.docx', -1)],
      { url: '', fileName: 'ond-file.docx'.slice(-12) },
    ],
  ])('%s', (_what, list, expected) => {
    expect(pickedFile(list)).toEqual(expected)
  })
})
