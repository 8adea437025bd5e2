// Query values travel between screens exactly as the caller wrote them in the address: the page stack
// never decodes them. A screen that receives a value its caller percent-encoded decodes it with
// `safeDecode`, so the same text arrives whether the screen was pushed or opened from the address bar.

export type Query = Record<string, string>

export interface ParsedUrl {
  path: string
  query: Query
}

/** Splits "/a/b?x=1&y=2#h" into its path and its raw (undecoded) query values. */
export function parseUrl(url: string): ParsedUrl {
  const noHash = url.split('#', 1)[0] ?? ''
  const qIndex = noHash.indexOf('?')
  const path = qIndex < 0 ? noHash : noHash.slice(0, qIndex)
  const query: Query = {}
  if (qIndex >= 0) {
    for (const part of noHash.slice(qIndex + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const name = eq < 0 ? part : part.slice(0, eq)
      if (!name) continue
      query[name] = eq < 0 ? '' : part.slice(eq + 1)
    }
  }
  return { path, query }
}

/** Joins a path and raw query values back into an address; values are written as they are. */
export function buildUrl(path: string, query: Query = {}): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${v}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** Turns query values of any type into texts, as screens receive them. */
export function toQuery(values: Record<string, unknown> | undefined): Query {
  const query: Query = {}
  if (!values) return query
  for (const [k, v] of Object.entries(values)) {
    if (v === undefined || v === null) continue
    query[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return query
}

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g

/**
 * URI-decodes a text without ever throwing: escapes that decode cleanly are decoded, and anything that
 * does not ("100%", a lone "%", a broken UTF-8 sequence) is kept as written.
 */
export function safeDecode(text: string | null | undefined): string {
  if (text === null || text === undefined) return ''
  const value = String(text)
  try {
    return decodeURIComponent(value)
  } catch {
    return value.replace(ESCAPE_RUN, (run) => decodeRun(run))
  }
}

// A run of escapes may hold a broken byte in the middle; decode the longest clean prefix, then go on.
function decodeRun(run: string): string {
  let out = ''
  let rest = run
  while (rest.length) {
    let taken = 0
    for (let len = rest.length; len >= 3; len -= 3) {
      try {
        out += decodeURIComponent(rest.slice(0, len))
        taken = len
        break
      } catch {
        // try a shorter prefix
      }
    }
    if (!taken) {
      out += rest.slice(0, 3)
      taken = 3
    }
    rest = rest.slice(taken)
  }
  return out
}
