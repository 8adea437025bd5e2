// The file calls of `$s` as the browser stands in for the phone: downloads, album saves, the viewer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformCalls } from '@/utils/platformCalls'
import { localFile } from './localFiles'

// Both records start empty here because the tests compare them whole, so an entry left by an
// earlier test would fail the next one. `window.open` answers null without opening anything.
beforeEach(() => {
  window.__album = { saved: [] }
  window.__openedDocuments = []
  vi.spyOn(window, 'open').mockReturnValue(null)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('DownloadFile', () => {
  it('keeps the file among the local files under its name, whatever the status', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    )
    // The name comes from the last segment of the address: `%E5%9B%BE.png?x=1` has to end up as
    // `图.png`, decoded and without the query. A local path carries its name encoded in the
    // fragment, hence the decoding before the match.
    const { tempFilePath, statusCode } = await platformCalls.DownloadFile(
      'https://files.example/up/%E5%9B%BE.png?x=1',
    )
    expect(statusCode).toBe(404)
    expect(decodeURIComponent(tempFilePath)).toMatch(/#图\.png$/)
    expect(localFile(tempFilePath)?.name).toBe('图.png')
  })

  it('fails with a message naming the failure when the network does', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    // The pattern is case-sensitive, so the bare "Failed to fetch" would not match; the message
    // must contain a lowercase "fail".
    await expect(platformCalls.DownloadFile('https://files.example/a.jpg')).rejects.toThrow(/fail/)
  })
})

describe('saving to the album', () => {
  it('records images and videos by the name of their path', async () => {
    await platformCalls.SaveImageToPhotosAlbum('blob:local/1#IMG_1.jpg')
    await platformCalls.SaveVideoToPhotosAlbum('blob:local/2#VID_1.webm')
    expect(window.__album?.saved).toEqual([
      { kind: 'image', path: 'blob:local/1#IMG_1.jpg', name: 'IMG_1.jpg' },
      { kind: 'video', path: 'blob:local/2#VID_1.webm', name: 'VID_1.webm' },
    ])
  })

  it.each([
    ['cancel', 'saveImageToPhotosAlbum:fail cancel'],
    ['fail', 'saveImageToPhotosAlbum:fail'],
  ] as const)('a scripted "%s" fails the next save only, with "%s"', async (failNext, message) => {
    // `failNext` is set once and two saves follow: the first rejects, the second resolves, and
    // only the second is recorded.
    window.__album = { saved: [], failNext }
    await expect(platformCalls.SaveImageToPhotosAlbum('blob:local/1#a.jpg')).rejects.toThrow(message)
    await expect(platformCalls.SaveImageToPhotosAlbum('blob:local/1#a.jpg')).resolves.toBeUndefined()
    expect(window.__album?.saved).toHaveLength(1)
  })
})

describe('OpenDocument', () => {
  it('records what it opens and refuses a document without a type', async () => {
    await platformCalls.OpenDocument({ filePath: 'blob:local/3#a.pdf', fileType: 'pdf' })
    await expect(platformCalls.OpenDocument({ filePath: 'blob:local/3#a', fileType: '' })).rejects.toThrow(
      'openDocument:fail file type is empty',
    )
    // The refused document leaves no record, and `showMenu` is recorded as false although the call
    // did not give it.
    expect(window.__openedDocuments).toEqual([
      { filePath: 'blob:local/3#a.pdf', fileType: 'pdf', showMenu: false },
    ])
  })
})
