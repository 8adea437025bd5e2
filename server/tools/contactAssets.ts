// Draws the images of the folder rows, the search boxes, the address book and the pickers into
// server/assets/ as PNG through the system Chromium: `npx tsx server/tools/contactAssets.ts`
// (CHROMIUM_PATH if Chromium is not /usr/bin/chromium).
import { renderAssets, type Drawing } from './renderSvg'

/**
 * Builds a table of SVG drawings keyed by PNG file name and hands it to renderAssets in one go.
 * The small helpers nest: stroke supplies attributes for a shape, icon wraps shapes in an SVG of a
 * given pixel size, and tile puts a glyph on a blue rounded square by way of icon. Shapes are
 * written in 24-unit coordinates unless an icon passes its own viewBox.
 */
const BLUE = '#4B81F9'
const GREY = '#A3A9B3'

/**
 * Returns attributes to place inside a tag, not an element. It already sets fill, so the same tag
 * must not set it again: a repeated attribute is invalid XML. The width is in drawing units, so
 * 1.8 in a 48-pixel icon of 24 units comes out 3.6 pixels wide.
 */
const stroke = (color: string, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** A 24-unit drawing rendered at `size` pixels. */
const icon = (size: number, body: string, viewBox = '0 0 24 24', height = size) => ({
  width: size,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
})

/**
 * Scaling by 0.6667 shrinks the 24-unit glyph to 16 units and the shift by 4 centres it, from 4 to
 * 20. Strokes shrink too: 1.8 becomes 1.2 units, or 6 pixels at 120 pixels per 24 units.
 */
const tile = (body: string) =>
  icon(
    120,
    `<rect width="24" height="24" rx="5" fill="${BLUE}"/><g transform="translate(4 4) scale(0.6667)">${body}</g>`,
  )

/**
 * Later shapes paint over earlier ones, so backgrounds come first. An icon that is not square
 * needs a viewBox of the same ratio as its pixels, as 12 by 23 units in 24 by 46.
 */
const images: Record<string, Drawing> = {
  // White glyphs that sit in the coloured circle of a folder or document row.
  'list_folder.png': icon(
    72,
    `<path d="M3 7.5A2.5 2.5 0 0 1 5.5 5H9l2 2.2h7.5A2.5 2.5 0 0 1 21 9.7v7.8a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 17.5z" fill="#fff"/>`,
  ),
  'list_folderall.png': icon(
    72,
    `<path d="M6.5 3h7.2L19 8.3v11.2a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3z" fill="#fff"/>
     <path d="M13.5 3v4.2a1 1 0 0 0 1 1H19" fill="none" stroke="#f6c193" stroke-width="1.4"/>
     <path d="M8.5 12.5h7M8.5 16h5" ${stroke('#f6c193', 1.6)}/>`,
  ),
  'time.png': icon(
    48,
    `<circle cx="12" cy="12" r="8.5" ${stroke(GREY, 1.8)}/><path d="M12 7.5V12l3 2" ${stroke(GREY, 1.8)}/>`,
  ),
  'more_detail.png': icon(24, `<path d="M3.5 3l6 8.5-6 8.5" ${stroke('#B8BDC6', 2.2)}/>`, '0 0 12 23', 46),
  'search.png': icon(
    72,
    `<circle cx="10.5" cy="10.5" r="6.5" ${stroke('#8A94A6', 2)}/><path d="M15.5 15.5L20 20" ${stroke('#8A94A6', 2)}/>`,
  ),
  'add_firend.png': icon(
    80,
    `<circle cx="12" cy="12" r="11" fill="${BLUE}"/>
     <circle cx="10.5" cy="9.3" r="3" ${stroke('#fff', 1.7)}/>
     <path d="M5.3 17.5c.8-2.8 2.8-4.3 5.2-4.3s4.4 1.5 5.2 4.3" ${stroke('#fff', 1.7)}/>
     <path d="M17.5 7.5v4M15.5 9.5h4" ${stroke('#fff', 1.7)}/>`,
  ),
  'add_button.png': icon(
    80,
    `<circle cx="10" cy="8.5" r="3.6" ${stroke('#fff', 1.9)}/>
     <path d="M3.5 19.5c.9-3.5 3.4-5.4 6.5-5.4s5.6 1.9 6.5 5.4" ${stroke('#fff', 1.9)}/>
     <path d="M19 8v6M16 11h6" ${stroke('#fff', 1.9)}/>`,
  ),
  'icon_section.png': tile(
    `<rect x="8.5" y="3" width="7" height="5" rx="1" fill="#fff"/><path d="M12 8v4M5.5 16v-4h13v4" ${stroke('#fff', 1.8)}/>
     <rect x="2.5" y="16" width="6" height="5" rx="1" fill="#fff"/><rect x="15.5" y="16" width="6" height="5" rx="1" fill="#fff"/>`,
  ),
  'icon_manager.png': tile(
    `<circle cx="12" cy="8" r="4" fill="#fff"/><path d="M4 21c.8-4.6 4-7 8-7s7.2 2.4 8 7z" fill="#fff"/>`,
  ),
  'jiantou_zhankai.png': icon(40, `<path d="M6 9l6 6 6-6" ${stroke(BLUE, 2.4)}/>`),
  'jiantou_shouqi.png': icon(40, `<path d="M6 15l6-6 6 6" ${stroke(BLUE, 2.4)}/>`),
}

await renderAssets(images)
