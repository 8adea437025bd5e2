// The watermark record of a shot: its time text, its record handed over as JSON, and the edit screen
// that changes it.
import type { Id, PhotoRecord } from '@/api/types'
import { DEFAULT_PATTERN, moment } from '@/mixins/time'
import { router } from '@/router'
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

const EDIT_SCREEN = '/subPages/photoAlbum/create'

/** Opens the watermark edit screen on this very record. */
export async function editShotRecord(record: PhotoRecord): Promise<void> {
  const opened = await router.push(EDIT_SCREEN)
  if (opened.ok) opened.eventChannel?.emit('create_data', record)
}
