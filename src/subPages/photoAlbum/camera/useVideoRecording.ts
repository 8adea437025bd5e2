// The record button of the in-app camera: a recording of at most 30 seconds from the preview's stream,
// its seconds counter, and the finished file handed on to be saved.
import { computed, ref } from 'vue'
import { useAction } from '@/composables/useAction'
import { startRecording, type Recording } from '@/platform/cameraView'

const RECORD_LIMIT_S = 30

export function useVideoRecording(options: {
  stream: () => MediaStream | null
  /** While true a tap does nothing (the last video is still being saved). */
  busy: () => boolean
  save: (path: string) => void
  fail: (error: unknown) => void
}) {
  const recording = ref(false)
  const seconds = ref(0)
  let run: Recording | null = null
  let secondsTimer: ReturnType<typeof setInterval> | undefined
  // The mask goes before a failure's toast (it used to close the toast at once).
  const starting = useAction()

  function stopSeconds(): void {
    clearInterval(secondsTimer)
    secondsTimer = undefined
  }

  async function start(): Promise<void> {
    await starting.run(async () => {
      const stream = options.stream()
      if (!stream) throw new Error('startRecord:fail 摄像头未就绪')
      seconds.value = 0
      run = startRecording(stream, RECORD_LIMIT_S, ({ path, error }) => {
        stopSeconds()
        seconds.value = RECORD_LIMIT_S
        recording.value = false
        run = null
        if (path) options.save(path)
        else options.fail(error)
      })
      recording.value = true
      secondsTimer = setInterval(() => {
        if (seconds.value < RECORD_LIMIT_S) seconds.value += 1
      }, 1000)
    })
  }

  async function stop(): Promise<void> {
    stopSeconds()
    const current = run
    run = null
    recording.value = false
    try {
      if (!current) throw new Error('stopRecord:fail 未在录像')
      options.save(await current.stop())
    } catch (error) {
      options.fail(error)
    }
  }

  async function recordButton(): Promise<void> {
    if (options.busy()) return
    if (!recording.value) await start()
    else await stop()
  }

  /** The screen is left: a recording under way is dropped, not saved behind the user's back. */
  function drop(): void {
    stopSeconds()
    void run?.stop().catch(() => undefined)
    run = null
  }

  const secondsText = computed(() => `00:${String(seconds.value).padStart(2, '0')}`)

  return { recording, seconds, secondsText, recordButton, drop }
}
