// The native watermark camera. It opens a camera screen of its own, stamps the record it is handed into
// each photo, records videos, and answers through global events whose names end in the number of the host
// that started the shot (1 the image-library tab, 2 a type folder's file list), so each result reaches only
// that host, also while another screen is on top. In the browser a stand-in plays its part
// (watermarkCameraWeb.ts, loaded on first use).
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { PhotoRecord } from '@/api/types'
import { nativeEvents, type NativeEvents } from './eventBus'

export type CameraHost = 1 | 2

export interface VideoOptions {
  floderId: string
}

export interface WatermarkCameraPlugin {
  toPhoto1(record: PhotoRecord): Promise<void>
  toPhoto2(record: PhotoRecord): Promise<void>
  toVideo1(options: VideoOptions): Promise<void>
  toVideo2(options: VideoOptions): Promise<void>
  /** Hands back the edited record; the pending shot is then answered with a confirm event. */
  toConfirmPhoto1(record: PhotoRecord): Promise<void>
  toConfirmPhoto2(record: PhotoRecord): Promise<void>
  addListener<K extends CameraEventName>(
    name: K,
    fn: (...args: NativeEvents[K]) => void,
  ): Promise<PluginListenerHandle>
}

/** The five events of one host. */
export function cameraEvents(host: CameraHost) {
  return {
    photo: `photo${host}`,
    confirmPhoto: `confirmPhoto${host}`,
    photoProject: `photo${host}Project`,
    confirmPhotoProject: `confirmPhoto${host}Project`,
    video: `video${host}`,
  } as const
}

export type CameraEventName = ReturnType<typeof cameraEvents>[keyof ReturnType<typeof cameraEvents>]

const CAMERA_EVENT_NAMES: CameraEventName[] = [
  ...Object.values(cameraEvents(1)),
  ...Object.values(cameraEvents(2)),
]

const WatermarkCamera = registerPlugin<WatermarkCameraPlugin>('WatermarkCamera', {
  web: () => import('./watermarkCameraWeb').then((m) => m.browserWatermarkCamera),
})

let bridged = false

/** The plug-in, with its answers forwarded once to the app's global event channel. */
export function watermarkCamera(): WatermarkCameraPlugin {
  if (!bridged && Capacitor.isNativePlatform()) {
    bridged = true
    // Each event is handed on under its own name with its own payload.
    const forward = nativeEvents.emit.bind(nativeEvents) as (name: CameraEventName, payload: unknown) => void
    for (const name of CAMERA_EVENT_NAMES)
      void WatermarkCamera.addListener(name, (payload: unknown) => forward(name, payload))
  }
  return WatermarkCamera
}
