// Draws the demo's pictures into server/assets/demo/ through the system Chromium: the workbench's slides
// with their titles, and the site photos filed in the seeded libraries, shared groups and album.
// `npx tsx server/tools/demoAssets.ts`. Small JPEGs, so the repository stays light.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { assetsDir } from '../src/routes/assets'
import { seedSlides } from '../src/seed/slides'
import { DEMO_PHOTOS, DEMO_VIDEO } from '../src/seed/demoFiles'
import { renderPngs, type Drawing } from './renderSvg'

/**
 * Draws one SVG for each seeded slide and demo photo, has them rendered to the paths the seeds
 * name, then records a short video in a browser page and writes its bytes to disk. The steps run
 * from top to bottom as the script loads, each awaited before the next. Taking paths, titles and
 * captions from the seeds keeps the files in step with the records that point at them.
 */
const SLIDE_COLOURS = [
  ['#3f6fe0', '#6f9bff'],
  ['#1f9f7f', '#4fcfa5'],
  ['#e0802f', '#f5b25f'],
]

/**
 * The title goes into the markup as it stands, so it must be valid XML text. It does not wrap:
 * from x=48 at 46 pixels a character, about 13 full-width characters fit in the 690 width.
 */
function slide(title: string, [from, to]: string[]): Drawing {
  return {
    width: 690,
    height: 276,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="276" viewBox="0 0 690 276">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="690" height="276" fill="url(#g)"/>` +
      `<circle cx="600" cy="40" r="120" fill="#fff" opacity="0.12"/>` +
      `<circle cx="640" cy="250" r="80" fill="#fff" opacity="0.10"/>` +
      `<text x="48" y="130" font-family="WenQuanYi Micro Hei, sans-serif" font-size="46" font-weight="bold" fill="#fff">${title}</text>` +
      `<text x="48" y="184" font-family="WenQuanYi Micro Hei, sans-serif" font-size="24" fill="#fff" opacity="0.85">KestruneOA 工程项目协同办公</text>` +
      `</svg>`,
  }
}

/**
 * Paint order matters: sky and ground, buildings, crane, then the dark strip from y=270 that keeps
 * the white caption readable on any ground colour. The four window bars start at y 70, 106, 142
 * and 178, inside the taller building.
 */
function photo(caption: string, sky: string, ground: string): Drawing {
  return {
    width: 480,
    height: 320,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">` +
      `<rect width="480" height="320" fill="${sky}"/><rect y="220" width="480" height="100" fill="${ground}"/>` +
      `<rect x="80" y="90" width="120" height="130" fill="#c9ced6"/><rect x="220" y="50" width="150" height="170" fill="#b3bac4"/>` +
      `<g fill="#8d96a3">${[0, 1, 2, 3].map((i) => `<rect x="240" y="${70 + i * 36}" width="110" height="14"/>`).join('')}</g>` +
      `<path d="M380 220V40h8v180zM330 44h110v6H330z" fill="#f2b233"/>` +
      `<rect x="0" y="270" width="480" height="50" fill="#000" opacity="0.35"/>` +
      `<text x="20" y="304" font-family="WenQuanYi Micro Hei, sans-serif" font-size="24" fill="#fff">${caption}</text>` +
      `</svg>`,
  }
}

/**
 * The colour pairs repeat, so the fourth slide (index 3) takes the first pair again. The 3 must
 * not exceed the length of SLIDE_COLOURS, since the "!" hides a missing pair from the type check.
 */
const drawings: [string, Drawing][] = [
  ...seedSlides.map((s, i): [string, Drawing] => [s.img, slide(s.title, SLIDE_COLOURS[i % 3]!)]),
  ...DEMO_PHOTOS.map((p): [string, Drawing] => [p.path, photo(p.caption, p.sky, p.ground)]),
]

await renderPngs(drawings.map(([path, drawing]) => [join(assetsDir, path), drawing]))
console.info(`wrote ${drawings.length} pictures to ${join(assetsDir, 'demo')}`)

// A three-second clip of a turning crane jib, recorded from a canvas.
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
/**
 * A blank page is enough, as the clip draws on a canvas it creates itself.
 */
const page = await browser.newPage()
// Written as text: the page runs it as it stands, without the helpers the TypeScript runner adds.
const CLIP = `(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 240
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm', videoBitsPerSecond: 150_000 })
  const parts = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  const start = performance.now()
  recorder.start()
  await new Promise((done) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      g.fillStyle = '#9cc3ea'
      g.fillRect(0, 0, 320, 240)
      g.fillStyle = '#8a6d4b'
      g.fillRect(0, 190, 320, 50)
      g.fillStyle = '#f2b233'
      g.fillRect(150, 40, 10, 150)
      g.save()
      g.translate(155, 45)
      g.rotate(Math.sin(t) * 0.6)
      g.fillRect(-90, -4, 180, 8)
      g.restore()
      if (t < 3) requestAnimationFrame(frame)
      else done()
    }
    frame()
  })
  recorder.stop()
  await new Promise((stopped) => (recorder.onstop = stopped))
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
  return Array.from(bytes)
})()`
/**
 * Takes at least three seconds, because the recording runs in real time. The script waits for
 * onstop before joining the parts, as the recorder delivers its last data just before that event.
 * It returns a plain array of numbers, which passes from the page to Node unchanged.
 */
const clip = (await page.evaluate(CLIP)) as number[]
// The bytes are in Node by now, and a browser left open would keep the process from ending.
await browser.close()
const videoPath = join(assetsDir, DEMO_VIDEO)
// writeFileSync does not create folders; with recursive, one that already exists is no error.
mkdirSync(dirname(videoPath), { recursive: true })
// Turns the numbers, each 0 to 255, back into raw bytes, since a plain array cannot be written to
// a file.
writeFileSync(videoPath, Uint8Array.from(clip))
console.info(`wrote ${videoPath} (${clip.length} bytes)`)
