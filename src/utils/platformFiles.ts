// The platform calls of files, pictures, the canvas and permissions (`$s`), loaded at their first use.
import { Geolocation } from '@capacitor/geolocation'
import { config } from '@/config'
import { PhotoAlbum } from '@/platform/album'
import { isNative } from '@/platform/app'
import { lastSegment, saveLocal } from '@/platform/localFiles'
import { isUnderApiBase } from '@/utils/request/address'
import { authHooks } from '@/utils/request/auth'
import { reason, settle } from './platformErrors'
import type {
  CanvasExportOptions,
  DownloadResult,
  OpenDocumentOptions,
  PlatformFailure,
  UploadFileOptions,
  UploadResult,
} from './platformCalls'

/**
 * Picks the name by falling back in order: the File's own name, the last path segment of an http
 * address, then the form field plus an extension from the blob's type. A path ending in /a%20b.png
 * gives "a b.png"; an address ending in "/" has an empty last segment and falls through.
 */
function partName(source: string | Blob, blob: Blob, field: string): string {
  if (source instanceof File && source.name) return source.name
  if (typeof source === 'string' && /^https?:/i.test(source)) {
    const last = new URL(source).pathname.split('/').pop()
    if (last) return decodeURIComponent(last)
  }
  // Cuts off suffixes and parameters: image/svg+xml in the field "file" gives "file.svg". A blob
  // without a type gives the field name alone.
  const subtype = blob.type.split('/')[1]?.split(/[+;]/)[0]
  return subtype ? `${field}.${subtype}` : field
}

/** Uploads and downloads give up when no answer has come within the network time-out. */
async function fetchInTime(url: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController()
  // The Error passed to abort is what fetch rejects with, so settle turns it into "uploadFile:fail
  // timeout" or "downloadFile:fail timeout".
  const timer = setTimeout(() => controller.abort(new Error('timeout')), config.requestTimeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } finally {
    // Runs on success and failure alike, so no timer outlives its request. The limit covers the
    // wait for the answer, not the reading of its body afterwards.
    clearTimeout(timer)
  }
}

async function readFile(filePath: string | Blob): Promise<Blob> {
  if (filePath instanceof Blob) return filePath
  const answer = await fetch(filePath)
  // fetch resolves for statuses such as 404 too; without this check an error page would be
  // uploaded as the file.
  if (!answer.ok) throw new Error(`cannot read ${filePath} (HTTP ${answer.status})`)
  return answer.blob()
}

/**
 * Reads the file, builds the form, posts it, then unwraps the reply. Trouble with reading, network
 * or status rejects as "uploadFile:fail ...", while a reply that is not JSON or is refused rejects
 * with the bare parser or server text, fit to show to the user.
 */
export async function UploadFile<T = UploadResult>(options: UploadFileOptions): Promise<T> {
  const { url, filePath, name = 'file', header = {}, formData = {}, fileName } = options
  const file = await settle('uploadFile', () => readFile(filePath))
  const form = new FormData()
  for (const [key, value] of Object.entries(formData)) {
    // FormData would turn an object into "[object Object]", so objects and arrays go as JSON.
    // Everything else goes as its text: 1 becomes "1" and null becomes "null".
    form.append(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  form.append(name, file, fileName ?? partName(filePath, file, name))
  // The token goes to our own backend only, never to another host.
  const headers = isUnderApiBase(url)
    ? { [config.authKey]: authHooks().token() || '', ...header }
    : { ...header }
  // No Content-Type is added here, because the browser must write the multipart one itself with
  // the boundary it chose for this form.
  const answer = await settle('uploadFile', () => fetchInTime(url, { method: 'POST', headers, body: form }))
  // Stricter than answer.ok: a 201 is a failure as well.
  if (answer.status !== 200) throw new Error(`uploadFile:fail HTTP ${answer.status}`)
  const text = await settle('uploadFile', () => answer.text())
  let reply: { code?: unknown; msg?: unknown; data?: unknown } | null
  try {
    reply = JSON.parse(text) as typeof reply
  } catch (error) {
    throw new Error(reason(error))
  }
  // The optional chaining covers a body of plain null, which is valid JSON. Only the number 200
  // counts as success, and a refusal without msg gives an empty message.
  if (reply?.code === 200) return reply.data as T
  throw new Error(String(reply?.msg ?? ''))
}

/** A download lands in the local files under the address's own name, so its path ends with that name. */
export function DownloadFile(url: string): Promise<DownloadResult> {
  return settle('downloadFile', async () => {
    const answer = await fetchInTime(url)
    const blob = await answer.blob()
    // The HTTP status does not decide the outcome here: a 404 still resolves with its body saved,
    // and the caller tells it apart by statusCode. The name "download" serves addresses without a
    // last segment.
    return { tempFilePath: saveLocal(blob, lastSegment(url) || 'download'), statusCode: answer.status }
  })
}

declare global {
  interface Window {
    /** Every document handed to the viewer in this page, in order (the browser stand-in's record). */
    __openedDocuments?: OpenDocumentOptions[]
  }
}

export function OpenDocument({
  filePath,
  fileType = '',
  showMenu = false,
}: OpenDocumentOptions): Promise<void> {
  return settle('openDocument', () => {
    // Both checks sit inside settle, so they reject as "openDocument:fail ..." instead of throwing
    // at the caller before a promise exists.
    if (!filePath) throw new Error('no file')
    if (!fileType) throw new Error('file type is empty')
    ;(window.__openedDocuments ??= []).push({ filePath, fileType, showMenu })
    // The viewer is the browser's own; with noopener the opened tab cannot reach back into the app.
    window.open(filePath, '_blank', 'noopener')
  })
}

/** The album's own failure text already names the operation; anything else is wrapped. */
async function albumCall(operation: string, run: () => Promise<void>): Promise<void> {
  try {
    await run()
  } catch (error) {
    const text = reason(error)
    // "saveImageToPhotosAlbum:fail auth deny" stays as it is, while "disk full" becomes
    // "saveImageToPhotosAlbum:fail disk full"; the prefix therefore appears once.
    throw new Error(text.startsWith(`${operation}:fail`) ? text : `${operation}:fail ${text}`)
  }
}

export function SaveImageToPhotosAlbum(filePath: string): Promise<void> {
  return albumCall('saveImageToPhotosAlbum', () => PhotoAlbum.saveImage({ path: filePath }))
}

export function SaveVideoToPhotosAlbum(filePath: string): Promise<void> {
  return albumCall('saveVideoToPhotosAlbum', () => PhotoAlbum.saveVideo({ path: filePath }))
}

export function CanvasToTempFilePath(options: CanvasExportOptions): Promise<{ tempFilePath: string }> {
  return new Promise((resolve, reject) => {
    // Rejects with a plain record, so callers read errMsg here and not message.
    const failure = (text: string) =>
      reject({ errMsg: `canvasToTempFilePath:fail ${text}` } satisfies PlatformFailure)
    const { canvas, fileType = 'png', quality } = options
    if (!(canvas instanceof HTMLCanvasElement)) return failure('no canvas')
    // Drawing on a second canvas gives the asked size without altering the caller's canvas. A
    // missing width or height is taken from the source, so giving only one of them can change the
    // proportions.
    const out = document.createElement('canvas')
    out.width = options.destWidth ?? canvas.width
    out.height = options.destHeight ?? canvas.height
    try {
      const context = out.getContext('2d')
      if (!context) return failure('no 2d context')
      context.drawImage(canvas, 0, 0, out.width, out.height)
      const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      // The blob arrives later through the callback, so the promise settles there; the surrounding
      // catch handles what drawImage or toBlob throws at once, such as the refusal to export a
      // canvas holding another origin's picture.
      out.toBlob(
        (blob) =>
          blob
            ? resolve({ tempFilePath: saveLocal(blob, `canvas_${Date.now()}.${fileType}`) })
            : failure('export failed'),
        type,
        quality,
      )
    } catch (error) {
      failure(reason(error))
    }
  })
}

/**
 * A function, so that each refusal gets an Error with its own stack.
 */
const denied = () => new Error('authorize:fail auth deny')

async function askLocation(): Promise<void> {
  // The native app asks the user only when the permission is not yet granted, and anything but
  // "granted" afterwards counts as a refusal.
  if (isNative()) {
    const current = await settle('authorize', () => Geolocation.checkPermissions())
    if (current.location === 'granted') return
    const asked = await settle('authorize', () => Geolocation.requestPermissions())
    if (asked.location !== 'granted') throw denied()
    return
  }
  let state: PermissionState | undefined
  try {
    // Where the browser has no permissions object, the chain yields undefined and the state stays
    // unknown.
    state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state
  } catch {
    // A browser that cannot tell asks the user when the location is first read.
    state = undefined
  }
  // Only a definite "denied" fails; "prompt" and an unknown state pass, so success in a browser
  // does not prove that access was granted.
  if (state === 'denied') throw denied()
}

export function Authorize(scope: string): Promise<void> {
  // The one scope handled; any other rejects with its name in the message.
  if (scope === 'scope.userLocation') return askLocation()
  return Promise.reject(new Error(`authorize:fail unsupported scope ${scope}`))
}
