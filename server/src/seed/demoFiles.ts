// The demo's own files: pictures drawn by server/tools/demoAssets.ts into server/assets/demo/ (the
// workbench's slides with their titles, site photos), a short clip and small PDFs made here.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { seedSlides } from './slides'

/** Site photos by stored path, with the caption and colours they are drawn with. */
export const DEMO_PHOTOS = [
  {
    path: 'demo/photos/foundation-pit.jpg',
    caption: '基坑开挖 2024-04-02',
    sky: '#9cc3ea',
    ground: '#8a6d4b',
  },
  { path: 'demo/photos/rebar-check.jpg', caption: '底板钢筋验收', sky: '#a7cdee', ground: '#6f6f6f' },
  { path: 'demo/photos/concrete-pour.jpg', caption: '底板混凝土浇筑', sky: '#b5d4f0', ground: '#9a9a9a' },
  { path: 'demo/photos/frame-3f.jpg', caption: '主体结构 三层', sky: '#8fb9e6', ground: '#7d7d7d' },
  { path: 'demo/photos/frame-6f.jpg', caption: '主体结构 六层封顶', sky: '#c2dbf2', ground: '#858585' },
  { path: 'demo/photos/contract-signing.jpg', caption: '合同签署页', sky: '#e8e2d4', ground: '#c9b99a' },
  { path: 'demo/photos/site-plan.jpg', caption: 'A-01 总平面图', sky: '#e3edf7', ground: '#b7c9dc' },
  { path: 'demo/photos/section-b.jpg', caption: 'S-05 剖面图', sky: '#e9eef3', ground: '#aab6c2' },
] as const

export const DEMO_VIDEO = 'demo/videos/tower-crane.webm'

/** A one-page PDF whose page shows the line (in the standard font: Latin letters). */
export function demoPdf(line: string): Uint8Array {
  const text = line.replace(/[()\\]/g, '')
  const stream = `BT /F1 20 Tf 60 760 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
}

/** PDFs by stored path, with the line their page shows. */
export const DEMO_PDFS: Record<string, string> = {
  'demo/files/general-contract.pdf': 'Binjiang Garden Phase I - General Construction Contract',
  'demo/files/supervision-contract.pdf': 'Binjiang Garden Phase I - Supervision Contract',
  'demo/files/structure-notes.pdf': 'S-00 Structural Design Notes',
  'demo/files/meeting-minutes.pdf': 'Site Meeting Minutes 2024-04-08',
}

const CONTENT_TYPES: Record<string, string> = { jpg: 'image/jpeg', webm: 'video/webm' }

/** The drawn files that are there (a checkout without them only misses the pictures), by stored path. */
export function drawnDemoFiles(dir: string): [string, { contentType: string; body: Uint8Array }][] {
  return (drawn ??= readDrawn(dir))
}
let drawn: [string, { contentType: string; body: Uint8Array }][] | undefined

function readDrawn(dir: string): [string, { contentType: string; body: Uint8Array }][] {
  const paths = [...seedSlides.map((s) => s.img), ...DEMO_PHOTOS.map((p) => p.path), DEMO_VIDEO]
  return paths
    .filter((path) => existsSync(join(dir, path)))
    .map((path) => [
      path,
      {
        contentType: CONTENT_TYPES[path.split('.').pop() ?? ''] ?? 'application/octet-stream',
        body: new Uint8Array(readFileSync(join(dir, path))),
      },
    ])
}
