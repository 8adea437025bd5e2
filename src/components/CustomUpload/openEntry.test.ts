/*
 * Checks which way a document takes when it is opened: a stored one is downloaded first, a picked
 * one is used from its local copy, and the content type then decides between the viewer and
 * saving. The platform calls are mocked and fetch is stubbed to answer only for the downloaded
 * copy. Saving is observed through the download name of the link that gets clicked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformCalls } from '@/utils/platformCalls'
import { localPath } from '@/platform/localFiles'
import { extensionOf, openDocument } from './openEntry'

vi.mock('@/utils/platformCalls', () => ({
  platformCalls: { OpenDocument: vi.fn(async () => undefined), DownloadFile: vi.fn() },
}))

/** The file server answers with this status and content type; the downloaded copy is "blob:copy". */
function served(statusCode: number, type: string): void {
  vi.mocked(platformCalls.DownloadFile).mockResolvedValue({ tempFilePath: 'blob:copy', statusCode })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      // Fetching the stored address directly would throw here. openDocument swallows that, so it
      // would show up as a viewer that was never called.
      if (address !== 'blob:copy') throw new TypeError('not downloaded')
      return { blob: async () => new Blob(['x'], { type }) }
    }),
  )
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.unstubAllGlobals())

function downloads(): string[] {
  const names: string[] = []
  // A plain function and not an arrow, since this must be the clicked link. The returned array
  // fills later, so read it after openDocument has finished.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download)
  })
  return names
}

describe('opening a document', () => {
  it('downloads a stored document and opens the downloaded copy, with its type', async () => {
    served(200, 'application/pdf')
    await openDocument({ fileType: 'file', path: 'docs/plan.pdf', status: 2 })
    expect(platformCalls.DownloadFile).toHaveBeenCalledWith('/api/files/docs/plan.pdf')
    expect(platformCalls.OpenDocument).toHaveBeenCalledWith({
      filePath: 'blob:copy',
      fileType: 'pdf',
      showMenu: true,
    })
  })

  it.each([
    ['a page', 'text/html'],
    ['a spreadsheet', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('saves the downloaded copy of a stored %s instead of opening it under the app', async (_kind, type) => {
    const saved = downloads()
    served(200, type)
    // The first row serves HTML under an .xlsx name: the served type decides, not the extension.
    // The save name is the last path segment, decoded.
    await openDocument({ fileType: 'file', path: 'docs/%E6%96%B9%E6%A1%88.xlsx', status: 2 })
    expect(platformCalls.OpenDocument).not.toHaveBeenCalled()
    expect(saved).toEqual(['方案.xlsx'])
  })

  // A 404 still resolves, so only the status check stops it; otherwise its text/plain body would
  // be saved as the document.
  it.each([
    [
      'cannot be downloaded',
      () => vi.mocked(platformCalls.DownloadFile).mockRejectedValue(new Error('downloadFile:fail')),
    ],
    ['is not on the server', () => served(404, 'text/plain')],
  ])('shows nothing for a stored document that %s', async (_case, arrange) => {
    const saved = downloads()
    arrange()
    await expect(openDocument({ fileType: 'file', path: 'docs/a.pdf' })).resolves.toBeUndefined()
    expect(platformCalls.OpenDocument).not.toHaveBeenCalled()
    expect(saved).toEqual([])
  })

  it.each([
    ['a PDF', 'a.pdf', 'application/pdf'],
    ['a photo', 'b.png', 'image/png'],
  ])('opens a picked %s from its local copy', async (_kind, name, type) => {
    // localPath remembers the File, which gives openDocument its type and name without a download.
    const tempFilePath = localPath(new File(['x'], name, { type }))
    await openDocument({ fileType: 'file', tempFilePath })
    expect(platformCalls.OpenDocument).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: tempFilePath }),
    )
  })

  // SVG is an image type but can carry script, so it is saved like the page.
  it.each([
    ['a page', 'x.html', 'text/html'],
    ['a drawing with script', 'x.svg', 'image/svg+xml'],
    ['a spreadsheet', 'x.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('saves %s picked on the phone instead of opening it under the app', async (_kind, name, type) => {
    const saved = downloads()
    await openDocument({
      fileType: 'file',
      tempFilePath: localPath(new File(['<script>1</script>'], name, { type })),
    })
    expect(platformCalls.OpenDocument).not.toHaveBeenCalled()
    expect(saved).toEqual([name])
  })

  it('shows nothing when the viewer fails', async () => {
    served(200, 'application/pdf')
    vi.mocked(platformCalls.OpenDocument).mockRejectedValueOnce(new Error('openDocument:fail'))
    // Resolves even so, which means callers need no catch of their own.
    await expect(openDocument({ fileType: 'file', path: 'a.pdf' })).resolves.toBeUndefined()
  })

  // The match is anchored at the end, so a query hides the extension. Letter case is kept, and a
  // local path gives the extension of the name in its fragment.
  it.each([
    ['https://h/a.PDF', 'PDF'],
    ['blob:x#%E6%96%87.docx', 'docx'],
    ['a.pdf?x=1', ''],
    ['noext', ''],
  ])('reads the type of %s as "%s"', (address, type) => {
    expect(extensionOf(address)).toBe(type)
  })
})
