// The phone's photo album. On a phone a plug-in of our own ("PhotoAlbum") saves a local image or video into
// it; in the browser a stand-in records each save in `window.__album.saved` and offers the file as a
// download. A test (or a developer) makes the next save fail by setting `window.__album.failNext`:
//   'cancel'   the user refuses the album permission: "...:fail cancel"
//   'fail'     the save fails: "...:fail"
import { registerPlugin } from '@capacitor/core'
import { lastSegment, offerDownload } from './localFiles'

export type AlbumKind = 'image' | 'video'

export interface AlbumSave {
  kind: AlbumKind
  path: string
  /** The file's name, from the path's last segment. */
  name: string
}

export interface AlbumStandIn {
  saved: AlbumSave[]
  failNext?: 'cancel' | 'fail' | null
}

export interface PhotoAlbumPlugin {
  saveImage(options: { path: string }): Promise<void>
  saveVideo(options: { path: string }): Promise<void>
}

declare global {
  interface Window {
    __album?: AlbumStandIn
  }
}

function albumStandIn(): AlbumStandIn {
  return (window.__album ??= { saved: [] })
}

async function browserSave(kind: AlbumKind, path: string): Promise<void> {
  const operation = kind === 'image' ? 'saveImageToPhotosAlbum' : 'saveVideoToPhotosAlbum'
  const hooks = albumStandIn()
  const failure = hooks.failNext
  if (failure) {
    hooks.failNext = null
    throw new Error(failure === 'cancel' ? `${operation}:fail cancel` : `${operation}:fail`)
  }
  if (!path) throw new Error(`${operation}:fail no file`)
  const name = lastSegment(path.includes('#') ? path.slice(path.indexOf('#') + 1) : path)
  hooks.saved.push({ kind, path, name })
  offerDownload(path, name)
}

const browserAlbum: PhotoAlbumPlugin = {
  saveImage: ({ path }) => browserSave('image', path),
  saveVideo: ({ path }) => browserSave('video', path),
}

export const PhotoAlbum = registerPlugin<PhotoAlbumPlugin>('PhotoAlbum', { web: () => browserAlbum })
