// Writes the module tile icons of server/assets/ from the module-type seed: `npx tsx server/tools/icons.ts`.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { assetsDir } from '../src/routes/assets'
import { moduleTypes } from '../src/seed/moduleTypes'

export function iconSvg(color: string): string {
  // A rounded tile with a white sheet, its folded corner and three text lines.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" rx="24" fill="${color}"/>
  <path d="M30 20h26l14 14v40a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4z" fill="#fff"/>
  <path d="M56 20v10a4 4 0 0 0 4 4h10z" fill="${color}" opacity="0.45"/>
  <rect x="34" y="44" width="28" height="4" rx="2" fill="${color}"/>
  <rect x="34" y="54" width="28" height="4" rx="2" fill="${color}"/>
  <rect x="34" y="64" width="18" height="4" rx="2" fill="${color}"/>
</svg>
`
}

for (const module of moduleTypes) writeFileSync(join(assetsDir, module.icon), iconSvg(module.color))
console.info(`wrote ${moduleTypes.length} icons to ${assetsDir}`)
