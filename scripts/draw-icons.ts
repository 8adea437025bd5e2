// Draws the app's bar icons as PNG files: `npx tsx scripts/draw-icons.ts`. The line art is SVG, rendered
// by the system Chromium so the edges are anti-aliased; nothing is downloaded.
import { execSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPngs, type Drawing } from '../server/tools/renderSvg'

/**
 * Taken from the script's own location, so the output paths do not depend on the folder it is run
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const PRIMARY = '#4B81F9'
const GREY = '#A3A9B3'
const DARK = '#333333'
const WHITE = '#FFFFFF'

/** Drawn on a 48 grid, rendered at twice that for sharp edges on dense screens. */
const GRID = 48
const SCALE = 2

/**
 * One PNG to write: its path from the project root, and the markup that goes inside the svg
 * element.
 */
interface Icon {
  file: string
  /** Width in grid units (strips hold two variants side by side). */
  width: number
  body: string
}

/**
 * Gives attributes to put inside a tag, not an element. The `fill="none"` matters, since SVG
 * shapes are otherwise filled black.
 */
const line = (color: string, width = 3) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * A faint fill without an outline. SVG paints in document order, so a tinted shape has to come
 * before the lines meant to lie on top of it.
 */
const tint = (color: string) => `fill="${color}" fill-opacity="0.14" stroke="none"`

/**
 * Each entry builds an icon's markup on the 48 grid in the given colour; where there is a `filled`
 * flag, it puts a tinted copy of the main shape under the outline.
 */
const shapes = {
  addressBook: (c: string, filled: boolean) => `
    ${filled ? `<rect x="9" y="6" width="30" height="36" rx="5" ${tint(c)}/>` : ''}
    <rect x="9" y="6" width="30" height="36" rx="5" ${line(c)}/>
    <circle cx="24" cy="20" r="5" ${line(c)}/>
    <path d="M15.5 34c1.6-4.6 4.8-7 8.5-7s6.9 2.4 8.5 7" ${line(c)}/>
    <path d="M39 14h3M39 24h3M39 34h3" ${line(c)}/>`,
  // The clip at the top is filled white so that it hides the board's upper edge, which runs behind
  // it at y = 9. The replacement looks for the exact text `fill="none"` that `line` writes; if
  // that changes, the edge shows through.
  backlog: (c: string, filled: boolean) => `
    ${filled ? `<rect x="9" y="9" width="30" height="33" rx="5" ${tint(c)}/>` : ''}
    <rect x="9" y="9" width="30" height="33" rx="5" ${line(c)}/>
    <rect x="17" y="5" width="14" height="8" rx="3" ${line(c).replace('fill="none"', `fill="${WHITE}"`)}/>
    <path d="M16 25l4.5 4.5L32 19" ${line(c)}/>
    <path d="M16 35h16" ${line(c)}/>`,
  workbench: (c: string) => `
    <rect x="8" y="8" width="13" height="13" rx="3.5" ${line(c)}/>
    <rect x="27" y="8" width="13" height="13" rx="3.5" ${line(c)}/>
    <rect x="8" y="27" width="13" height="13" rx="3.5" ${line(c)}/>
    <circle cx="33.5" cy="33.5" r="6.5" ${line(c)}/>`,
  imageLibrary: (c: string, filled: boolean) => `
    ${filled ? `<path d="M10 14h6l3.5-5h9l3.5 5h6a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z" ${tint(c)}/>` : ''}
    <path d="M10 14h6l3.5-5h9l3.5 5h6a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z" ${line(c)}/>
    <circle cx="24" cy="26.5" r="7" ${line(c)}/>`,
  // The tinted shoulders are a closed path, while the outline is left open, so no line is drawn
  // along the bottom.
  personal: (c: string, filled: boolean) => `
    ${filled ? `<circle cx="24" cy="16" r="8" ${tint(c)}/><path d="M9 41c0-8.3 6.7-14 15-14s15 5.7 15 14z" ${tint(c)}/>` : ''}
    <circle cx="24" cy="16" r="8" ${line(c)}/>
    <path d="M9 41c0-8.3 6.7-14 15-14s15 5.7 15 14" ${line(c)}/>`,
}

// The title-bar pictures are 32-unit squares, two to a strip: the dark variant first, the light one second.
const backArrow = (c: string) => `<path d="M19 8l-8 8 8 8" ${line(c, 2.4)}/>`
const home = (c: string) =>
  `<path d="M6 15L16 7l10 8" ${line(c, 2.4)}/><path d="M9 13v11h5v-6h4v6h5V13" ${line(c, 2.4)}/>`
/**
 * Moves the white variant 32 units to the right, so the strip is 64 by 32 and each drawing has to
 * stay within its own 32-unit square.
 */
const strip = (draw: (c: string) => string) =>
  `${draw(DARK)}<g transform="translate(32 0)">${draw(WHITE)}</g>`

const search = `
  <circle cx="21" cy="21" r="11" ${line(DARK)}/>
  <path d="M29.5 29.5L39 39" ${line(DARK)}/>
  <path d="M21 16v10M16 21h10" ${line(DARK)}/>`

const GREEN = '#53C578'
const RED = '#FC8686'

/**
 * Both this and `tab` fix the width at 48, which `drawing` turns into a square picture.
 */
const asset = (file: string, body: string): Icon => ({ file: `server/assets/${file}`, width: GRID, body })

const tab = (file: string, body: string): Icon => ({
  file: `public/static/tabBar/${file}`,
  width: GRID,
  body,
})

/**
 * Icons that come in a coloured and a grey version are separate files here, the coloured one
 * tinted and the grey one in outline alone.
 */
const icons: Icon[] = [
  tab('bt_tx.png', shapes.addressBook(PRIMARY, true)),
  tab('bt_tx_gray.png', shapes.addressBook(GREY, false)),
  tab('bt_daiban.png', shapes.backlog(PRIMARY, true)),
  tab('bt_daiban-gary.png', shapes.backlog(GREY, false)),
  tab('bt_gztai.png', shapes.workbench(WHITE)),
  tab('bt_yxiang.png', shapes.imageLibrary(PRIMARY, true)),
  tab('bt_yxiang-gray.png', shapes.imageLibrary(GREY, false)),
  tab('bt_my.png', shapes.personal(PRIMARY, true)),
  tab('bt_my_gray.png', shapes.personal(GREY, false)),
  { file: 'public/static/navbar_back_arrow.png', width: 64, body: strip(backArrow) },
  { file: 'public/static/nav-bar-home.png', width: 64, body: strip(home) },
  { file: 'server/assets/top_search.png', width: GRID, body: search },
  asset('add.png', `<path d="M24 12v24M12 24h24" ${line(GREY, 3)}/>`),
  asset(
    'file_icon.png',
    `<path d="M13 6h15l9 9v25a3 3 0 0 1-3 3H13a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3z" ${tint(PRIMARY)}/>
    <path d="M13 6h15l9 9v25a3 3 0 0 1-3 3H13a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3z" ${line(PRIMARY)}/>
    <path d="M28 6v9h9M17 25h14M17 32h10" ${line(PRIMARY)}/>`,
  ),
  asset(
    'video_mark.png',
    `<circle cx="24" cy="24" r="17" fill="#000" fill-opacity="0.45" stroke="${WHITE}" stroke-width="2.5"/>
    <path d="M20 16.5v15l12-7.5z" fill="${WHITE}"/>`,
  ),
  asset(
    '成功.png',
    `<circle cx="24" cy="24" r="18" fill="${GREEN}"/><path d="M15.5 24.5l6 6L33 19" ${line(WHITE, 3.5)}/>`,
  ),
  asset(
    '失败.png',
    `<circle cx="24" cy="24" r="18" fill="${RED}"/><path d="M17 17l14 14M31 17L17 31" ${line(WHITE, 3.5)}/>`,
  ),
]

/**
 * The viewBox stays in grid units while width and height are in pixels, so the shapes scale
 * without being redrawn: a 48 icon comes out 96 pixels square, a 64 by 32 strip 128 by 64.
 */
function svg(icon: Icon, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.width * SCALE}" height="${height * SCALE}"
    viewBox="0 0 ${icon.width} ${height}">${icon.body}</svg>`
}

/**
 * The environment variable wins and is taken as given. Otherwise the shell tries the two command
 * names in turn, and execSync throws when neither exists, which ends the script before anything is
 * drawn.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser').toString().trim()
}

/**
 * The height is not stored but told from the width: 64 means a strip, 32 high, and any other width
 * gets a height of 48. An icon of a new shape needs a case here.
 */
function drawing(icon: Icon): [string, Drawing] {
  const height = icon.width === 64 ? 32 : GRID
  return [
    join(root, icon.file),
    { svg: svg(icon, height), width: icon.width * SCALE, height: height * SCALE },
  ]
}

// Names given on the command line redraw only those files.
const only = process.argv.slice(2)
/**
 * Names are compared with the end of the path, so `add.png` is enough without its folder, and a
 * short ending such as `gray.png` picks several icons at once.
 */
const chosen = icons.filter((i) => !only.length || only.some((name) => i.file.endsWith(name)))
await renderPngs(chosen.map(drawing), chromiumPath())
console.info('icons drawn')
