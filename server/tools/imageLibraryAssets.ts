// Draws the images of the image library (its header, tiles and camera buttons) into server/assets/ as PNG
// through the system Chromium: `npx tsx server/tools/imageLibraryAssets.ts`.
import { renderAssets, type Drawing } from './renderSvg'

/**
 * Both colours go into the markup as plain text, so any value SVG accepts as a colour works here.
 */
const BLUE = '#4B81F9'
const GREY = '#A3A9B3'

/**
 * The result is spliced inside an open tag, so the shape must not set these attributes itself.
 * Widths are in viewBox units: 1.7 on a 40-pixel icon comes out at 1.7 × 40 / 24, about 2.8
 * pixels.
 */
const stroke = (color: string, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The viewBox stays at 24 units whatever the size, so a body is drawn once on that grid and `size`
 * only scales it: at 96 pixels one unit covers 4.
 */
const icon = (size: number, body: string) => ({
  width: size,
  height: size,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`,
})

/**
 * Each key is the file name written, and its extension picks the format. The ".png" names keep
 * transparency, which the white camera outline relies on, having no tile behind it.
 */
const images: Record<string, Drawing> = {
  'myphoto.png': icon(
    96,
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="#EAF1FF"/>
     <rect x="5" y="6.5" width="14" height="11" rx="2" ${stroke(BLUE, 1.6)}/>
     <circle cx="9.5" cy="10.3" r="1.4" fill="${BLUE}"/><path d="M6 16.5l4-4 3 3 2-2 3.5 3.5" ${stroke(BLUE, 1.6)}/>`,
  ),
  'myvideo.png': icon(
    96,
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="#FFF1E6"/>
     <rect x="4.5" y="7" width="11" height="10" rx="2" ${stroke('#F5863B', 1.6)}/>
     <path d="M15.5 10.5l4-2.3v7.6l-4-2.3" ${stroke('#F5863B', 1.6)}/>`,
  ),
  'icon_gray_del.png': icon(
    40,
    `<path d="M5 7h14M10 4h4M7 7l.8 12a1.5 1.5 0 0 0 1.5 1.4h5.4a1.5 1.5 0 0 0 1.5-1.4L17 7M10.5 10.5v6M13.5 10.5v6" ${stroke(GREY, 1.7)}/>`,
  ),
  'icon_gray_rename.png': icon(
    40,
    `<path d="M14.5 5.5l4 4L9 19H5v-4z" ${stroke(GREY, 1.7)}/><path d="M12.5 7.5l4 4" ${stroke(GREY, 1.7)}/>`,
  ),
  'add_icon.png': icon(
    80,
    `<rect x="2" y="2" width="20" height="20" rx="4" fill="none" stroke="${GREY}" stroke-width="1.2" stroke-dasharray="2 1.5"/>
     <path d="M12 7.5v9M7.5 12h9" ${stroke(GREY, 1.8)}/>`,
  ),
  'float_carema.png': icon(
    80,
    `<path d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.3l1.4-2h5.6l1.4 2h2.3A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z" ${stroke('#fff', 1.7)}/>
     <circle cx="12" cy="12.7" r="3.3" ${stroke('#fff', 1.7)}/>`,
  ),
}

await renderAssets(images)
