import { getCurrentInstance, onUnmounted } from 'vue'
import { EventChannel } from './eventChannel'

/** Page-to-page events of the app ("pageBack", "imageCropped", ...). */
export const appEvents = new EventChannel()

/** Global events raised by the native layer or its browser stand-ins ("signEvent", ...). */
export const nativeEvents = new EventChannel()

type Handler = (...args: unknown[]) => void

function listen(channel: EventChannel, name: string, handler: Handler): () => void {
  const stop = channel.on(name, handler)
  // A screen's listener goes with the screen, and only that listener.
  if (getCurrentInstance()) onUnmounted(stop)
  return stop
}

export function useAppEvent(name: string, handler: Handler): () => void {
  return listen(appEvents, name, handler)
}

export function useNativeEvent(name: string, handler: Handler): () => void {
  return listen(nativeEvents, name, handler)
}
