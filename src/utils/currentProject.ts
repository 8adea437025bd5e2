// Which photo project is current after the projects were loaded (the image-library tab, the cloud disk).
import type { FolderRecord, Id } from '@/api/types'

export interface CurrentProduct {
  productName: string
  id: Id
}

export interface CurrentChoice {
  current: CurrentProduct | null
  /** Written to `currentProduct` when set (an empty object for none). */
  store?: CurrentProduct | Record<string, never>
}

const asProduct = (row: FolderRecord): CurrentProduct => ({ productName: row.folderName, id: row.id })
const among = (list: FolderRecord[], id: Id | undefined) => list.find((row) => String(row.id) === String(id))

/** A stored value that names a project, else null. */
export function storedProduct(value: unknown): CurrentProduct | null {
  if (!value || typeof value !== 'object') return null
  const { id, productName } = value as Partial<CurrentProduct>
  return id === undefined || id === null || id === '' ? null : { id, productName: productName ?? '' }
}

/**
 * The last project after a create or delete; else the current one, else the one stored when the tab was
 * made, each only while it is among the projects just loaded; else the first.
 */
export function chooseCurrent(
  list: FolderRecord[],
  takeLast: boolean,
  current: CurrentProduct | null,
  storedAtStart: CurrentProduct | null,
): CurrentChoice {
  const last = list[list.length - 1]
  if (!last) return { current: null, store: {} }
  if (takeLast) return { current: asProduct(last), store: asProduct(last) }
  const kept = among(list, current?.id)
  if (kept) return { current: asProduct(kept) }
  const stored = among(list, storedAtStart?.id)
  if (stored) return { current: asProduct(stored) }
  const first = asProduct(list[0] as FolderRecord)
  return { current: first, store: first }
}

/** The file list of one type of the project; names travel encoded, so any text arrives whole. */
export function typeListRoute(row: FolderRecord, project: CurrentProduct, yun: boolean) {
  return {
    path: '/subPageA/imagePage/fileList' as const,
    query: {
      id: row.id,
      title: encodeURIComponent(row.folderName),
      productId: project.id,
      productName: encodeURIComponent(project.productName),
      ...(yun && { yun: 1 }),
    },
  }
}
