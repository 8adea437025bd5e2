// Stored files as the lists hand them: paths joined by ",", the picture test of a file's name, the text a
// download copies, and what a failed download tells the user.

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
  if (message.includes('fail')) return STILL_BEING_MADE
  if (message.includes('cancel')) return undefined
  return message
}
