// Settings that several forms give the upload control alike.
import { uploadUrl } from '@/mixins/url'

/** One picture from the album or the camera, on a 120 × 120 tile, sent to the server upload (or the object store with `cos`). */
export const onePicture = {
  width: 120,
  height: 120,
  maxCount: 1,
  maxSize: 204800,
  maxDuration: 30,
  sourceType: ['album', 'camera'],
  fileType: ['图片'],
  action: uploadUrl,
  name: 'file',
  uploadText: '',
}
