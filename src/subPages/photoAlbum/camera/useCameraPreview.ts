// The live preview of the in-app camera: the device camera on the video element, the facing switch, and
// the stream a recording takes its picture from.
import { ref, type Ref } from 'vue'
import { runLoad } from '@/composables/useAction'
import { openCameraStream, stopStream, type Facing } from '@/platform/cameraView'

export function useCameraPreview(options: {
  /** A recording wants the microphone too; without one it records the picture alone. */
  withSound: () => boolean
  /** While true the facing stays. */
  locked: () => boolean
}) {
  const video: Ref<HTMLVideoElement | null> = ref(null)
  const facing = ref<Facing>('back')
  let stream: MediaStream | null = null

  async function start(): Promise<void> {
    stopStream(stream)
    stream = null
    // A failure's message is told as a load's.
    await runLoad(async () => {
      const sound = options.withSound()
      const next = await openCameraStream(facing.value, sound, 'auto').catch((error: unknown) =>
        sound ? openCameraStream(facing.value, false, 'auto') : Promise.reject(error),
      )
      stream = next
      if (video.value) {
        video.value.srcObject = next
        await video.value.play().catch(() => undefined)
      }
    })
  }

  function switchFacing(): void {
    if (options.locked()) return
    facing.value = facing.value === 'back' ? 'front' : 'back'
    void start()
  }

  function stop(): void {
    stopStream(stream)
  }

  return { video, start, switchFacing, stop, stream: () => stream }
}
