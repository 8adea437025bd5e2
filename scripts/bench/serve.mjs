// The bench's one web server: serves a build (by the host asked for: the app under test or the baseline
// beside it) and passes the backend's paths to the stand-in, as the preview server does.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, request } from 'node:http'
import { extname, join, normalize } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
}
const BACKEND_PATHS = ['/api', '/assets-folder', '/cos', '/ws', '/tianqi']

/** `folders` maps a host name to the build folder it serves. */
export function serveBuilds({ port, backendPort, folders }) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    if (BACKEND_PATHS.some((p) => path === p || path.startsWith(`${p}/`))) {
      const upstream = request(
        { host: '127.0.0.1', port: backendPort, method: req.method, path: req.url, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers)
          answer.pipe(res)
        },
      )
      upstream.on('error', () => {
        res.writeHead(502)
        res.end()
      })
      req.pipe(upstream)
      return
    }
    const host = (req.headers.host ?? '').replace(/:\d+$/, '')
    const folder = folders[host]
    if (!folder) {
      res.writeHead(404)
      res.end()
      return
    }
    let file = join(folder, normalize(path).replace(/^(\.\.[/\\])+/, ''))
    // Every other path is a screen of the app: its page.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(folder, 'index.html')
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    })
    createReadStream(file).pipe(res)
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}
