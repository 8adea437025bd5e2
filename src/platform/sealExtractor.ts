// The native seal-extraction plug-in. It opens a screen of its own and answers with the global event
// "signEvent" {signPath} on `nativeEvents`. On a phone that is a plug-in of our own; in the browser a
// stand-in lets the user pick an image and answers with it as the extracted seal.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { nativeEvents, type SignEventPayload } from './eventBus'

export type { SignEventPayload }

export const SIGN_EVENT = 'signEvent'

export interface SealExtractorPlugin {
  /** Opens the plug-in's own screen; its result comes back as "signEvent". */
  toSignPage(): Promise<void>
  addListener(name: 'signEvent', fn: (payload: SignEventPayload) => void): Promise<PluginListenerHandle>
}

function pickImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    input.dataset.testid = 'seal-extractor-input'
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

// Leaving the picker without a choice raises nothing, as leaving the plug-in's screen does.
const browserExtractor = {
  async toSignPage(): Promise<void> {
    const file = await pickImage()
    if (file)
      nativeEvents.emit(SIGN_EVENT, { signPath: URL.createObjectURL(file) } satisfies SignEventPayload)
  },
}

const SealExtractor = registerPlugin<SealExtractorPlugin>('SealExtractorPlugin', {
  web: () => browserExtractor,
})

let bridged = false

/** The plug-in, with its answers forwarded once to the native event channel. */
export function sealExtractor(): SealExtractorPlugin {
  if (!bridged && Capacitor.isNativePlatform()) {
    bridged = true
    void SealExtractor.addListener(SIGN_EVENT, (payload) => nativeEvents.emit(SIGN_EVENT, payload))
  }
  return SealExtractor
}
