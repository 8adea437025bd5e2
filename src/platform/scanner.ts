// Code scanning. On a phone a plug-in of our own ("CodeScanner") opens the camera's scanner; in the
// browser a stand-in takes a photo (the phone's camera, or a picture file on a desktop) and reads the QR
// code in it. The stand-in and its decoder load only when the first scan starts.
import { registerPlugin } from '@capacitor/core'

export interface ScanOptions {
  /** Only the camera: no picking of a picture from the album. */
  onlyFromCamera: boolean
}

export interface ScanResult {
  result: string
}

export interface CodeScannerPlugin {
  /** Fails when the user gives up or no code can be read. */
  scan(options: ScanOptions): Promise<ScanResult>
}

const CodeScanner = registerPlugin<CodeScannerPlugin>('CodeScanner', {
  web: () => import('./scannerWeb').then((m) => m.browserScanner),
})

/** The text of a scanned code. */
export async function scanCode(
  options: ScanOptions,
  plugin: CodeScannerPlugin = CodeScanner,
): Promise<string> {
  const { result } = await plugin.scan(options)
  return result
}
