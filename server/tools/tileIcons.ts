// Draws the document types' tile pictures (server/assets/bg_*.png) from their SVG drawings beside them,
// at twice the tile's size. A backend serves these pictures as PNG files; an SVG picture costs the page a
// document of its own for each tile it draws. `npx tsx server/tools/tileIcons.ts`.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { assetsDir } from '../src/routes/assets'
import { renderPngs, type Drawing } from './renderSvg'

const sources = readdirSync(join(assetsDir, 'tiles')).filter((name) => name.endsWith('.svg'))
const drawings = sources.map((name): [string, Drawing] => {
  const svg = readFileSync(join(assetsDir, 'tiles', name), 'utf8')
  const size = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96)
  return [join(assetsDir, name.replace(/\.svg$/, '.png')), { svg, width: size, height: size }]
})
await renderPngs(drawings)
console.info(`wrote ${drawings.length} tile pictures to ${assetsDir}`)
