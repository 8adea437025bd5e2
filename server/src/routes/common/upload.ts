// "/common/upload": the server upload. The file arrives in the form field "file" and is served back by
// the file server under the returned path. Mounted at its own path, like the credentials.
import { randomUUID } from 'node:crypto'
import { Hono } from 'hono'
import { CODE, fail, ok } from '../../envelope'
import type { Deps, UserEnv } from '../../env'
import { describeIssues } from '../../validate'

const UPLOAD_DIR = 'upload'

function extensionOf(name: string): string {
  return /\.[A-Za-z0-9]{1,10}$/.exec(name)?.[0] ?? ''
}

export function uploadRoutes({ store }: Deps) {
  return new Hono<UserEnv>().post('/', async (c) => {
    let file: unknown
    try {
      file = (await c.req.parseBody())['file']
    } catch {
      file = undefined
    }
    if (!(file instanceof File))
      return c.json(fail(CODE.badRequest, describeIssues([{ path: ['file'], message: '' }])))
    const url = `${UPLOAD_DIR}/${c.get('userId')}/${randomUUID()}${extensionOf(file.name)}`
    const body = new Uint8Array(await file.arrayBuffer())
    store.files.set(url, {
      contentType: file.type || 'application/octet-stream',
      body,
      ownerId: c.get('userId'),
    })
    return c.json(ok({ url }))
  })
}
