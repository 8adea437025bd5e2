// Renders SVG drawings to PNG files through the system Chromium, so the edges are anti-aliased and
// nothing is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { assetsDir } from '../src/routes/assets'

/** An SVG document drawn at `width` × `height` pixels. */
export interface Drawing {
  svg: string
  width: number
  height: number
}

/** Writes each drawing, at its own size, as a PNG with a transparent background to its path. */
export async function renderPngs(
  files: Iterable<[path: string, drawing: Drawing]>,
  executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium',
): Promise<void> {
  const browser = await chromium.launch({ executablePath })
  const page = await browser.newPage()
  for (const [path, { svg, width, height }] of files) {
    await page.setViewportSize({ width, height })
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
    // A ".jpg" path is written as an opaque JPEG.
    const jpeg = /\.jpe?g$/i.test(path)
    const image = await page
      .locator('svg')
      .screenshot(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true })
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, image)
  }
  await browser.close()
}

/** Writes the drawings under their names into server/assets/. */
export async function renderAssets(images: Record<string, Drawing>): Promise<void> {
  await renderPngs(Object.entries(images).map(([name, drawing]) => [join(assetsDir, name), drawing]))
  console.info(`wrote ${Object.keys(images).length} images to ${assetsDir}`)
}

/** Stroke attributes of a line drawing. */
export const line = (color: string, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** A menu icon: a white glyph on a rounded tile of the given colour, drawn on 24 units. */
export const menuIcon = (color: string, glyph: string): Drawing => ({
  width: 88,
  height: 88,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 24 24">
  <rect width="24" height="24" rx="6" fill="${color}"/><g transform="translate(4 4) scale(0.6667)">${glyph}</g></svg>`,
})
