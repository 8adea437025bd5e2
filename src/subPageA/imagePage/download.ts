export { downloadToAlbum } from '@/composables/useStoredFile'
