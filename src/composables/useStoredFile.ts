// Stored files as the lists hand them, and what a list does with one: paths joined by ",", the picture test
// of a file's name, the title uploads are filed under; preview, open in the document viewer, save every
// part to the album or copy the address of every part.
import { ossUrl } from '@/mixins/url'
import { errorText } from '@/utils/errorText'
import { reason } from '@/utils/platformErrors'
import { platformCalls } from '@/utils/platformCalls'
import { useAction } from './useAction'

export const STILL_BEING_MADE = '该文档的下载文件正在生成，请手动下拉刷新后重试'
export const SAVED = '保存成功，可到相册中查看'

const PICTURE_ENDINGS = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp']

/** The stored paths of a list joined by ",", empty parts dropped. */
export function storedParts(joined: string | null | undefined): string[] {
  return (joined ?? '').split(',').filter((part) => part !== '')
}

/** The last 12 characters of a name (a shorter one whole): the title uploads are filed under. */
export function titleOf(name: string): string {
  return name.slice(-12)
}

/** The text after a name's last "." (the whole name without one). */
export function nameEnding(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1)
}

/** A picture by the ending of its name, compared as written: "JPG" is no picture. */
export function isPictureName(name: string | null | undefined): boolean {
  return PICTURE_ENDINGS.includes(nameEnding(name ?? ''))
}

/** The file type a viewer is told: the run of letters and digits after the address's last ".". */
export function addressEnding(address: string): string {
  return /\.([A-Za-z0-9]+)$/.exec(address)?.[1] ?? ''
}

/** The text copied for "复制下载地址": the address of every stored part, one per line. */
export function copiedAddresses(parts: readonly string[], address: (path: string) => string): string {
  return parts.map(address).join('\n')
}

/** The toast of a failed download to the album; undefined for none (the user gave up). */
export function downloadFailureText(message: string): string | undefined {
  // The platform words a refusal as a failure too (":fail cancel"): the user's own choice says nothing.
  if (message.includes('cancel')) return undefined
  if (message.includes('fail')) return STILL_BEING_MADE
  return errorText(message)
}

/** Saves stored photos or videos to the phone's album: all downloads at once, then all saves at once. */
export async function downloadToAlbum(addresses: string[], kind: 'image' | 'video'): Promise<void> {
  const files = await Promise.all(
    addresses.map(async (address) => {
      const { tempFilePath, statusCode } = await platformCalls.DownloadFile(address)
      // An error page is not the file: it must not land in the album as if it were.
      if (statusCode < 200 || statusCode >= 300) throw new Error(`downloadFile:fail HTTP ${statusCode}`)
      return tempFilePath
    }),
  )
  const save = kind === 'video' ? platformCalls.SaveVideoToPhotosAlbum : platformCalls.SaveImageToPhotosAlbum
  await Promise.all(files.map((path) => save(path)))
}

export type DownloadKey = 'down' | 'copyDownloadAddress'

export interface DownloadEntry {
  key: DownloadKey
  text: string
}

/** The one entry of the download sheet, by the file's name. */
export function downloadEntryFor(title: string | null | undefined): DownloadEntry {
  return isPictureName(title)
    ? { key: 'down', text: '下载到相册中' }
    : { key: 'copyDownloadAddress', text: '复制下载地址' }
}

export function useStoredFile() {
  const action = useAction()

  function previewPicture(picUrl: string | undefined): void {
    platformCalls.PreviewImage([ossUrl(picUrl ?? '')], 0).catch(() => undefined)
  }

  /** Downloads and opens the file in the viewer; nothing is told when that fails. */
  async function openDocument(picUrl: string | undefined): Promise<void> {
    const address = ossUrl(picUrl ?? '')
    const fileType = addressEnding(address)
    if (!fileType) return
    try {
      const { tempFilePath, statusCode } = await platformCalls.DownloadFile(address)
      if (statusCode < 200 || statusCode >= 300) return
      await platformCalls.OpenDocument({ filePath: tempFilePath, fileType, showMenu: true })
    } catch {
      // The viewer reports nothing either.
    }
  }

  /** Answers false when there was nothing to download (and the run stopped at its first step). */
  async function download(key: DownloadKey, picUrl: string | undefined): Promise<boolean> {
    const parts = storedParts(picUrl)
    if (!parts.length) {
      void platformCalls.Toast(STILL_BEING_MADE)
      return false
    }
    if (key === 'copyDownloadAddress')
      await action.run(() => platformCalls.SetClipboardData(copiedAddresses(parts, ossUrl), false))
    else
      await action.run(() => downloadToAlbum(parts.map(ossUrl), 'image'), {
        success: SAVED,
        failure: (error) => downloadFailureText(reason(error)),
      })
    return true
  }

  return { previewPicture, openDocument, download, busy: action.busy }
}
