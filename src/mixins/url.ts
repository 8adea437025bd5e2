// Builders of server addresses for images, stored files and backend paths.
import { config } from '@/config'
import { store } from '@/store'
import { urlJoin } from '@/utils/urlJoin'

// Addresses the phone already holds itself: previews, inline images and local files.
const LOCAL_ADDRESS = /^(?:blob|data|file|content|capacitor):/i

/** An app image on the static asset server. */
export function assetsUrl(path: string): string {
  return urlJoin(store.getters.resourceUrl, path)
}

/**
 * A stored file. Object-store locations are kept without their scheme and begin with the bucket's host;
 * everything else relative lies on the file server.
 */
// Where objects are read from when the store is reached through a domain of our own (the stand-in).
const storePrefix = config.cos.domain.includes('{Bucket}') ? config.cos.domain.split('{Bucket}')[0] : ''

export function ossUrl(path: string): string {
  if (LOCAL_ADDRESS.test(path)) return path
  if (path.startsWith(`${config.cos.bucket}.`)) {
    return storePrefix ? `${window.location.protocol}//${storePrefix}${path}` : `https://${path}`
  }
  return urlJoin(store.getters.ossUrl, path)
}

export function baseUrl(path: string): string {
  return urlJoin(store.getters.baseUrl, path)
}

/** Target of the server upload. */
export const uploadUrl = urlJoin(config.baseUrl, 'common/upload')
