/*
 * Checks that `downloadToAlbum` passes downloaded files on to the album call for their kind, and
 * saves nothing when a download fails. Spies replace the platform calls, so no real file is
 * fetched or stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platformCalls } from '@/utils/platformCalls'
import { downloadToAlbum } from './download'

function files(status: Record<string, number>) {
  // A url without an entry in `status` answers 200, and 'f/a.jpg' gets the local path
  // 'local#a.jpg'.
  vi.spyOn(platformCalls, 'DownloadFile').mockImplementation(async (url: string) => ({
    tempFilePath: `local#${url.split('/').pop()}`,
    statusCode: status[url] ?? 200,
  }))
  return {
    image: vi.spyOn(platformCalls, 'SaveImageToPhotosAlbum').mockResolvedValue(),
    video: vi.spyOn(platformCalls, 'SaveVideoToPhotosAlbum').mockResolvedValue(),
  }
}

afterEach(() => vi.restoreAllMocks())

describe('saving a selection to the album', () => {
  it.each([
    ['image', 'image', 'video'],
    ['video', 'video', 'image'],
  ] as const)('saves every %s downloaded through the album call of its kind', async (kind, used, unused) => {
    const save = files({})
    await downloadToAlbum(['f/a.jpg', 'f/b.jpg'], kind)
    expect(save[used].mock.calls).toEqual([['local#a.jpg'], ['local#b.jpg']])
    expect(save[unused]).not.toHaveBeenCalled()
  })

  it('an error page is no file: the download fails and nothing reaches the album', async () => {
    const save = files({ 'f/b.jpg': 404 })
    await expect(downloadToAlbum(['f/a.jpg', 'f/b.jpg'], 'image')).rejects.toThrow(
      'downloadFile:fail HTTP 404',
    )
    // The first file did arrive with 200, yet it is not saved either: saving must wait until all
    // downloads have succeeded.
    expect(save.image).not.toHaveBeenCalled()
  })
})
