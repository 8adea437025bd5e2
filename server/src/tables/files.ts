// Stored files by path: the server upload's, the object store's, the seeded seal images and letters, the
// photos and files of the seeded documents, and the workbench's slides.
import { seedAttachments, seedPictures } from '../seed/documents'
import { solidPng } from '../seed/pictures'
import { seedSealFiles } from '../seed/seals'
import { DEMO_PDFS, demoPdf, drawnDemoFiles } from '../seed/demoFiles'
import { assetsDir } from '../routes/assets'

export interface StoredFile {
  contentType: string
  body: Uint8Array
  /** The user who uploaded it; seeded files have none. */
  ownerId?: number
}

/** Path (relative to the file server's base, or store host and key) → file. */
export function fileTable(): Map<string, StoredFile> {
  const encoder = new TextEncoder()
  return new Map([
    ...Object.entries({ ...seedSealFiles, ...seedAttachments }).map(([path, file]): [string, StoredFile] => [
      path,
      { contentType: file.contentType, body: encoder.encode(file.body) },
    ]),
    // The photos of the seeded documents.
    ...Object.entries(seedPictures).map(([path, colour]): [string, StoredFile] => [
      path,
      { contentType: 'image/png', body: solidPng(48, 32, colour) },
    ]),
    // The workbench's slides and the demo's photos, clip and PDFs.
    ...drawnDemoFiles(assetsDir),
    ...Object.entries(DEMO_PDFS).map(([path, line]): [string, StoredFile] => [
      path,
      { contentType: 'application/pdf', body: demoPdf(line) },
    ]),
  ])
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

/** Whether every path of a ","-joined list names a file that the user uploaded himself. */
export function ownUploads(files: Map<string, StoredFile>, userId: number, joined: string): boolean {
  const paths = joined.split(',').filter((path) => path !== '')
  return paths.every((path) => storedFileAt(files, path)?.ownerId === userId)
}
