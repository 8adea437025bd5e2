import { getCurrentInstance, onUnmounted } from 'vue'
import { EventChannel, type EventMap } from './eventChannel'

/** Page-to-page events of the app: name → what its listeners receive. */
export type AppEvents = {
  /** A signature or seal was stored; the lists of them reload. */
  pageBack: []
  /** The cropping screen hands back its image: the local path of the crop. */
  imageCropped: [path: string]
}

export interface SignEventPayload {
  /** A local image file of the extracted seal, ready for upload. */
  signPath: string
}

/** Global events raised by the native layer or its browser stand-ins. */
export type NativeEvents = {
  /** The seal extractor's result. */
  signEvent: [payload: SignEventPayload]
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
