// The file server "/api/files/": stored files by their path. The object store serves its objects the
// same way (storedFileResponse).
import { Hono, type Context } from 'hono'
import type { Store, StoredFile } from '../store'

const SHOWN_IN_PLACE = /^image\/(png|jpe?g|gif|webp|bmp)$|^application\/pdf$|^video\//i

/**
 * Only pictures, PDFs and videos are shown in place; anything else (HTML, SVG, scripts) is a download in
 * a sandbox, so that a stored file never runs as a page of this origin.
 */
export function storedFileResponse(c: Context, file: StoredFile, headers: Record<string, string> = {}) {
  const inline = SHOWN_IN_PLACE.test(file.contentType)
  return c.body(new Uint8Array(file.body), 200, {
    ...headers,
    'Content-Type': file.contentType,
    'X-Content-Type-Options': 'nosniff',
    ...(inline ? {} : { 'Content-Disposition': 'attachment', 'Content-Security-Policy': 'sandbox' }),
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
    return file ? storedFileResponse(c, file) : c.text('Not Found', 404)
  })
}
