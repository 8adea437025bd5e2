// The browser's code scanner: a photo from the camera (capture="environment"; a file picker on a desktop),
// drawn onto a canvas and read by a QR decoder.
import type { CodeScannerPlugin, ScanOptions, ScanResult } from './scanner'

/** Large photos are scaled down first: the decoder's cost grows with the pixels, its accuracy does not. */
const MAX_SIDE = 1600

function pickPhoto(options: ScanOptions): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (options.onlyFromCamera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.testid = 'scan-input'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      done()
      const file = input.files?.[0]
      if (file) resolve(file)
      else reject(new Error('scanCode:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error('scanCode:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

async function pixelsOf(file: Blob): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const bitmap = await createImageBitmap(file)
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
  const width = Math.max(1, Math.round(bitmap.width * scale))
  const height = Math.max(1, Math.round(bitmap.height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) throw new Error('scanCode:fail no canvas')
  // A white ground, so a transparent picture of a code reads as dark on light.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, width, height)
  context.drawImage(bitmap, 0, 0, width, height)
  bitmap.close()
  return { width, height, data: context.getImageData(0, 0, width, height).data }
}

/** The text of the QR code in a picture; fails when there is none. */
async function readCode(file: Blob): Promise<string> {
  const [{ decodeQR }, image] = await Promise.all([import('@paulmillr/qr/decode.js'), pixelsOf(file)])
  try {
    return decodeQR(image)
  } catch {
    throw new Error('scanCode:fail no code found')
  }
}

export const browserScanner: CodeScannerPlugin = {
  async scan(options: ScanOptions): Promise<ScanResult> {
    return { result: await readCode(await pickPhoto(options)) }
  },
}
