// The kit's image viewer, loaded by `$s.PreviewImage` when a picture is first shown big.
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
