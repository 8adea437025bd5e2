// Checks of typed input and of stored file paths.

export type FileKind = 'image' | 'video' | 'file'

// An image address may carry "|width|height" groups after its extension; a video address may not.
const IMAGE_PATH = /\.(?:jpg|jpeg|png|gif)(?:\|\d+)*$/
const VIDEO_PATH = /\.(?:mp4|webm|ogv|mov|avi|flv|mkv)$/

/** Which kind of file a path, stored address or file name names; only its end is read. */
export function isFilePath(path: string | null | undefined): FileKind {
  if (typeof path !== 'string') return 'file'
  if (IMAGE_PATH.test(path)) return 'image'
  if (VIDEO_PATH.test(path)) return 'video'
  return 'file'
}

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isvalidPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
}

const LINE_TERMINATOR = /[\n\r\u2028\u2029]/

/** 8 to 64 UTF-16 units on one line, with at least one ASCII letter and one digit. */
export function isvalidPassword(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false
  return (
    text.length >= 8 &&
    text.length <= 64 &&
    !LINE_TERMINATOR.test(text) &&
    /[A-Za-z]/.test(text) &&
    /[0-9]/.test(text)
  )
}
