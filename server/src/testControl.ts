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

export interface ScriptedDelay {
  ms: number
  /** Only requests whose query has these values are held back. */
  query?: Record<string, string>
}

export interface TestControl {
  failures: Map<string, ScriptedFailure>
  delays: Map<string, ScriptedDelay>
  log: Map<string, RecordedRequest>
  /** Requests to the outside services, by path and, for the weather, by city ("/tianqi/index?city=上海市"). */
  counts: Map<string, number>
  reset(): void
}

export function createTestControl(): TestControl {
  return {
    failures: new Map(),
    delays: new Map(),
    log: new Map(),
    counts: new Map(),
    reset() {
      this.counts.clear()
      this.failures.clear()
      this.delays.clear()
      this.log.clear()
    },
  }
}

/** Counts one request to an outside service. */
export function countRequest(control: TestControl | undefined, key: string): void {
  control?.counts.set(key, (control.counts.get(key) ?? 0) + 1)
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

/**
 * The entry scripted for an operation: its own, else that of the longest key ending in "/" that begins
 * its path ("/photoAlbum/remove/" stands for every "/photoAlbum/remove/<ids>").
 */
function scriptedFor<T>(map: Map<string, T>, key: string): [string, T] | undefined {
  const own = map.get(key)
  if (own !== undefined) return [key, own]
  let best: [string, T] | undefined
  for (const [name, value] of map)
    if (name.endsWith('/') && key.startsWith(name) && name.length > (best?.[0].length ?? 0))
      best = [name, value]
  return best
}

function queryMatches(wanted: Record<string, string> | undefined, query: Record<string, string[]>): boolean {
  return !wanted || Object.entries(wanted).every(([name, value]) => (query[name] ?? []).includes(value))
}

/** Runs on the API base: records the request, then applies a scripted delay and failure. */
export function testControlMiddleware(control: TestControl, base: string) {
  return createMiddleware(async (c, next) => {
    const key = operationKey(c.req.path.slice(base.length))
    const query = c.req.queries()
    control.log.set(key, await record(c.req.raw, key, query))
    const delay = scriptedFor(control.delays, key)?.[1]
    if (delay && queryMatches(delay.query, query))
      await new Promise((resolve) => setTimeout(resolve, delay.ms))
    const scripted = scriptedFor(control.failures, key)
    if (scripted) {
      const [name, failure] = scripted
      failure.times -= 1
      if (failure.times <= 0) control.failures.delete(name)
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
