// Opening an entry: images in the preview, documents in a viewer, videos in the control's overlay.
import { fileWipeSuffix } from '@/filters'
import { ossUrl } from '@/mixins/url'
import $s from '@/utils/platformCalls'
import { localFile } from './localFiles'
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
  return $s.PreviewImage(images.map(imageAddress), current)
}

// Content the browser shows without running anything of its own: PDF and raster images (not SVG).
const INERT_TYPES = /^(?:application\/pdf|image\/(?:png|jpeg|gif|webp|bmp))$/i

function saveLocal(address: string, name: string): void {
  const link = document.createElement('a')
  link.href = address
  link.download = name
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/**
 * A stored document opens by its file-server address in a new tab; a document not yet uploaded opens
 * from its local copy only when that is inert content, and is saved otherwise, so that no picked page
 * ever runs under the app's own origin. Failures show nothing.
 */
export async function openDocument(entry: UploadFileEntry): Promise<void> {
  try {
    if (entry.path) {
      const address = ossUrl(entry.path)
      await $s.OpenDocument({ filePath: address, fileType: extensionOf(address), showMenu: true })
      return
    }
    const address = entry.tempFilePath ?? ''
    const file = localFile(address)
    if (!file) return
    if (INERT_TYPES.test(file.type)) {
      await $s.OpenDocument({ filePath: address, fileType: extensionOf(address), showMenu: true })
    } else {
      saveLocal(address, file.name)
    }
  } catch {
    // A document that cannot be opened shows nothing.
  }
}
