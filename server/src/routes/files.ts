// The file server "/api/files/": stored files by their path. The object store serves its objects the
// same way (storedFileResponse).
import { Hono, type Context } from 'hono'
import { DOWNLOAD_TYPE, inPlaceType } from '../servedType'
import type { Store, StoredFile } from '../store'

const DOWNLOAD_HEADERS = { 'Content-Disposition': 'attachment', 'Content-Security-Policy': 'sandbox' }

/**
 * Pictures, PDFs and videos whose name and first bytes agree are shown in place; anything else is a
 * download in a sandbox. The seal and letter drawings the backend seeds itself keep their SVG type (an
 * image element shows them), but as a download in a sandbox too, like everything else.
 */
export function storedFileResponse(
  c: Context,
  path: string,
  file: StoredFile,
  headers: Record<string, string> = {},
) {
  const inPlace = inPlaceType(path, file.body)
  const drawn = file.ownerId === undefined && file.contentType === 'image/svg+xml'
  return c.body(new Uint8Array(file.body), 200, {
    ...headers,
    'Content-Type': inPlace ?? (drawn ? file.contentType : DOWNLOAD_TYPE),
    'X-Content-Type-Options': 'nosniff',
    // Shown in place (never framed), or a download in a sandbox.
    ...(inPlace ? { 'Content-Security-Policy': "frame-ancestors 'none'" } : DOWNLOAD_HEADERS),
  })
}

export function fileRoutes(store: Store) {
  return new Hono().get('/*', (c) => {
    let key = c.req.path.replace(/^\/api\/files\//, '')
    try {
      key = decodeURIComponent(key)
    } catch {
      return c.text('Not Found', 404)
    }
    const file = store.files.get(key)
    return file ? storedFileResponse(c, key, file) : c.text('Not Found', 404)
  })
}
