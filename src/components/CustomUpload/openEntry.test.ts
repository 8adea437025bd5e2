import { beforeEach, describe, expect, it, vi } from 'vitest'
import $s from '@/utils/platformCalls'
import { localPath } from './localFiles'
import { extensionOf, openDocument } from './openEntry'

vi.mock('@/utils/platformCalls', () => ({ default: { OpenDocument: vi.fn(async () => undefined) } }))

beforeEach(() => vi.clearAllMocks())

function downloads(): string[] {
  const names: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download)
  })
  return names
}

describe('opening a document', () => {
  it('opens a stored document by its file-server address, with its type', async () => {
    await openDocument({ fileType: 'file', path: 'docs/plan.docx', status: 2 })
    expect($s.OpenDocument).toHaveBeenCalledWith({
      filePath: '/api/files/docs/plan.docx',
      fileType: 'docx',
      showMenu: true,
    })
  })

  it.each([
    ['a PDF', 'a.pdf', 'application/pdf'],
    ['a photo', 'b.png', 'image/png'],
  ])('opens a picked %s from its local copy', async (_kind, name, type) => {
    const tempFilePath = localPath(new File(['x'], name, { type }))
    await openDocument({ fileType: 'file', tempFilePath })
    expect($s.OpenDocument).toHaveBeenCalledWith(expect.objectContaining({ filePath: tempFilePath }))
  })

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
    expect($s.OpenDocument).not.toHaveBeenCalled()
    expect(saved).toEqual([name])
  })

  it('shows nothing when the viewer fails', async () => {
    vi.mocked($s.OpenDocument).mockRejectedValueOnce(new Error('openDocument:fail'))
    await expect(openDocument({ fileType: 'file', path: 'a.pdf' })).resolves.toBeUndefined()
  })

  it.each([
    ['https://h/a.PDF', 'PDF'],
    ['blob:x#%E6%96%87.docx', 'docx'],
    ['a.pdf?x=1', ''],
    ['noext', ''],
  ])('reads the type of %s as "%s"', (address, type) => {
    expect(extensionOf(address)).toBe(type)
  })
})
