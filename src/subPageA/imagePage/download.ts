export { downloadToAlbum } from '@/utils/albumDownload'
