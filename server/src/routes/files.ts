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
    return c.body(new Uint8Array(file.body), 200, { 'Content-Type': file.contentType })
  })
}
