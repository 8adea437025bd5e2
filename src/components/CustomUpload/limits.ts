// The pick limits: how many images to ask for, and which picked files are too long or too large.
import type { UploadFileEntry } from './types'

/** The size limit as the toast words it: above 1024 KB in MB truncated to one decimal, else in KB. */
export function maxSizeUnit(maxSize: number): string {
  if (maxSize > 1024) return `${Math.trunc((maxSize / 1024) * 10) / 10}MB`
  return `${maxSize}KB`
}

/** Images to ask the picker for: 9 without a limit or with 9 places or more left, else the places left. */
export function chooseImageCount(maxCount: number, listed: number): number {
  const left = maxCount - listed
  if (maxCount === 0 || left >= 9) return 9
  return Math.max(left, 0)
}

export interface ScreenResult {
  kept: UploadFileEntry[]
  toasts: string[]
}

/** Drops videos longer than `maxDuration` seconds and files larger than `maxSize` KB (0: no limit). */
export function screenCandidates(
  candidates: UploadFileEntry[],
  { maxSize, maxDuration }: { maxSize: number; maxDuration: number },
): ScreenResult {
  const toasts: string[] = []
  let kept = candidates.filter(
    (entry) => !(entry.fileType === 'video' && (entry.duration ?? 0) > maxDuration),
  )
  if (kept.length < candidates.length) toasts.push(`视频不可以超过${maxDuration}秒`)
  if (maxSize !== 0) {
    const before = kept.length
    kept = kept.filter((entry) => (entry.size ?? 0) <= 1024 * maxSize)
    if (kept.length < before) toasts.push(`图片大小不可超过${maxSizeUnit(maxSize)}`)
  }
  return { kept, toasts }
}
