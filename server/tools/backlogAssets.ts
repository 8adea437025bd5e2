// Draws the images of the to-do tab into server/assets/ as PNG through the system Chromium:
// `npx tsx server/tools/backlogAssets.ts` (CHROMIUM_PATH if Chromium is not /usr/bin/chromium).
import { renderAssets, type Drawing } from './renderSvg'

const BLUE = '#4B81F9'

const icon = (size: number, body: string): Drawing => ({
  width: size,
  height: size,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`,
})

const images: Record<string, Drawing> = {
  // The tip before a reminder: a bell in an orange disc.
  'tanchuang_tig.png': icon(
    64,
    `<circle cx="12" cy="12" r="11" fill="#FF8A3D"/>` +
      `<path d="M12 5.5a4.5 4.5 0 0 0-4.5 4.5v3.2L6 15.5h12l-1.5-2.3V10A4.5 4.5 0 0 0 12 5.5z" fill="#fff"/>` +
      `<circle cx="12" cy="17.6" r="1.6" fill="#fff"/>`,
  ),
  // The arrow before "查看归档文件库".
  'jiantou_right.png': icon(
    80,
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${BLUE}" stroke-width="1.6"/>` +
      `<path d="M10 7.5l4.5 4.5-4.5 4.5" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
}

await renderAssets(images)
