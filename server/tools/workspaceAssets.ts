// Draws the images of the workbench, the folder browsers and their buttons into server/assets/ as PNG
// through the system Chromium: `npx tsx server/tools/workspaceAssets.ts`.
import { renderAssets, type Drawing } from './renderSvg'

const BLUE = '#4B81F9'

const stroke = (color: string, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

const icon = (size: number, body: string): Drawing => ({
  width: size,
  height: size,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`,
})

const images: Record<string, Drawing> = {
  // The "更多" tile: four small squares.
  'more.png': icon(
    96,
    `<g fill="#fff"><rect x="4" y="4" width="7" height="7" rx="2"/><rect x="13" y="4" width="7" height="7" rx="2"/>` +
      `<rect x="4" y="13" width="7" height="7" rx="2"/><circle cx="16.5" cy="16.5" r="3.5"/></g>`,
  ),
  // The floating scan button: a frame with a scan line.
  'saoyisao.png': icon(
    96,
    `<path d="M4 9V6a2 2 0 0 1 2-2h3M15 4h3a2 2 0 0 1 2 2v3M20 15v3a2 2 0 0 1-2 2h-3M9 20H6a2 2 0 0 1-2-2v-3" ${stroke('#fff', 2)}/>` +
      `<path d="M7 12h10" ${stroke('#fff', 2)}/>`,
  ),
  // The plus of the "新建" buttons under the folder lists.
  'add_subjectcolor.png': icon(
    48,
    `<circle cx="12" cy="12" r="10" fill="${BLUE}"/><path d="M12 7v10M7 12h10" ${stroke('#fff', 2.2)}/>`,
  ),
  // The row icons of a document's word file and pictures.
  'list_word.png': icon(
    72,
    `<path d="M6 3h9l4 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" fill="#fff"/>` +
      `<path d="M8 11l1.5 6L12 12l2.5 5L16 11" ${stroke('#2f6fde', 1.6)}/>`,
  ),
  'list_img.png': icon(
    72,
    `<rect x="3" y="5" width="18" height="14" rx="2" fill="#fff"/><circle cx="8.5" cy="10" r="1.8" fill="#36c3a0"/>` +
      `<path d="M5 17l4.5-4.5 3 3L15 13l4 4z" fill="#36c3a0"/>`,
  ),
}

await renderAssets(images)
