// Draws the images of the administrator screens into server/assets/ as PNG, through the system
// Chromium: `npx tsx server/tools/adminAssets.ts` (CHROMIUM_PATH if Chromium is not /usr/bin/chromium).
import { line, menuIcon, renderAssets, type Drawing } from './renderSvg'

const BLUE = '#4B81F9'
const GREEN = '#3CC9A4'

const images: Record<string, Drawing> = {
  // A seal on its stand.
  'personal_seal.png': menuIcon(
    BLUE,
    `<path d="M9 3.5h6v5.2a2 2 0 0 0 1 1.7l1.2.7A2 2 0 0 1 18.2 13v1.5H5.8V13a2 2 0 0 1 1-1.9l1.2-.7a2 2 0 0 0 1-1.7z" fill="#fff"/>
     <rect x="4" y="16.5" width="16" height="3.5" rx="1" fill="#fff"/>`,
  ),
  // A person with a badge.
  'personal_staff.png': menuIcon(
    '#F5A142',
    `<circle cx="10" cy="8" r="4" fill="#fff"/><path d="M2.5 20.5c.8-4.6 3.8-7 7.5-7 1.6 0 3 .4 4.2 1.2" ${line('#fff', 2.4)}/>
     <path d="M14.5 17.5l2.2 2.2 4.3-4.6" ${line('#fff', 2.2)}/>`,
  ),
  // A person with a cog.
  'personal_staffset.png': menuIcon(
    GREEN,
    `<circle cx="9.5" cy="8" r="4" fill="#fff"/><path d="M2.5 20.5c.8-4.6 3.8-7 7-7" ${line('#fff', 2.4)}/>
     <circle cx="17" cy="17" r="2.2" ${line('#fff', 1.8)}/>
     <path d="M17 12.6v1.6M17 19.8v1.6M12.6 17h1.6M19.8 17h1.6M13.9 13.9l1.1 1.1M19 19l1.1 1.1M13.9 20.1l1.1-1.1M19 15l1.1-1.1" ${line('#fff', 1.6)}/>`,
  ),
  // The certified mark beside the role badge: a shield with a tick.
  'personal_authentication.png': {
    width: 72,
    height: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
  <path d="M12 2.2l8 3v6.1c0 5-3.4 8.9-8 10.5-4.6-1.6-8-5.5-8-10.5V5.2z" fill="#F5A142"/>
  <path d="M8.2 12.2l2.6 2.6 5-5.3" ${line('#fff', 2)}/></svg>`,
  },
  // The success sheet: a green disc with a tick.
  'pop_success.png': {
    width: 180,
    height: 180,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="${GREEN}" opacity="0.18"/><circle cx="12" cy="12" r="8.4" fill="${GREEN}"/>
  <path d="M8.2 12.3l2.6 2.6 5-5.3" ${line('#fff', 1.8)}/></svg>`,
  },
}

await renderAssets(images)
