// `$s`: the phone platform's facilities as promises, so screens wait for them and catch their failures
// like any backend operation.
import { Clipboard } from '@capacitor/clipboard'
import { Geolocation } from '@capacitor/geolocation'
import { closeToast, showImagePreview, showLoadingToast, showToast, type ImagePreviewOptions } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/image-preview/style'
import { config } from '@/config'
import { PhotoAlbum } from '@/platform/album'
import { isNative } from '@/platform/app'
import { lastSegment, saveLocal } from '@/platform/localFiles'
import { topEntry } from '@/platform/pageStack'
import { isUnderApiBase } from '@/utils/request/address'
import { authHooks } from '@/utils/request/auth'

/** How the platform reports a failure. */
export interface PlatformFailure {
  errMsg: string
}

/** What the server upload answers as `data`. */
export interface UploadResult {
  url: string
  [field: string]: unknown
}

export interface UploadFileOptions {
  url: string
  /** A browser address of the file (blob:, data: or http) or the file itself. */
  filePath: string | Blob
  /** Form field of the file. */
  name?: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  /** Name of the file part; a File's own name, or one made from the address, otherwise. */
  fileName?: string
}

export interface DownloadResult {
  tempFilePath: string
  statusCode: number
}

export interface OpenDocumentOptions {
  filePath: string
  /** Extension without the dot. */
  fileType?: string
  showMenu?: boolean
}

export type PreviewIndicator = 'number' | 'none' | 'default'

export interface PreviewImageOptions extends Partial<Omit<ImagePreviewOptions, 'images'>> {
  indicator?: PreviewIndicator
}

export interface CanvasExportOptions {
  canvas: HTMLCanvasElement
  destWidth?: number
  destHeight?: number
  fileType?: 'png' | 'jpg'
  /** 0 to 1, for jpg. */
  quality?: number
}

function reason(error: unknown): string {
  if (error instanceof Error && error.message) return error.message
  if (error && typeof error === 'object' && 'errMsg' in error) return String(error.errMsg)
  return String(error)
}

function fail(operation: string, error: unknown): Error {
  return new Error(`${operation}:fail ${reason(error)}`)
}

async function settle<T>(operation: string, run: () => T | Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (error) {
    throw fail(operation, error)
  }
}

function Loading(title = '请稍后'): Promise<void> {
  return settle('showLoading', () => {
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  })
}

function HideLoading(): void {
  closeToast()
}

const TOAST_TYPES = { success: 'success', error: 'fail', fail: 'fail', loading: 'loading' } as const

function Toast(title = '', icon = 'none'): Promise<void> {
  const type = TOAST_TYPES[icon as keyof typeof TOAST_TYPES] ?? 'text'
  return settle('showToast', () => {
    showToast({ message: title, type, duration: 2000 })
  })
}

function partName(source: string | Blob, blob: Blob, field: string): string {
  if (source instanceof File && source.name) return source.name
  if (typeof source === 'string' && /^https?:/i.test(source)) {
    const last = new URL(source).pathname.split('/').pop()
    if (last) return decodeURIComponent(last)
  }
  const subtype = blob.type.split('/')[1]?.split(/[+;]/)[0]
  return subtype ? `${field}.${subtype}` : field
}

/** Uploads and downloads give up when no answer has come within the network time-out. */
async function fetchInTime(url: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(new Error('timeout')), config.requestTimeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } finally {
    clearTimeout(timer)
  }
}

async function readFile(filePath: string | Blob): Promise<Blob> {
  if (filePath instanceof Blob) return filePath
  const answer = await fetch(filePath)
  if (!answer.ok) throw new Error(`cannot read ${filePath} (HTTP ${answer.status})`)
  return answer.blob()
}

async function UploadFile<T = UploadResult>(options: UploadFileOptions): Promise<T> {
  const { url, filePath, name = 'file', header = {}, formData = {}, fileName } = options
  const file = await settle('uploadFile', () => readFile(filePath))
  const form = new FormData()
  for (const [key, value] of Object.entries(formData)) {
    form.append(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  form.append(name, file, fileName ?? partName(filePath, file, name))
  // The token goes to our own backend only, never to another host.
  const headers = isUnderApiBase(url)
    ? { [config.authKey]: authHooks().token() || '', ...header }
    : { ...header }
  const answer = await settle('uploadFile', () => fetchInTime(url, { method: 'POST', headers, body: form }))
  if (answer.status !== 200) throw new Error(`uploadFile:fail HTTP ${answer.status}`)
  const text = await settle('uploadFile', () => answer.text())
  let reply: { code?: unknown; msg?: unknown; data?: unknown } | null
  try {
    reply = JSON.parse(text) as typeof reply
  } catch (error) {
    throw new Error(reason(error))
  }
  if (reply?.code === 200) return reply.data as T
  throw new Error(String(reply?.msg ?? ''))
}

/** A download lands in the local files under the address's own name, so its path ends with that name. */
function DownloadFile(url: string): Promise<DownloadResult> {
  return settle('downloadFile', async () => {
    const answer = await fetchInTime(url)
    const blob = await answer.blob()
    return { tempFilePath: saveLocal(blob, lastSegment(url) || 'download'), statusCode: answer.status }
  })
}

declare global {
  interface Window {
    /** Every document handed to the viewer in this page, in order (the browser stand-in's record). */
    __openedDocuments?: OpenDocumentOptions[]
  }
}

function OpenDocument({ filePath, fileType = '', showMenu = false }: OpenDocumentOptions): Promise<void> {
  return settle('openDocument', () => {
    if (!filePath) throw new Error('no file')
    if (!fileType) throw new Error('file type is empty')
    ;(window.__openedDocuments ??= []).push({ filePath, fileType, showMenu })
    // The viewer is the browser's own; with noopener the opened tab cannot reach back into the app.
    window.open(filePath, '_blank', 'noopener')
  })
}

function PreviewImage(urls: string[] = [], current = 0, options: PreviewImageOptions = {}): Promise<void> {
  const { indicator = urls.length > 1 ? 'number' : 'none', ...rest } = options
  return settle('previewImage', () => {
    showImagePreview({ images: urls, startPosition: current, showIndex: indicator !== 'none', ...rest })
  })
}

/** The album's own failure text already names the operation; anything else is wrapped. */
async function albumCall(operation: string, run: () => Promise<void>): Promise<void> {
  try {
    await run()
  } catch (error) {
    const text = reason(error)
    throw text.startsWith(`${operation}:fail`) ? new Error(text) : fail(operation, error)
  }
}

function SaveImageToPhotosAlbum(filePath: string): Promise<void> {
  return albumCall('saveImageToPhotosAlbum', () => PhotoAlbum.saveImage({ path: filePath }))
}

function SaveVideoToPhotosAlbum(filePath: string): Promise<void> {
  return albumCall('saveVideoToPhotosAlbum', () => PhotoAlbum.saveVideo({ path: filePath }))
}

async function SetClipboardData(data: string, showToastAfter = true): Promise<void> {
  try {
    await Clipboard.write({ string: data })
  } catch (error) {
    throw new Error(reason(error))
  }
  if (showToastAfter) showToast({ message: '内容已复制', duration: 2000 })
}

function SetNavigationBarTitle(title = ''): Promise<void> {
  return settle('setNavigationBarTitle', () => {
    const entry = topEntry()
    if (!entry) throw new Error('no page')
    entry.title = title
  })
}

function CanvasToTempFilePath(options: CanvasExportOptions): Promise<{ tempFilePath: string }> {
  return new Promise((resolve, reject) => {
    const failure = (text: string) =>
      reject({ errMsg: `canvasToTempFilePath:fail ${text}` } satisfies PlatformFailure)
    const { canvas, fileType = 'png', quality } = options
    if (!(canvas instanceof HTMLCanvasElement)) return failure('no canvas')
    const out = document.createElement('canvas')
    out.width = options.destWidth ?? canvas.width
    out.height = options.destHeight ?? canvas.height
    try {
      const context = out.getContext('2d')
      if (!context) return failure('no 2d context')
      context.drawImage(canvas, 0, 0, out.width, out.height)
      const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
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

const denied = () => new Error('authorize:fail auth deny')

async function askLocation(): Promise<void> {
  if (isNative()) {
    const current = await settle('authorize', () => Geolocation.checkPermissions())
    if (current.location === 'granted') return
    const asked = await settle('authorize', () => Geolocation.requestPermissions())
    if (asked.location !== 'granted') throw denied()
    return
  }
  let state: PermissionState | undefined
  try {
    state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state
  } catch {
    // A browser that cannot tell asks the user when the location is first read.
    state = undefined
  }
  if (state === 'denied') throw denied()
}

function Authorize(scope: string): Promise<void> {
  if (scope === 'scope.userLocation') return askLocation()
  return Promise.reject(new Error(`authorize:fail unsupported scope ${scope}`))
}

export const platformCalls = {
  Loading,
  HideLoading,
  Toast,
  UploadFile,
  DownloadFile,
  OpenDocument,
  PreviewImage,
  SaveImageToPhotosAlbum,
  SaveVideoToPhotosAlbum,
  SetClipboardData,
  SetNavigationBarTitle,
  CanvasToTempFilePath,
  Authorize,
}

export type PlatformCalls = typeof platformCalls
export default platformCalls
