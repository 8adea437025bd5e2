// Scripted failures, delays and a request log for end-to-end tests, keyed by operation path.
import { createMiddleware } from 'hono/factory'
import { TOKEN_HEADER } from './env'

/** What the log shows in place of a login token. */
export const MASKED = '[masked]'

export interface ScriptedFailure {
  code?: number | string
  /** Answer this HTTP status with body {msg} instead of an envelope. */
  status?: number
  msg: string
  times: number
}

export interface RecordedRequest {
  method: string
  path: string
  headers: Record<string, string>
  query: Record<string, string | string[]>
  body: unknown
}

export interface TestControl {
  failures: Map<string, ScriptedFailure>
  delays: Map<string, number>
  log: Map<string, RecordedRequest>
  reset(): void
}

export function createTestControl(): TestControl {
  return {
    failures: new Map(),
    delays: new Map(),
    log: new Map(),
    reset() {
      this.failures.clear()
      this.delays.clear()
      this.log.clear()
    },
  }
}

/** "wxUser/getInfo", "/wxUser/getInfo?x=1" and "//wxUser/getInfo" all name "/wxUser/getInfo". */
export function operationKey(path: string): string {
  const bare = path.split('?')[0] ?? ''
  let decoded = bare
  try {
    decoded = decodeURIComponent(bare)
  } catch {
    // a malformed escape is matched as written
  }
  return '/' + decoded.replace(/^\/+/, '')
}

async function readBody(request: Request): Promise<unknown> {
  const type = (request.headers.get('content-type') ?? '').toLowerCase()
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await request.formData()
    const fields: Record<string, unknown> = {}
    form.forEach((value, key) => {
      fields[key] =
        typeof value === 'string' ? value : { name: value.name, size: value.size, type: value.type }
    })
    return fields
  }
  const text = await request.text()
  if (!text) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function record(
  request: Request,
  path: string,
  query: Record<string, string[]>,
): Promise<RecordedRequest> {
  let body: unknown = null
  try {
    body = await readBody(request.clone())
  } catch {
    body = null
  }
  const flatQuery: Record<string, string | string[]> = {}
  for (const [key, values] of Object.entries(query))
    flatQuery[key] = values.length === 1 ? (values[0] ?? '') : values
  return {
    method: request.method,
    path,
    // The log is read by tests over plain HTTP; a live token has no place in it.
    headers: Object.fromEntries(
      [...request.headers.entries()].map(([name, value]) => [
        name,
        name === TOKEN_HEADER.toLowerCase() ? MASKED : value,
      ]),
    ),
    query: flatQuery,
    body,
  }
}

/** Runs on the API base: records the request, then applies a scripted delay and failure. */
export function testControlMiddleware(control: TestControl, base: string) {
  return createMiddleware(async (c, next) => {
    const key = operationKey(c.req.path.slice(base.length))
    control.log.set(key, await record(c.req.raw, key, c.req.queries()))
    const delay = control.delays.get(key)
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay))
    const failure = control.failures.get(key)
    if (failure) {
      failure.times -= 1
      if (failure.times <= 0) control.failures.delete(key)
      if (failure.status) {
        return new Response(JSON.stringify({ msg: failure.msg }), {
          status: failure.status,
          headers: { 'Content-Type': 'application/json' },
        })
      }
      return c.json({ code: failure.code ?? 500, msg: failure.msg })
    }
    await next()
  })
}
