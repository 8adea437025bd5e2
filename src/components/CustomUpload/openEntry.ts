// Opening an entry: images in the preview, documents in a viewer, videos in the control's overlay.
import { fileWipeSuffix } from '@/filters'
import { ossUrl } from '@/mixins/url'
import { platformCalls } from '@/utils/platformCalls'
import { lastSegment, localFile, offerDownload } from '@/platform/localFiles'
import { sameEntry } from './entries'
import type { UploadFileEntry } from './types'

/** The stored address, or the local one while the entry has none, as a full address. */
export function entryAddress(entry: UploadFileEntry): string {
  return ossUrl(entry.path || entry.tempFilePath || '')
}

export function imageAddress(entry: UploadFileEntry): string {
  return fileWipeSuffix(entryAddress(entry))
}

/** Letters and digits after the last dot at the very end. */
export function extensionOf(address: string): string {
  return /\.([A-Za-z0-9]+)$/.exec(address)?.[1] ?? ''
}

export function previewImages(entry: UploadFileEntry, list: readonly UploadFileEntry[]): Promise<void> {
  const images = list.filter((item) => item.fileType === 'image')
  const current = Math.max(
    images.findIndex((item) => sameEntry(item, entry)),
    0,
  )
  return platformCalls.PreviewImage(images.map(imageAddress), current)
}

// Content the browser shows without running anything of its own: PDF and raster images (not SVG).
const INERT_TYPES = /^(?:application\/pdf|image\/(?:png|jpeg|gif|webp|bmp))$/i

/** The document as this page holds it: a local address, the type it shows as, a name to save it by. */
interface LocalCopy {
  address: string
  type: string
  name: string
}

async function downloadedCopy(address: string): Promise<LocalCopy | null> {
  const { tempFilePath, statusCode } = await platformCalls.DownloadFile(address)
  // The download resolves whatever its status; an error page is not the document.
  if (statusCode < 200 || statusCode >= 300) return null
  const { type } = await (await fetch(tempFilePath)).blob()
  return { address: tempFilePath, type, name: lastSegment(address) }
}

/**
 * Downloads a stored document (a file picked in this page is its own copy) and opens the copy in the
 * viewer. The copy runs under the app's own origin, so only inert content is opened and anything else is
 * saved: no stored or picked page ever runs as part of the app. Failures show nothing.
 */
export async function openDocument(entry: UploadFileEntry): Promise<void> {
  try {
    const address = entryAddress(entry)
    let copy: LocalCopy | null = null
    if (entry.path) {
      copy = await downloadedCopy(address)
    } else {
      // A local file is readable only when it was picked in this page.
      const picked = localFile(entry.tempFilePath)
      if (picked) copy = { address, type: picked.type, name: picked.name }
    }
    if (!copy) return
    if (INERT_TYPES.test(copy.type.split(';')[0]?.trim() ?? '')) {
      await platformCalls.OpenDocument({
        filePath: copy.address,
        fileType: extensionOf(address),
        showMenu: true,
      })
    } else {
      offerDownload(copy.address, copy.name)
    }
  } catch {
    // A document that cannot be downloaded or opened shows nothing.
  }
}
