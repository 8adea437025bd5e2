// The static asset server "/assets-folder/tavenport_oa/": the files of server/assets/.
import { readFile } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'

export const ASSETS_PREFIX = '/assets-folder/tavenport_oa'

export const assetsDir = fileURLToPath(new URL('../../assets/', import.meta.url))

const contentTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

export function assetRoutes(dir: string = assetsDir) {
  // Made absolute once, so the prefix test below compares two absolute paths.
  const root = resolve(dir)
  return new Hono().get('/*', async (c) => {
    let rel: string
    // A malformed escape such as "%zz" makes decodeURIComponent throw, and that answers 404 like a
    // missing file. The slice counts on the router being mounted at ASSETS_PREFIX.
    try {
      rel = decodeURIComponent(c.req.path.slice(ASSETS_PREFIX.length))
    } catch {
      return c.text('Not Found', 404)
    }
    // The leading dot keeps the path relative: "/icons/a.svg" becomes "./icons/a.svg" under the
    // root. Decoding comes first, so an encoded ".." is already collapsed when the prefix is
    // tested.
    const file = resolve(root, '.' + rel)
    const type = contentTypes[extname(file).toLowerCase()]
    // Only files of the folder itself, of a known image type.
    if (!file.startsWith(root + sep) || !type) return c.text('Not Found', 404)
    // A missing file, or a folder whose name ends in ".png", makes the read reject.
    try {
      const body = await readFile(file)
      return c.body(new Uint8Array(body), 200, {
        'Content-Type': type,
        'Cache-Control': 'public, max-age=3600',
      })
    } catch {
      return c.text('Not Found', 404)
    }
  })
}
