// What a list does with one stored file of its rows: preview a picture, open any other file in the
// document viewer, and carry out the download sheet's entry (save every part to the album, or copy the
// address of every part).
import { downloadToAlbum } from '@/utils/albumDownload'
import { errorText } from '@/utils/errorText'
import { ossUrl } from '@/mixins/url'
import platformCalls from '@/utils/platformCalls'
import {
  addressEnding,
  copiedAddresses,
  downloadFailureText,
  isPictureName,
  SAVED,
  STILL_BEING_MADE,
  storedParts,
} from '@/utils/storedFiles'
import { useAction } from './useAction'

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
        failure: (error) => downloadFailureText(errorText(error, '')),
      })
    return true
  }

  return { previewPicture, openDocument, download, busy: action.busy }
}
