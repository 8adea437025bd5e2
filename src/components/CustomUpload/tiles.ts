// What the kit's uploader draws for each entry.
import type { UploaderFileListItem } from 'vant'
import { assetsUrl } from '@/mixins/url'
import { imageAddress } from './openEntry'
import type { UploadFileEntry } from './types'

const FITS: Record<string, UploaderFileListItem['imageFit']> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  scaleToFill: 'fill',
}

function tilePicture(entry: UploadFileEntry): string {
  // Only an image is its own tile picture; other kinds get a fixed icon.
  if (entry.fileType === 'image') return imageAddress(entry)
  return assetsUrl(entry.fileType === 'video' ? 'video_mark.png' : 'file_icon.png')
}

export function toTile(
  entry: UploadFileEntry,
  options: { imageMode: string; deletable: boolean },
): UploaderFileListItem {
  // A missing status counts as done, just like 0 and 2, so a host-built entry without one shows no
  // veil.
  const status = entry.status === 1 ? 'uploading' : entry.status === -1 ? 'failed' : 'done'
  const text = entry.status === 1 ? '上传中...' : entry.status === -1 ? '上传失败' : ''
  // `isImage` can be fixed because `url` is a picture address even for a video or a document.
  return {
    url: tilePicture(entry),
    isImage: true,
    status,
    // The veil shows only while uploading or failed.
    message: status === 'done' ? '' : entry.statusName || text,
    imageFit: FITS[options.imageMode] ?? 'cover',
    deletable: options.deletable,
  }
}
