// Draws the images of the sign-in screens into server/assets/ as PNG, through the system Chromium:
// `npx tsx server/tools/signInAssets.ts` (CHROMIUM_PATH if Chromium is not /usr/bin/chromium).
import { renderAssets, type Drawing } from './renderSvg'

/**
 * Colours the line icons and the "OA" of the logo. The logo's tile has its own gradient stops, so
 * a change here leaves that tile as it is.
 */
const BLUE = '#4B81F9'

// 64-pixel line icons on a 24-unit grid, so they stay sharp at 32rpx on dense screens.
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24" fill="none"
    stroke="${BLUE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/**
 * `icon` returns bare markup here, so each entry states its size again. Width and height set the
 * browser's viewport and should match those in the SVG. The logo has a viewBox equal to its pixel
 * size, so its coordinates are pixels: the tile spans 164 to 276, centred on 220, where both texts
 * are anchored. Its lettering uses whichever listed font the rendering machine has, so the result
 * can differ between machines.
 */
const images: Record<string, Drawing> = {
  'login_phone.png': {
    width: 64,
    height: 64,
    svg: icon('<rect x="6" y="2.5" width="12" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>'),
  },
  'login_password.png': {
    width: 64,
    height: 64,
    svg: icon(
      '<rect x="4.5" y="10.5" width="15" height="11" rx="2.5"/><path d="M8 10.5V7a4 4 0 0 1 8 0v3.5"/><path d="M12 14.5v3"/>',
    ),
  },
  'icon_login_validate.png': {
    width: 64,
    height: 64,
    svg: icon(
      '<path d="M12 2.5l7.5 3v6c0 4.6-3.2 8.4-7.5 10-4.3-1.6-7.5-5.4-7.5-10v-6z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>',
    ),
  },
  'login_yaoqing.png': {
    width: 64,
    height: 64,
    svg: icon(
      '<rect x="3" y="9" width="18" height="12" rx="2"/><path d="M3 13h18"/><path d="M12 9v12"/><path d="M12 9c-1.5-3.5-6-4-6-1.3C6 9 9 9 12 9c3 0 6 0 6-1.3 0-2.7-4.5-2.2-6 1.3z"/>',
    ),
  },
  'logo.png': {
    width: 440,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="240" viewBox="0 0 440 240">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#6C9BFF"/><stop offset="1" stop-color="#3566E8"/>
    </linearGradient>
  </defs>
  <rect x="164" y="8" width="112" height="112" rx="30" fill="url(#g)"/>
  <path d="M192 98V44l28-14 28 14v54" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>
  <path d="M210 98V72h20v26" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>
  <path d="M184 98h72" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
  <text x="220" y="190" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="46"
    font-weight="700" fill="#2C3E66" letter-spacing="1">Kestrune<tspan fill="${BLUE}">OA</tspan></text>
  <text x="220" y="228" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="20"
    fill="#8A94A6" letter-spacing="6">ENGINEERING OFFICE</text>
</svg>`,
  },
}

// The drawings are loaded one after another into the same page, each replacing the last, so an id
// such as the logo's "g" needs to be unique only within its own SVG. Existing files of the same
// names are overwritten.
await renderAssets(images)
