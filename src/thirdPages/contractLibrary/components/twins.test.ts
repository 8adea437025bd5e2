/*
 * Pins the settings table of the two libraries and the choice between them by route path. The
 * expected tables are written out in full, so a changed, added or dropped setting in either
 * library fails here.
 */
import { describe, expect, it } from 'vitest'
import { AddConstruct, ConstructDelete, ConstructPage } from '@/api/construct'
import { AddDrawing, DrawingDelete, DrawingPage } from '@/api/drawing'
import { LIBRARY_TWINS, libraryKindOf } from './twins'

describe('the twins of the libraries', () => {
  it.each([
    [
      'construct',
      {
        title: '资料库',
        folderType: 'construct',
        detailPath: '/thirdPages/contractLibrary/detail',
        page: ConstructPage,
        add: AddConstruct,
        remove: ConstructDelete,
        shareLevel: 7,
        shareType: '7',
        courseType: 6,
        uploadText: '上传资料',
        pickText: '选择文件',
        fileTypes: ['视频', '图片', '文件'],
      },
      '%E7%BB%93%E6%9E%84',
    ],
    [
      'drawing',
      {
        title: '图纸库',
        folderType: 'drawing',
        detailPath: '/thirdPages/drawingLibrary/detail',
        page: DrawingPage,
        add: AddDrawing,
        remove: DrawingDelete,
        shareLevel: 8,
        shareType: '8',
        courseType: 5,
        uploadText: '上传图纸',
        pickText: '选择图纸',
        fileTypes: ['图片', '文件'],
      },
      '结构',
    ],
  ] as const)('%s differs only in its table', (kind, expected, itemName) => {
    // The itemName function is taken out because the construct one is written inline and has no
    // name to compare with; it is judged by its results below. The API functions stay in, and
    // toEqual compares those by identity.
    const { itemName: keep, ...rest } = LIBRARY_TWINS[kind]
    expect(rest).toEqual(expected)
    // Only the drawing library decodes the folder name of its query; a broken escape stays as written.
    expect(keep('%E7%BB%93%E6%9E%84')).toBe(itemName)
    expect(keep('100%')).toBe('100%')
  })
})

// Both screens of a library share a path prefix, which decides the kind; an undefined path falls
// back to construct.
it.each([
  ['/thirdPages/contractLibrary/level', 'construct'],
  ['/thirdPages/contractLibrary/detail', 'construct'],
  ['/thirdPages/drawingLibrary/level', 'drawing'],
  ['/thirdPages/drawingLibrary/detail', 'drawing'],
  [undefined, 'construct'],
] as const)('the screen at %s shows the %s library', (path, kind) => {
  expect(libraryKindOf(path)).toBe(kind)
})
