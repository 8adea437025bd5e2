// `$s`: the phone platform's facilities as promises, so screens wait for them and catch their failures
// like any backend operation.
import type { ImagePreviewOptions } from 'vant'
import { topEntry } from '@/platform/pageStack'
import { reason, settle } from './platformErrors'
import { hideLoading, showLoading, showMessage } from './toastLayers'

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

function Loading(title = '请稍后'): Promise<void> {
  return settle('showLoading', () => {
    showLoading(title)
  })
}

function HideLoading(): void {
  hideLoading()
}

const TOAST_TYPES = { success: 'success', error: 'fail', fail: 'fail', loading: 'loading' } as const

function Toast(title = '', icon = 'none'): Promise<void> {
  const type = TOAST_TYPES[icon as keyof typeof TOAST_TYPES] ?? 'text'
  return settle('showToast', () => {
    showMessage(title, type)
  })
}

function PreviewImage(urls: string[] = [], current = 0, options: PreviewImageOptions = {}): Promise<void> {
  const { indicator = urls.length > 1 ? 'number' : 'none', ...rest } = options
  // The viewer loads with its first use.
  return settle('previewImage', async () => {
    const { showImagePreview } = await import('./imagePreview')
    showImagePreview({ images: urls, startPosition: current, showIndex: indicator !== 'none', ...rest })
  })
}

async function SetClipboardData(data: string, showToastAfter = true): Promise<void> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: data })
  } catch (error) {
    throw new Error(reason(error))
  }
  if (showToastAfter) showMessage('内容已复制')
}

function SetNavigationBarTitle(title = ''): Promise<void> {
  return settle('setNavigationBarTitle', () => {
    const entry = topEntry()
    if (!entry) throw new Error('no page')
    entry.title = title
  })
}

// Files, pictures, the canvas and permissions load with their first use: start-up needs none of them.
const files = () => import('./platformFiles')

const UploadFile = <T = UploadResult>(options: UploadFileOptions): Promise<T> =>
  files().then((m) => m.UploadFile<T>(options))
const DownloadFile = (url: string): Promise<DownloadResult> => files().then((m) => m.DownloadFile(url))
const OpenDocument = (options: OpenDocumentOptions): Promise<void> =>
  files().then((m) => m.OpenDocument(options))
const SaveImageToPhotosAlbum = (filePath: string): Promise<void> =>
  files().then((m) => m.SaveImageToPhotosAlbum(filePath))
const SaveVideoToPhotosAlbum = (filePath: string): Promise<void> =>
  files().then((m) => m.SaveVideoToPhotosAlbum(filePath))
const CanvasToTempFilePath = (options: CanvasExportOptions): Promise<{ tempFilePath: string }> =>
  files().then((m) => m.CanvasToTempFilePath(options))
const Authorize = (scope: string): Promise<void> => files().then((m) => m.Authorize(scope))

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
