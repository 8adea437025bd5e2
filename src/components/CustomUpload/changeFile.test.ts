/*
 * Exercises document picking with the platform module replaced, so no Android device or file
 * dialog is needed. One group feeds addresses to the path resolver, whose answers come from a
 * small table standing for the content resolver. The other runs the whole pick: the route chooses
 * the Android or the browser branch, the chooser's result is checked, and the callback receives a
 * path and perhaps a size. Throughout, null means no answer and no callback, while an empty text
 * is still an answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DocumentPicker, chooseFiles, documentRoute } from '@/platform/documentPicker'
import { changeFile, resolvePath } from './changeFile'

// Vitest hoists this above the imports, so changeFile receives the replacements. The two constants
// have to be present because the code compares the SDK level and the result code with them.
vi.mock('@/platform/documentPicker', () => ({
  KITKAT: 19,
  RESULT_OK: -1,
  documentRoute: vi.fn(() => 'intent'),
  chooseFiles: vi.fn(),
  DocumentPicker: {
    getEnvironment: vi.fn(),
    isDocumentUri: vi.fn(),
    getDocumentId: vi.fn(),
    queryColumn: vi.fn(),
    startActivityForResult: vi.fn(),
  },
}))

const picker = vi.mocked(DocumentPicker)
/** Rows of the content resolver by "uri|selectionArgs", the "_data" column. */
let rows: Record<string, string> = {}

/**
 * Describes the device and the chosen address in one call. By default it is SDK 30 without
 * secondary storage, and the address counts as a document, so cases about plain content or file
 * addresses must pass document: false.
 */
function android(options: {
  sdkInt?: number
  secondary?: string | null
  document?: boolean
  id?: string
}): void {
  picker.getEnvironment.mockResolvedValue({
    sdkInt: options.sdkInt ?? 30,
    externalStorageDirectory: '/storage/emulated/0',
    secondaryStorage: options.secondary ?? null,
  })
  picker.isDocumentUri.mockResolvedValue({ value: options.document ?? true })
  picker.getDocumentId.mockResolvedValue({ value: options.id ?? '' })
}

// The route and the query are set up anew before each test because some tests replace them, such
// as the browser route and the failing query.
beforeEach(() => {
  vi.clearAllMocks()
  rows = {}
  vi.mocked(documentRoute).mockReturnValue('intent')
  picker.queryColumn.mockImplementation(async ({ uri, column, selectionArgs }) => {
    if (column === '_size') return { value: null }
    // The key ends in a bare "|" when there are no selection arguments, and in "|7" for the
    // argument 7. The selection text is not part of the key, so a wrong selection would go
    // unnoticed here; a separate test below covers it.
    return { value: rows[`${uri}|${selectionArgs?.join(',') ?? ''}`] ?? null }
  })
})

describe('resolving the chosen address', () => {
  const EXTERNAL = 'content://com.android.externalstorage.documents/document/x'
  const DOWNLOADS = 'content://com.android.providers.downloads.documents/document/x'
  const MEDIA = 'content://com.android.providers.media.documents/document/x'

  // For external storage the id is split at its first colon: "primary:a:b.pdf" gives the volume
  // primary and the path a:b.pdf. The volume name is matched exactly, so "Primary" is treated as
  // another volume and has no answer without secondary storage. Media kinds are also matched
  // exactly, except document, which is compared in lower case. With SDK 18 the document check is
  // skipped even though it would say yes, and the address is queried directly.
  it.each([
    ['main storage', EXTERNAL, { id: 'primary:Download/plan.pdf' }, '/storage/emulated/0/Download/plan.pdf'],
    ['a relative path with a colon', EXTERNAL, { id: 'primary:a:b.pdf' }, '/storage/emulated/0/a:b.pdf'],
    ['another volume', EXTERNAL, { id: '1A2B:doc.pdf', secondary: '/mnt/sd' }, '/mnt/sd/doc.pdf'],
    ['another volume without SECONDARY_STORAGE', EXTERNAL, { id: '1A2B:doc.pdf' }, null],
    ['a "Primary" volume, not so written', EXTERNAL, { id: 'Primary:doc.pdf' }, null],
    ['downloads by numeric id', DOWNLOADS, { id: '42' }, '/dl/42.zip'],
    ['downloads by a raw id', DOWNLOADS, { id: 'raw:/x.zip' }, null],
    ['a media image', MEDIA, { id: 'image:7' }, '/dcim/7.jpg'],
    ['a media document in another case', MEDIA, { id: 'DOCUMENT:9' }, '/docs/9.docx'],
    ['a media kind not known', MEDIA, { id: 'other:1' }, null],
    ['another authority', 'content://com.example.files/document/1', { id: '1' }, null],
    ['a content address', 'content://com.example.provider/files/5', { document: false }, '/data/5.xls'],
    [
      'a document address before Android 4.4',
      'content://com.example.provider/files/5',
      { sdkInt: 18 },
      '/data/5.xls',
    ],
    [
      'a file address',
      'file:///storage/emulated/0/a%20b.pdf',
      { document: false },
      '/storage/emulated/0/a b.pdf',
    ],
    ['another scheme', 'https://example.com/a.pdf', { document: false }, null],
  ])('%s', async (_case, uri, options, expected) => {
    // All rows are present in every case, so an answer of null comes from the resolver's own rules
    // and not from an absent row.
    rows['content://downloads/public_downloads/42|'] = '/dl/42.zip'
    rows['content://media/external/images/media|7'] = '/dcim/7.jpg'
    rows['content://media/external/file|9'] = '/docs/9.docx'
    rows['content://com.example.provider/files/5|'] = '/data/5.xls'
    android(options)
    await expect(resolvePath(uri)).resolves.toBe(expected)
  })

  it('queries media by "_id=?" with the id as its one argument', async () => {
    // The id comes from this mocked answer; the resolver does not read it out of the encoded
    // address below.
    android({ id: 'video:3' })
    await resolvePath('content://com.android.providers.media.documents/document/video%3A3')
    expect(picker.queryColumn).toHaveBeenCalledWith({
      uri: 'content://media/external/video/media',
      column: '_data',
      selection: '_id=?',
      selectionArgs: ['3'],
    })
  })

  it('answers an empty text when no row comes back', async () => {
    android({ document: false })
    // Empty rather than null: changeFile would still call back with it, but without asking for a
    // size.
    await expect(resolvePath('content://com.example.provider/none')).resolves.toBe('')
  })
})

describe('changeFile', () => {
  // The defaults are an accepted choice (-1 is RESULT_OK) under the request code that changeFile
  // sends.
  const chosen = (data: string, resultCode = -1, requestCode = 1000) =>
    picker.startActivityForResult.mockResolvedValue({ requestCode, resultCode, data })

  it('starts the chooser for openable documents of the type, request code 1000', async () => {
    chosen('file:///a.pdf')
    android({ document: false })
    await changeFile(vi.fn(), 'application/*')
    expect(picker.startActivityForResult).toHaveBeenCalledWith({
      action: 'android.intent.action.GET_CONTENT',
      category: 'android.intent.category.OPENABLE',
      type: 'application/*',
      requestCode: 1000,
    })
  })

  it('hands over the path and the size the resolver reports', async () => {
    chosen('content://com.example.provider/files/5')
    android({ document: false })
    rows['content://com.example.provider/files/5|'] = '/data/5.xls'
    // The two single-use answers are taken in call order, first the path column and then the size.
    // The size arrives as text and is converted, so the callback must get the number 2048.
    picker.queryColumn.mockImplementationOnce(async () => ({ value: '/data/5.xls' }))
    picker.queryColumn.mockImplementationOnce(async () => ({ value: '2048' }))
    const callback = vi.fn()
    await changeFile(callback)
    expect(callback).toHaveBeenCalledExactlyOnceWith('/data/5.xls', 2048)
  })

  // Both cases return before any address is resolved, which is why no device is described here.
  it.each([
    ['closed without a choice', 0, 1000],
    ['another request code', -1, 7],
  ])('does nothing when the chooser is %s', async (_case, resultCode, requestCode) => {
    chosen('file:///a.pdf', resultCode, requestCode)
    const callback = vi.fn()
    await changeFile(callback)
    expect(callback).not.toHaveBeenCalled()
  })

  it('ends silently when the query fails', async () => {
    chosen('content://com.example.provider/files/5')
    android({ document: false })
    // The path query runs first and has no catch of its own, so the rejection travels up to
    // changeFile, which swallows it. A failure of the size query alone would be caught earlier and
    // only leave the size undefined.
    picker.queryColumn.mockRejectedValue(new Error('SecurityException'))
    const callback = vi.fn()
    await expect(changeFile(callback)).resolves.toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
  })

  it('in the browser hands over a local path ending in the file name, with the real size', async () => {
    vi.mocked(documentRoute).mockReturnValue('input')
    vi.mocked(chooseFiles).mockResolvedValue([new File(['12345'], '方案.pdf', { type: 'application/pdf' })])
    const callback = vi.fn()
    await changeFile(callback)
    // With the fallback to an empty list, a callback that was never called fails the expectations
    // below instead of breaking the destructuring.
    const [path, size] = callback.mock.calls[0] ?? []
    // The name follows the "#" percent-encoded as UTF-8, three bytes for each Chinese character.
    // The size of 5 is the byte length of "12345".
    expect(path).toMatch(/^blob:.*#%E6%96%B9%E6%A1%88\.pdf$/)
    expect(size).toBe(5)
  })

  it('does nothing on a system without document picking', async () => {
    // This route matches neither branch, so the pick ends with no chooser opened on either
    // platform.
    vi.mocked(documentRoute).mockReturnValue('none')
    const callback = vi.fn()
    await changeFile(callback)
    expect(picker.startActivityForResult).not.toHaveBeenCalled()
    expect(chooseFiles).not.toHaveBeenCalled()
  })
})
