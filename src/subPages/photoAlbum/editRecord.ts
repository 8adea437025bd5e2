// What the watermark edit screen does with the record on "确认".
import type { Id, PhotoRecord } from '@/api/types'
import { watermarkCamera, type WatermarkCameraPlugin } from '@/platform/watermarkCamera'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The folder that will hold the shot: its type, else its project, else none (a project typed anew). */
export function filingFolder(record: PhotoRecord): Id {
  if (isSet(record.itemId) && isSet(record.typeId)) return record.typeId as Id
  if (isSet(record.itemId)) return record.itemId as Id
  return ''
}

/**
 * Hands the record back to the watermark camera of the host that started the shot. A record of no host
 * (the in-app camera's) goes nowhere: that screen sees the edits in its own record.
 */
export async function confirmShot(
  record: PhotoRecord,
  camera: WatermarkCameraPlugin = watermarkCamera(),
): Promise<void> {
  const plain = { ...record }
  if (record.pageStatus === '2') await camera.toConfirmPhoto2(plain)
  else if (record.pageStatus === '1') await camera.toConfirmPhoto1(plain)
}
