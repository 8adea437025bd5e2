// The items of a share as both sides show them: the rows, the line that counts them, and the icon of a
// library entry.
import { ConstructInfo } from '@/api/construct'
import { DrawingId } from '@/api/drawing'
import { ShareGetDoc } from '@/api/folder'
import { ShareGetPhoto } from '@/api/photoAlbum'
import type { Id, LibraryEntry } from '@/api/types'
import { isPhotoShare, libraryLevel, type ShareQuery } from './shareQuery'

export interface ShareRow {
  id: Id
  name: string
  createTime: string
  /** Photos only: the stored path. */
  picUrl?: string
}

function entryRow(entry: LibraryEntry): ShareRow {
  return { id: entry.id, name: entry.title ?? '', createTime: entry.createTime ?? '' }
}

/** The rows of the share; no request at all when the query names nothing. */
export async function loadShareRows(q: ShareQuery): Promise<ShareRow[]> {
  const library = libraryLevel(q)
  if (library) {
    if (!q.itemId) return []
    return [entryRow(await (library === '7' ? ConstructInfo(q.itemId) : DrawingId(q.itemId)))]
  }
  if (!q.docIds.length) return []
  const ids = q.docIds.join(',')
  if (isPhotoShare(q)) {
    const photos = (await ShareGetPhoto(ids)) ?? []
    return photos.map((p) => ({
      id: p.id ?? '',
      name: p.title ?? '',
      createTime: p.createTime ?? '',
      picUrl: p.picUrl ?? '',
    }))
  }
  const docs = (await ShareGetDoc(ids)) ?? []
  return docs.map((d) => ({ id: d.id, name: d.docName ?? '', createTime: d.createTime ?? '' }))
}

const NAMES_SHOWN = 16

/** "3张图片", or "“a、b”等2个文件" with the names cut to their first 16 characters. */
export function countLine(q: Pick<ShareQuery, 'type'>, rows: readonly ShareRow[]): string {
  if (isPhotoShare(q)) return `${rows.length}张图片`
  const names = Array.from(rows.map((r) => r.name).join('、'))
  const shown = names.length > NAMES_SHOWN ? `${names.slice(0, NAMES_SHOWN).join('')}...` : names.join('')
  return `“${shown}”等${rows.length}个文件`
}

// An image name, optionally followed by "|" and digits (once or more); case-sensitive on purpose.
const IMAGE_NAME = /\.(jpe?g|png|gif)(\|\d+)*$/

/** The row kind of a library entry: the document kind for an image name, the folder kind otherwise. */
export function entryKind(title: string): '1' | '2' {
  return IMAGE_NAME.test(title) ? '2' : '1'
}
