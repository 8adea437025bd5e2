import { getCurrentInstance, onUnmounted } from 'vue'
import { EventChannel, type EventMap } from './eventChannel'

/** Page-to-page events of the app: name → what its listeners receive. */
export type AppEvents = {
  /**
   * A signature or seal was stored: the lists of them and every signature or seal field reload, so the
   * new one can be picked at once. The one road for this hand-over; nothing forwards it through screens.
   */
  pageBack: []
  /** The cropping screen hands back its image: the local path of the crop. */
  imageCropped: [path: string]
}

export interface SignEventPayload {
  /** A local image file of the extracted seal, ready for upload. */
  signPath: string
}

/** A stamped photo of the watermark camera. */
export interface CameraShotPayload {
  /** Size of the image file in bytes. */
  length: number
  /** Local path of the image file. */
  data: string
  /** The stamped record as JSON text. */
  projectJSONObjectStr: string
}

/** The watermark camera asks to edit the watermark of its pending shot. */
export interface CameraEditPayload {
  /** The record as JSON text, `pageStatus` included. */
  data: string
}

/** A video recorded by the watermark camera. */
export interface CameraVideoPayload {
  originalVidePath: string
  length: number
}

/** Global events raised by the native layer or its browser stand-ins. */
export type NativeEvents = {
  /** The seal extractor's result. */
  signEvent: [payload: SignEventPayload]
  // The watermark camera answers the host that started a shot, by the host's number.
  photo1: [payload: CameraShotPayload]
  photo2: [payload: CameraShotPayload]
  confirmPhoto1: [payload: CameraShotPayload]
  confirmPhoto2: [payload: CameraShotPayload]
  photo1Project: [payload: CameraEditPayload]
  photo2Project: [payload: CameraEditPayload]
  confirmPhoto1Project: [payload: CameraEditPayload]
  confirmPhoto2Project: [payload: CameraEditPayload]
  video1: [payload: CameraVideoPayload]
  video2: [payload: CameraVideoPayload]
}

export const appEvents = new EventChannel<AppEvents>()

export const nativeEvents = new EventChannel<NativeEvents>()

function listen<E extends EventMap<E>, K extends keyof E>(
  channel: EventChannel<E>,
  name: K,
  handler: (...args: E[K]) => void,
): () => void {
  const stop = channel.on(name, handler)
  // A screen's listener goes with the screen, and only that listener.
  if (getCurrentInstance()) onUnmounted(stop)
  return stop
}

export function useAppEvent<K extends keyof AppEvents>(
  name: K,
  handler: (...args: AppEvents[K]) => void,
): () => void {
  return listen(appEvents, name, handler)
}

export function useNativeEvent<K extends keyof NativeEvents>(
  name: K,
  handler: (...args: NativeEvents[K]) => void,
): () => void {
  return listen(nativeEvents, name, handler)
}
