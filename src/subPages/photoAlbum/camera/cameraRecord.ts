// The in-app camera's record: what the watermark shows and every shot is filed with. It starts from the
// record the last opening kept; the edit screen changes this very record or hands one back as JSON text.
import type { PhotoRecord } from '@/api/types'
import { nowText, parseRecord } from '@/composables/camera/shotRecord'
import { photoAlbumCache } from '@/utils/storage'

const EMPTY: PhotoRecord = {
  floderId: '',
  itemId: '',
  parentFloderId: '',
  itemName: '',
  typeId: '',
  typeName: '',
  location: '',
  picUrl: '',
  weather: '',
}

/** The record of an opening: the kept one over the empty one, stamped now. */
export function openingRecord(): PhotoRecord {
  const cached = photoAlbumCache.syncGet()
  return { ...EMPTY, ...(cached && typeof cached === 'object' ? cached : {}), createTime: nowText() }
}

/** Takes a record handed back as JSON text into the form and keeps it for the next opening. */
export function takeHandedBack(form: PhotoRecord, text: string): void {
  let record: PhotoRecord
  try {
    record = parseRecord(text)
  } catch {
    return
  }
  Object.assign(form, record)
  photoAlbumCache.syncSet({ ...form })
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** A photo wants its place, weather and project on the watermark. */
export function watermarkComplete(form: PhotoRecord): boolean {
  return filled(form.location) && filled(form.weather) && filled(form.itemName)
}
