// Draws the images of the signature and seal screens into server/assets/ as PNG, through the system
// Chromium: `npx tsx server/tools/sealAssets.ts` (CHROMIUM_PATH if Chromium is not /usr/bin/chromium).
import { renderAssets, type Drawing } from './renderSvg'

const BLUE = '#4B81F9'

const images: Record<string, Drawing> = {
  // The row menu: three dots.
  'list.png': {
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" fill="#8A94A6">
  <circle cx="5.5" cy="12" r="1.9"/><circle cx="12" cy="12" r="1.9"/><circle cx="18.5" cy="12" r="1.9"/></svg>`,
  },
  'selected_no.png': {
    width: 72,
    height: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="9.6" fill="#fff" stroke="#C8CDD6" stroke-width="1.6"/></svg>`,
  },
  'selected_yes.png': {
    width: 72,
    height: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10.4" fill="${BLUE}"/>
  <path d="M7.4 12.3l3.1 3.1 6.1-6.4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"
    stroke-linejoin="round"/></svg>`,
  },
  // A checkerboard tile that shows through where a seal's paper was made transparent.
  'transparent-placeholder.png': {
    width: 40,
    height: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
  <rect width="40" height="40" fill="#fff"/><rect width="20" height="20" fill="#EEF0F4"/>
  <rect x="20" y="20" width="20" height="20" fill="#EEF0F4"/></svg>`,
  },
}

await renderAssets(images)
