// Draws the images of the libraries and shared folders (the uploader mark, the upload and delete icons)
// into server/assets/ as PNG through the system Chromium: `npx tsx server/tools/libraryAssets.ts`.
import { renderAssets, type Drawing } from './renderSvg'

const BLUE = '#4B81F9'
const GREY = '#A3A9B3'
const RED = '#F56C6C'

const stroke = (color: string, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

const icon = (size: number, body: string) => ({
  width: size,
  height: size,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`,
})

const images: Record<string, Drawing> = {
  'bt_my.png': icon(
    40,
    `<circle cx="12" cy="8.5" r="3.8" ${stroke(GREY, 1.8)}/><path d="M4.5 20a7.5 7.5 0 0 1 15 0" ${stroke(GREY, 1.8)}/>`,
  ),
  'upload.png': icon(
    48,
    `<path d="M12 15.5V5M7.5 9.5L12 5l4.5 4.5" ${stroke(BLUE, 1.9)}/><path d="M5 14.5v3A1.5 1.5 0 0 0 6.5 19h11a1.5 1.5 0 0 0 1.5-1.5v-3" ${stroke(BLUE, 1.9)}/>`,
  ),
  'gongneng_delete.png': icon(
    48,
    `<path d="M5 7h14M10 4h4M7 7l.8 12a1.5 1.5 0 0 0 1.5 1.4h5.4a1.5 1.5 0 0 0 1.5-1.4L17 7M10.5 10.5v6M13.5 10.5v6" ${stroke(RED, 1.7)}/>`,
  ),
}

await renderAssets(images)
