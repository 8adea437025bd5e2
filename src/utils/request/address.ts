import { config } from '@/config'

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i

/** Joins an operation path to the API base with exactly one "/"; a whole address is kept as it is. */
export function apiUrl(path: string, base: string = config.baseUrl): string {
  if (ABSOLUTE.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function resolve(url: string): URL | null {
  const page = globalThis.location?.href
  try {
    return new URL(url, page && page.startsWith('http') ? page : 'http://localhost/')
  } catch {
    return null
  }
}

/** True when the address lies under the API base, the only place the login token may go. */
export function isUnderApiBase(url: string | undefined, base: string = config.baseUrl): boolean {
  if (!url) return false
  const target = resolve(url)
  const root = resolve(base)
  if (!target || !root) return false
  const rootPath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`
  return target.origin === root.origin && target.pathname.startsWith(rootPath)
}
