// The app's content security policy, made from the service settings at build time. Scripts come only
// from the app itself; connections and images from the app and the configured services; frames are web
// pages of any host (the web-page screen). Styles allow inline ones: the components set style
// attributes and the control kit injects style elements.
import type { ServiceSettings } from './settings'

export interface PolicyOptions {
  /** Extra connection sources of the development server (its hot-reload socket). */
  devConnect?: string[]
}

// A host source: scheme optional, host with an optional leading wildcard label, port optional.
const HOST_SOURCE = /^(?:[a-z][a-z0-9+.-]*:\/\/)?(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::(?:\d+|\*))?$/i

function checked(source: string, setting: string): string {
  if (!HOST_SOURCE.test(source)) throw new Error(`${setting}: "${source}" cannot stand in a security policy`)
  return source.toLowerCase()
}

/** The origin of an address as a source; null for a relative one, which lies on the app's own origin. */
function addressSource(address: string, setting: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return null
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new Error(`${setting}: "${address}" is not an address`)
  }
  return checked(url.origin, setting)
}

/**
 * The object store's source. Without a domain it is the store's public host (over https, as the client
 * reaches it). A domain has {Bucket} and {Region} filled in; one that begins with "{host}" lies on the
 * page's own host (null). A domain without a scheme is reached with the page's own, which is what a
 * source without a scheme matches.
 */
export function storeSource(domain: string, bucket: string, region: string): string | null {
  if (domain === '') return checked(`https://${bucket}.cos.${region}.myqcloud.com`, 'VITE_COS_BUCKET/REGION')
  const filled = domain.replaceAll('{Bucket}', bucket).replaceAll('{Region}', region)
  if (filled.startsWith('{host}')) return null
  // The path does not narrow the source: the store's answers to a path would be allowed all the same.
  const host = /^((?:[a-z][a-z0-9+.-]*:\/\/)?[^/?#]*)/i.exec(filled)?.[1] ?? ''
  return checked(host, 'VITE_COS_DOMAIN')
}

function unique(sources: (string | null)[]): string[] {
  return [...new Set(sources.filter((source): source is string => source !== null))]
}

export function contentSecurityPolicy(settings: ServiceSettings, options: PolicyOptions = {}): string {
  const services = unique([
    addressSource(settings.apiOrigin, 'VITE_API_ORIGIN'),
    addressSource(settings.fileBaseUrl, 'VITE_FILE_BASE'),
    addressSource(settings.assetsBaseUrl, 'VITE_ASSETS_BASE'),
    storeSource(settings.cosDomain, settings.cosBucket, settings.cosRegion),
    addressSource(settings.mapBaseUrl, 'VITE_MAP_BASE'),
    addressSource(settings.weatherBaseUrl, 'VITE_WEATHER_BASE'),
  ])
  // Previews, canvases and picked files are blob: and data: addresses, read with fetch as well.
  const local = ["'self'", 'blob:', 'data:', ...services]
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...local],
    ['media-src', ...local],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...local, ...(options.devConnect ?? [])],
    ['frame-src', 'http:', 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map((directive) => directive.join(' ')).join('; ')
}

/**
 * The policy as a response header of the served page: the same, and no page of another origin may frame
 * the app (which only a header can say).
 */
export function headerPolicy(settings: ServiceSettings): string {
  return `${contentSecurityPolicy(settings)}; frame-ancestors 'none'`
}

/** The policy as the page's first element after its character set, so it governs everything after. */
export function withPolicy(html: string, policy: string): string {
  const attribute = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute}" />`
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html)
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`)
  if (!/<head>/i.test(html)) throw new Error('the page has no head for its security policy')
  return html.replace(/<head>/i, `<head>\n    ${meta}`)
}
