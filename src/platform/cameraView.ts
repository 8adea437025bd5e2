// The camera drawn inside the app (and the browser stand-in of the watermark camera): a live preview from
// the device's camera through getUserMedia, photos grabbed from the preview, recordings with a time limit.
// Flash has no browser counterpart and is accepted and ignored.
import { saveLocal } from './localFiles'

export type Facing = 'back' | 'front'
export type Flash = 'auto' | 'on' | 'off'
export type PhotoQuality = 'high' | 'normal' | 'low'

const QUALITY: Record<PhotoQuality, number> = { high: 0.92, normal: 0.8, low: 0.6 }

/** The device camera facing the given way; fails with the browser's reason. The flash mode is ignored. */
export async function openCameraStream(
  facing: Facing,
  audio = false,
  _flash: Flash = 'auto',
): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera:fail 当前环境不支持摄像头')
  try {
    return await navigator.mediaDevices.getUserMedia({
      video: { facingMode: facing === 'front' ? 'user' : 'environment' },
      audio,
    })
  } catch (error) {
    throw new Error(`camera:fail ${error instanceof Error ? error.message : String(error)}`)
  }
}

export function stopStream(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

/** Waits until the video element shows frames. */
export function whenPlaying(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= 2 && video.videoWidth > 0) return Promise.resolve()
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener('loadeddata', done)
      video.removeEventListener('error', failed)
      resolve()
    }
    const failed = () => reject(new Error('camera:fail preview error'))
    video.addEventListener('loadeddata', done)
    video.addEventListener('error', failed)
  })
}

/** The current frame of a playing video on a canvas of its own size. */
export function frameCanvas(video: HTMLVideoElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = video.videoWidth || 720
  canvas.height = video.videoHeight || 960
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height)
  return canvas
}

export function canvasToFile(
  canvas: HTMLCanvasElement,
  name: string,
  quality = QUALITY.high,
): Promise<string> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(saveLocal(blob, name)) : reject(new Error('takePhoto:fail export failed'))),
      'image/jpeg',
      quality,
    ),
  )
}

/** A photo of the preview as a local JPEG file. */
export async function takePhoto(video: HTMLVideoElement, quality: PhotoQuality = 'high'): Promise<string> {
  await whenPlaying(video)
  return canvasToFile(frameCanvas(video), `IMG_${Date.now()}.jpg`, QUALITY[quality])
}

export interface Recording {
  /** Ends the recording; resolves the local path of the video. */
  stop(): Promise<string>
}

/**
 * Records the stream; at `limitSeconds` the recording ends by itself and `onLimit` gets its path (or the
 * failure).
 */
export function startRecording(
  stream: MediaStream,
  limitSeconds: number,
  onLimit?: (result: { path?: string; error?: Error }) => void,
): Recording {
  if (typeof MediaRecorder === 'undefined') throw new Error('startRecord:fail 当前环境不支持录像')
  const recorder = new MediaRecorder(stream)
  const chunks: Blob[] = []
  recorder.addEventListener('dataavailable', (event) => {
    if (event.data.size) chunks.push(event.data)
  })
  let finished: Promise<string> | null = null
  const finish = (): Promise<string> =>
    (finished ??= new Promise<string>((resolve, reject) => {
      clearTimeout(timer)
      recorder.addEventListener(
        'stop',
        () => {
          const blob = new Blob(chunks, { type: recorder.mimeType || 'video/webm' })
          if (!blob.size) reject(new Error('stopRecord:fail 录像为空'))
          else resolve(saveLocal(blob, `VID_${Date.now()}.webm`))
        },
        { once: true },
      )
      if (recorder.state !== 'inactive') recorder.stop()
    }))
  const timer = setTimeout(() => {
    finish().then(
      (path) => onLimit?.({ path }),
      (error: Error) => onLimit?.({ error }),
    )
  }, limitSeconds * 1000)
  recorder.start(250)
  return { stop: finish }
}
