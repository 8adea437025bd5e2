// Stored files by path: the server upload's, the object store's and the seeded seal images and letters.
import { seedSealFiles } from '../seed/seals'
import { seedSlideColours, seedTreeAttachments, seedTreePictures } from '../seed/documentTree'
import { solidPng } from '../seed/pictures'

export interface StoredFile {
  contentType: string
  body: Uint8Array
  /** The user who uploaded it; seeded files have none. */
  ownerId?: number
}

/** Path (relative to the file server's base, or store host and key) → file. */
export function fileTable(): Map<string, StoredFile> {
  const encoder = new TextEncoder()
  const texts = { ...seedSealFiles, ...seedTreeAttachments }
  const table = new Map<string, StoredFile>(
    Object.entries(texts).map(([path, file]) => [
      path,
      { contentType: file.contentType, body: encoder.encode(file.body) },
    ]),
  )
  for (const [path, colour] of Object.entries(seedTreePictures))
    table.set(path, { contentType: 'image/png', body: solidPng(48, 32, colour) })
  for (const [path, colour] of Object.entries(seedSlideColours))
    table.set(path, { contentType: 'image/png', body: solidPng(75, 30, colour) })
  return table
}

/**
 * The file a stored path names, in the two forms the app keeps: a file-server path ("upload/1/x.png"), or
 * an object-store address without its scheme, percent-encoded as the store's client writes it.
 */
export function storedFileAt(files: Map<string, StoredFile>, path: string): StoredFile | undefined {
  const exact = files.get(path)
  if (exact) return exact
  try {
    return files.get(decodeURIComponent(path))
  } catch {
    return undefined
  }
}
