// The watermark record of a shot: its time text and its record handed over as JSON.
import type { Id, PhotoRecord } from '@/api/types'
import { DEFAULT_PATTERN, moment } from '@/mixins/time'
import type { LocalShot } from './fileShot'

export const SAVED_TOAST = '已保存到云相册'

export function nowText(): string {
  return moment(new Date(), DEFAULT_PATTERN)
}

/** A payload's record; a text that is no JSON object fails with a readable message. */
export function parseRecord(text: string): PhotoRecord {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new Error('水印信息解析失败')
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('水印信息解析失败')
  return value as PhotoRecord
}

/** Files a shot, loading the object store's client on first use. */
export async function saveShot(userId: Id, shot: LocalShot, record: PhotoRecord): Promise<PhotoRecord> {
  const { fileShot } = await import('./fileShot')
  return fileShot(userId, shot, record)
}
