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
    const png = await page.locator('svg').screenshot({ omitBackground: true })
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, png)
  }
  await browser.close()
}

/** Writes the drawings under their names into server/assets/. */
export async function renderAssets(images: Record<string, Drawing>): Promise<void> {
  await renderPngs(Object.entries(images).map(([name, drawing]) => [join(assetsDir, name), drawing]))
  console.info(`wrote ${Object.keys(images).length} images to ${assetsDir}`)
}
