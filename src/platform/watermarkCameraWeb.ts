// The browser's stand-in for the watermark camera: an overlay with the camera's preview (the device camera,
// or a drawn frame where there is none) and the record it will stamp. Its buttons, or the test hooks in
// `window.__watermarkCamera`, shoot (a photo event), ask to edit the watermark (an edit event; the shot then
// waits for `toConfirmPhotoN`, which is a no-op without one) or record a short video (a video event).
import type { PhotoRecord } from '@/api/types'
import {
  canvasToFile,
  frameCanvas,
  openCameraStream,
  startRecording,
  stopStream,
  whenPlaying,
} from './cameraView'
import { nativeEvents } from './eventBus'
import { localFileSize } from './localFiles'
import type { CameraHost, VideoOptions, WatermarkCameraPlugin } from './watermarkCamera'

const VIDEO_MS = 1000

export interface CameraCall {
  operation: string
  host: CameraHost
  record?: PhotoRecord
}

export interface WatermarkCameraHooks {
  /** Every operation the app called, in order. */
  calls: CameraCall[]
  shoot(host: CameraHost): Promise<void>
  askEdit(host: CameraHost): Promise<void>
  record(host: CameraHost): Promise<void>
  /** What the host's camera is doing: closed, open for a photo or a video, or holding a shot for an edit. */
  state(host: CameraHost): 'closed' | 'photo' | 'video' | 'pending'
}

declare global {
  interface Window {
    __watermarkCamera?: WatermarkCameraHooks
  }
}

interface Session {
  host: CameraHost
  kind: 'photo' | 'video'
  record: PhotoRecord
  overlay: HTMLElement
  video: HTMLVideoElement
  stream: MediaStream | null
}

const sessions = new Map<CameraHost, Session>()
/** The unstamped frame of a shot whose watermark is being edited, by host. */
const pending = new Map<CameraHost, HTMLCanvasElement>()
const calls: CameraCall[] = []

function stampLines(record: PhotoRecord): string[] {
  const field = (label: string, value: unknown) => `${label}${value ? String(value) : '未填写'}`
  return [
    ...(record.title ? [String(record.title)] : []),
    field('项目：', record.itemName),
    field('类型：', record.typeName),
    field('地址：', record.location),
    field('天气：', record.weather),
    String(record.createTime ?? ''),
  ]
}

function drawnFrame(): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = 720
  canvas.height = 960
  const context = canvas.getContext('2d')
  if (context) {
    const gradient = context.createLinearGradient(0, 0, 0, canvas.height)
    gradient.addColorStop(0, '#7aa7d9')
    gradient.addColorStop(1, '#5b6e4f')
    context.fillStyle = gradient
    context.fillRect(0, 0, canvas.width, canvas.height)
  }
  return canvas
}

function baseFrame(session: Session): HTMLCanvasElement {
  return session.stream && session.video.videoWidth > 0 ? frameCanvas(session.video) : drawnFrame()
}

function stamped(base: HTMLCanvasElement, record: PhotoRecord): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = base.width
  canvas.height = base.height
  const context = canvas.getContext('2d')
  if (!context) return base
  context.drawImage(base, 0, 0)
  const lines = stampLines(record)
  const size = Math.round(canvas.width / 26)
  const height = size * 1.5 * lines.length + size
  context.fillStyle = 'rgba(0, 0, 0, 0.3)'
  context.fillRect(0, canvas.height - height, canvas.width * 0.75, height)
  context.fillStyle = '#fff'
  context.font = `${size}px sans-serif`
  lines.forEach((line, i) =>
    context.fillText(line, size / 2, canvas.height - height + size * 1.5 * (i + 1), canvas.width * 0.7),
  )
  return canvas
}

async function emitShot(host: CameraHost, base: HTMLCanvasElement, record: PhotoRecord, confirm: boolean) {
  const path = await canvasToFile(stamped(base, record), `IMG_${Date.now()}.jpg`)
  const payload = {
    length: await localFileSize(path),
    data: path,
    projectJSONObjectStr: JSON.stringify(record),
  }
  if (confirm) nativeEvents.emit(host === 1 ? 'confirmPhoto1' : 'confirmPhoto2', payload)
  else nativeEvents.emit(host === 1 ? 'photo1' : 'photo2', payload)
}

function close(host: CameraHost): void {
  const session = sessions.get(host)
  if (!session) return
  sessions.delete(host)
  stopStream(session.stream)
  session.overlay.remove()
}

function button(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button')
  element.type = 'button'
  element.textContent = text
  element.dataset.testid = testId
  element.style.cssText =
    'flex:1;margin:0 6px;padding:12px 0;border:0;border-radius:24px;background:#fff;color:#333;font-size:15px'
  element.addEventListener('click', onClick)
  return element
}

function open(host: CameraHost, kind: 'photo' | 'video', record: PhotoRecord): void {
  close(host)
  const overlay = document.createElement('div')
  overlay.dataset.testid = 'watermark-camera'
  overlay.dataset.host = String(host)
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-label', kind === 'photo' ? '水印相机' : '水印录像')
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:5000;background:#000;display:flex;flex-direction:column;color:#fff'
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.autoplay = true
  video.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:cover;background:#345'
  const stamp = document.createElement('div')
  stamp.dataset.testid = 'watermark-camera-stamp'
  stamp.style.cssText =
    'position:absolute;left:0;bottom:80px;width:75%;padding:8px 12px;background:rgba(0,0,0,.3);font-size:13px;line-height:1.6'
  stamp.textContent = ''
  if (kind === 'photo')
    for (const line of stampLines(record)) {
      const row = document.createElement('div')
      row.textContent = line
      stamp.appendChild(row)
    }
  const bar = document.createElement('div')
  bar.style.cssText = 'display:flex;padding:14px 10px;background:#111'
  if (kind === 'photo') {
    bar.append(
      button('拍摄', 'watermark-camera-shoot', () => void hooks.shoot(host)),
      button('编辑水印', 'watermark-camera-edit', () => void hooks.askEdit(host)),
    )
  } else {
    bar.append(button('录制', 'watermark-camera-record', () => void hooks.record(host)))
  }
  bar.append(button('取消', 'watermark-camera-cancel', () => close(host)))
  overlay.append(video, stamp, bar)
  document.body.appendChild(overlay)
  const session: Session = { host, kind, record, overlay, video, stream: null }
  sessions.set(host, session)
  // Without a camera the stand-in shoots a drawn frame.
  openCameraStream('back')
    .then((stream) => {
      if (sessions.get(host) !== session) return stopStream(stream)
      session.stream = stream
      video.srcObject = stream
      return video.play()
    })
    .catch(() => undefined)
}

function sessionOf(host: CameraHost, kind: 'photo' | 'video'): Session {
  const session = sessions.get(host)
  if (!session || session.kind !== kind) throw new Error(`watermark camera ${host} is not open for a ${kind}`)
  return session
}

async function settledPreview(session: Session): Promise<void> {
  if (session.stream) await whenPlaying(session.video).catch(() => undefined)
}

const hooks: WatermarkCameraHooks = {
  calls,
  async shoot(host) {
    const session = sessionOf(host, 'photo')
    await settledPreview(session)
    const base = baseFrame(session)
    close(host)
    await emitShot(host, base, session.record, false)
  },
  async askEdit(host) {
    const session = sessionOf(host, 'photo')
    await settledPreview(session)
    pending.set(host, baseFrame(session))
    close(host)
    nativeEvents.emit(host === 1 ? 'photo1Project' : 'photo2Project', {
      data: JSON.stringify(session.record),
    })
  },
  async record(host) {
    const session = sessionOf(host, 'video')
    const stream = session.stream ?? drawnFrame().captureStream(10)
    const recording = startRecording(stream, VIDEO_MS / 1000)
    await new Promise((resolve) => setTimeout(resolve, VIDEO_MS))
    const path = await recording.stop()
    close(host)
    nativeEvents.emit(host === 1 ? 'video1' : 'video2', {
      originalVidePath: path,
      length: await localFileSize(path),
    })
  },
  state(host) {
    const session = sessions.get(host)
    if (session) return session.kind
    return pending.has(host) ? 'pending' : 'closed'
  },
}

window.__watermarkCamera = hooks

function confirm(host: CameraHost, record: PhotoRecord): Promise<void> {
  calls.push({ operation: `toConfirmPhoto${host}`, host, record })
  const base = pending.get(host)
  // Without a pending shot there is nothing to answer.
  if (!base) return Promise.resolve()
  pending.delete(host)
  return emitShot(host, base, record, true)
}

function photo(host: CameraHost, record: PhotoRecord): Promise<void> {
  calls.push({ operation: `toPhoto${host}`, host, record })
  open(host, 'photo', record)
  return Promise.resolve()
}

function video(host: CameraHost, options: VideoOptions): Promise<void> {
  calls.push({ operation: `toVideo${host}`, host, record: { ...options } })
  open(host, 'video', {})
  return Promise.resolve()
}

export const browserWatermarkCamera: Omit<WatermarkCameraPlugin, 'addListener'> = {
  toPhoto1: (record) => photo(1, record),
  toPhoto2: (record) => photo(2, record),
  toVideo1: (options) => video(1, options),
  toVideo2: (options) => video(2, options),
  toConfirmPhoto1: (record) => confirm(1, record),
  toConfirmPhoto2: (record) => confirm(2, record),
}
