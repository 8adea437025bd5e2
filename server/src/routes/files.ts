// The file server "/api/files/": stored files by their path.
import { Hono } from 'hono'
import type { Store } from '../store'

export function fileRoutes(store: Store) {
  return new Hono().get('/*', (c) => {
    let key = c.req.path.replace(/^\/api\/files\//, '')
    try {
      key = decodeURIComponent(key)
    } catch {
      return c.text('Not Found', 404)
    }
    const file = store.files.get(key)
    if (!file) return c.text('Not Found', 404)
    // Only pictures and PDFs are shown in place; anything else (HTML, SVG, scripts) is a download, so a
    // stored file never runs as a page of this origin.
    const inline = /^image\/(png|jpe?g|gif|webp|bmp)$|^application\/pdf$|^video\//i.test(file.contentType)
    return c.body(new Uint8Array(file.body), 200, {
      'Content-Type': file.contentType,
      'X-Content-Type-Options': 'nosniff',
      ...(inline ? {} : { 'Content-Disposition': 'attachment', 'Content-Security-Policy': 'sandbox' }),
    })
  })
}
