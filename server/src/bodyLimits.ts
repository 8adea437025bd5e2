// Caps on request bodies. An upload may be as large as the setting allows, every other body 1 MB; a body
// over its cap is refused before it is read, or as soon as it passes the cap when it comes without a length.
import type { Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { createMiddleware } from 'hono/factory'
import { CODE, fail } from './envelope'
import { JSON_BODY_LIMIT_BYTES } from './env'

/** Operations of the API that take a file. */
const UPLOAD_OPERATIONS = new Set(['/common/upload'])

export const BODY_MSG = {
  tooLarge: '请求内容过大',
  uploadTooLarge: (limitBytes: number) => `上传文件不能超过${sizeText(limitBytes)}`,
} as const

function sizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024)
  return mb >= 1 ? `${Math.floor(mb)}MB` : `${Math.floor(bytes / 1024)}KB`
}

/** For the API under `base`: refusals answer the error envelope. */
export function apiBodyLimit(base: string, uploadLimitBytes: number) {
  const refuse = (msg: string) => (c: Context) => c.json(fail(CODE.badRequest, msg))
  const uploads = bodyLimit({
    maxSize: uploadLimitBytes,
    onError: refuse(BODY_MSG.uploadTooLarge(uploadLimitBytes)),
  })
  const others = bodyLimit({ maxSize: JSON_BODY_LIMIT_BYTES, onError: refuse(BODY_MSG.tooLarge) })
  return createMiddleware(async (c, next) => {
    const operation = '/' + c.req.path.slice(base.length).replace(/^\/+|\/+$/g, '')
    return (UPLOAD_OPERATIONS.has(operation) ? uploads : others)(c, next)
  })
}

/** For plain JSON routes outside the API: HTTP 413 with {msg}. */
export function plainBodyLimit() {
  return bodyLimit({
    maxSize: JSON_BODY_LIMIT_BYTES,
    onError: (c) => c.json({ msg: BODY_MSG.tooLarge }, 413),
  })
}
