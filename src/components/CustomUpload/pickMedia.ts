// The image and video pickers, through the platform's file chooser.
import { chooseFiles } from '@/platform/documentPicker'
import { localPath } from '@/platform/localFiles'
import type { PickedFile } from './types'

function captureFor(sourceType: readonly string[]): 'environment' | undefined {
  // The hint is given only when the camera is offered without the album: ['camera'] gives
  // 'environment', while ['album', 'camera'] gives undefined.
  return sourceType.includes('camera') && !sourceType.includes('album') ? 'environment' : undefined
}

/** At most `count` images, in the picker's order. */
export async function pickImages(count: number, sourceType: readonly string[]): Promise<PickedFile[]> {
  // Without this, a negative count would make `slice` cut from the end instead of returning
  // nothing.
  if (count <= 0) return []
  const files = await chooseFiles({ accept: 'image/*', multiple: count > 1, capture: captureFor(sourceType) })
  // The chooser is told only whether several files are allowed, so the limit is enforced here: 5
  // files with a count of 3 leave the first 3.
  return files
    .slice(0, count)
    .map((file) => ({ fileType: 'image', size: file.size, tempFilePath: localPath(file) }))
}

/** Seconds of a video, 0 when the browser cannot read it. */
function videoDuration(address: string, timeout = 5000): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (seconds: number) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      // A NaN or infinite duration becomes 0 too.
      resolve(Number.isFinite(seconds) ? seconds : 0)
    }
    const timer = setTimeout(() => done(0), timeout)
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () => done(video.duration), { once: true })
    video.addEventListener('error', () => done(0), { once: true })
    // Set last, so that both listeners and the timeout are in place before loading starts.
    video.src = address
  })
}

export async function pickVideo(): Promise<PickedFile[]> {
  const [file] = await chooseFiles({ accept: 'video/*' })
  if (!file) return []
  const tempFilePath = localPath(file)
  return [{ fileType: 'video', size: file.size, duration: await videoDuration(tempFilePath), tempFilePath }]
}
