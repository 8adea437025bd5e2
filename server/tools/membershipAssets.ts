// Draws the images of the membership screens into server/assets/: the first-purchase badge's flower, the
// package header's arrow, the enterprise notes' banner, the invitation poster and the share sheet's two
// entries (the shared link's picture, logo_bg.png, is the share page's). `npx tsx server/tools/membershipAssets.ts`.
import { line, menuIcon, renderAssets, type Drawing } from './renderSvg'

const GOLD = '#E2A540'
const BLUE = '#4B81F9'
const GREEN = '#07C160'

const svg = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): Drawing => ({
  width,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
})

const petals = Array.from(
  { length: 5 },
  (_, i) => `<ellipse cx="12" cy="6.5" rx="3.4" ry="5" fill="#fff" transform="rotate(${i * 72} 12 12)"/>`,
).join('')

const images: Record<string, Drawing> = {
  // A five-petalled flower, white, for the gold badge.
  'flower_fill.png': svg(48, 48, `${petals}<circle cx="12" cy="12" r="3" fill="${GOLD}"/>`, '0 0 24 24'),
  // "now → after": a right arrow.
  'jiantou.png': svg(48, 48, `<path d="M3 12h16M13 6l6 6-6 6" ${line('#B07A2A', 2.6)}/>`, '0 0 24 24'),
  // The enterprise notes' banner: a cloud over a tower block.
  'vip_enterprise_banner.png': svg(
    750,
    792,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3E6FE0"/><stop offset="1" stop-color="#8FB2FF"/></linearGradient></defs>
     <rect width="750" height="792" fill="url(#g)"/>
     <path d="M230 330a90 90 0 0 1 170-40 70 70 0 0 1 120 50 60 60 0 0 1-10 120H250a65 65 0 0 1-20-130z" fill="#fff" opacity=".95"/>
     <rect x="300" y="480" width="150" height="220" rx="8" fill="#fff" opacity=".9"/>
     ${Array.from({ length: 8 }, (_, i) => `<rect x="${322 + (i % 2) * 62}" y="${505 + Math.floor(i / 2) * 48}" width="44" height="28" rx="4" fill="#8FB2FF"/>`).join('')}
     <text x="375" y="160" font-size="56" font-weight="700" fill="#fff" text-anchor="middle" font-family="sans-serif">ENTERPRISE CLOUD</text>`,
  ),
  // The invitation poster.
  'yaoqing.jpg': svg(
    750,
    928,
    `<rect width="750" height="928" fill="#FFF4E3"/>
     <circle cx="375" cy="360" r="220" fill="#FFE2B3"/>
     <rect x="215" y="250" width="320" height="220" rx="20" fill="#fff" stroke="${GOLD}" stroke-width="8"/>
     <path d="M225 262l150 120 150-120" fill="none" stroke="${GOLD}" stroke-width="8" stroke-linejoin="round"/>
     <circle cx="375" cy="640" r="60" fill="${BLUE}"/><path d="M348 640l20 20 36-40" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`,
  ),
  // "好友": two speech bubbles.
  'share_wechat.png': menuIcon(
    GREEN,
    `<ellipse cx="9" cy="9.5" rx="7" ry="5.8" fill="#fff"/><ellipse cx="16" cy="15" rx="6" ry="5" fill="#fff" stroke="${GREEN}" stroke-width="1.2"/>`,
  ),
  // "朋友圈": the aperture of the moments.
  'share_timeline.png': menuIcon(
    '#2F9BF0',
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#fff" stroke-width="2.2"/><circle cx="12" cy="12" r="3.4" fill="#fff"/>`,
  ),
}

await renderAssets(images)
