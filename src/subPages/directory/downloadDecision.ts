// The download of a document's stored parts from a folder list: what the sheet offers, which parts there
// are, and what a failure tells the user.

export type DownloadEntry = 'down' | 'copyDownloadAddress'

export type DownloadDecision =
  { kind: 'nothing'; toast: string } | { kind: 'sheet'; entry: DownloadEntry; text: string }

const PICTURE_ENDINGS = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp']

export const NOTHING_TO_DOWNLOAD = '暂无可下载文件'
export const STILL_BEING_MADE = '该文档的下载文件正在生成，请手动下拉刷新后重试'
export const SAVED = '保存成功，可到相册中查看'

/** The stored paths of a list joined by ",", empty parts dropped. */
export function storedParts(joined: string | null | undefined): string[] {
  return (joined ?? '').split(',').filter((part) => part !== '')
}

/**
 * What the sheet offers for the stored paths: pictures go to the album, anything else has its address
 * copied. The ending of the whole text decides (that is, of its last part); an ending in capitals is
 * another ending.
 */
export function downloadDecision(joined: string | null | undefined): DownloadDecision {
  if (!joined) return { kind: 'nothing', toast: NOTHING_TO_DOWNLOAD }
  const ending = joined.slice(joined.lastIndexOf('.') + 1)
  return PICTURE_ENDINGS.includes(ending)
    ? { kind: 'sheet', entry: 'down', text: '下载到相册中' }
    : { kind: 'sheet', entry: 'copyDownloadAddress', text: '复制下载地址' }
}

/** The text copied for "复制下载地址": the address of every stored part, one per line. */
export function copiedAddresses(parts: readonly string[], address: (path: string) => string): string {
  return parts.map(address).join('\n')
}

/** The toast of a failed download to the album; undefined for none (the user gave up). */
export function downloadFailureText(message: string): string | undefined {
  if (message.includes('fail')) return STILL_BEING_MADE
  if (message.includes('cancel')) return undefined
  return message
}
