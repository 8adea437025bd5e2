// Saving stored photos or videos to the phone's album: all downloads at once, then all saves at once.
import platformCalls from '@/utils/platformCalls'

export async function downloadToAlbum(addresses: string[], kind: 'image' | 'video'): Promise<void> {
  const files = await Promise.all(
    addresses.map(async (address) => {
      const { tempFilePath, statusCode } = await platformCalls.DownloadFile(address)
      // An error page is not the file: it must not land in the album as if it were.
      if (statusCode < 200 || statusCode >= 300) throw new Error(`downloadFile:fail HTTP ${statusCode}`)
      return tempFilePath
    }),
  )
  const save = kind === 'video' ? platformCalls.SaveVideoToPhotosAlbum : platformCalls.SaveImageToPhotosAlbum
  await Promise.all(files.map((path) => save(path)))
}
