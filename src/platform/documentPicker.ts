// Document picking. On Android a plug-in of our own reaches the system's document chooser (an intent
// started for a result) and the content resolver; the resolution of the chosen address into a file path
// lives in script code on top of these primitives. In the browser a file input does the picking.
import { Capacitor, registerPlugin } from '@capacitor/core'

export interface PermissionAnswer {
  granted: string[]
  /** Denied this time; asking again may still succeed. */
  denied: string[]
  /** Denied for good; only the system settings can grant it now. */
  deniedForever: string[]
}

export interface ActivityResult {
  requestCode: number
  /** -1 is Android's RESULT_OK. */
  resultCode: number
  /** The content address the chooser returned. */
  data?: string
}

export interface AndroidEnvironment {
  sdkInt: number
  externalStorageDirectory: string
  /** The environment variable SECONDARY_STORAGE; null when unset. */
  secondaryStorage: string | null
}

/** The Android primitives the native side offers; it keeps no logic of its own. */
export interface DocumentPickerPlugin {
  requestRuntimePermissions(options: { permissions: string[] }): Promise<PermissionAnswer>
  /** Installs the main activity's result handler (replacing the last one) and starts the intent. */
  startActivityForResult(options: {
    action: string
    category: string
    type: string
    requestCode: number
  }): Promise<ActivityResult>
  isDocumentUri(options: { uri: string }): Promise<{ value: boolean }>
  getDocumentId(options: { uri: string }): Promise<{ value: string }>
  /** One column of the first row of a content-resolver query; null when no row comes back. */
  queryColumn(options: {
    uri: string
    column: string
    selection?: string
    selectionArgs?: string[]
  }): Promise<{ value: string | null }>
  getEnvironment(): Promise<AndroidEnvironment>
}

export const DocumentPicker = registerPlugin<DocumentPickerPlugin>('DocumentPicker')

export const RESULT_OK = -1
export const KITKAT = 19

/** "intent": the Android chooser; "input": a browser file input; "none": no document picking. */
export type DocumentRoute = 'intent' | 'input' | 'none'

export function documentRoute(): DocumentRoute {
  const platform = Capacitor.getPlatform()
  if (platform === 'android') return 'intent'
  return platform === 'web' ? 'input' : 'none'
}

export interface ChooseFilesOptions {
  accept: string
  multiple?: boolean
  /** Asks for the camera directly ("environment") instead of offering the album too. */
  capture?: 'environment' | 'user'
}

/**
 * The browser's file chooser. Resolves the chosen files, or none when it is closed without a choice.
 * Call it from a tap, which is what lets the browser open the chooser.
 */
export function chooseFiles(options: ChooseFilesOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple ?? false
    if (options.capture) input.setAttribute('capture', options.capture)
    input.hidden = true
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    // In the page, so that every browser (and the test driver) treats it as a chooser of this page.
    document.body.appendChild(input)
    input.click()
  })
}
