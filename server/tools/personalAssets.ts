// Draws the images of the personal centre (its menu icons and the header's edit mark) into
// server/assets/ as PNG, through the system Chromium: `npx tsx server/tools/personalAssets.ts`.
import { line, menuIcon, renderAssets, type Drawing } from './renderSvg'

const BLUE = '#4B81F9'
const GREEN = '#3CC9A4'
const ORANGE = '#F5A142'
const RED = '#F56C6C'
const PURPLE = '#8C7BF0'
const white = (width = 2.2) => line('#fff', width)

const images: Record<string, Drawing> = {
  // A pen over a signed line.
  'my_qianzi.png': menuIcon(
    BLUE,
    `<path d="M15.5 3.5l4 4L9 18H5v-4z" ${white()}/><path d="M3 21.5h18" ${white()}/>`,
  ),
  // A seal on its stand.
  'my_yinzhangi.png': menuIcon(
    RED,
    `<path d="M9 3.5h6v5.2a2 2 0 0 0 1 1.7l1.2.7A2 2 0 0 1 18.2 13v1.5H5.8V13a2 2 0 0 1 1-1.9l1.2-.7a2 2 0 0 0 1-1.7z" fill="#fff"/>
     <rect x="4" y="16.5" width="16" height="3.5" rx="1" fill="#fff"/>`,
  ),
  // A receipt with lines.
  'my_order.png': menuIcon(
    ORANGE,
    `<path d="M5 2.5h14v19l-2.3-1.5-2.3 1.5-2.4-1.5-2.4 1.5-2.3-1.5L5 21.5z" ${white()}/><path d="M8.5 8h7M8.5 12h7M8.5 16h4" ${white(2)}/>`,
  ),
  // A person with a shield.
  'personal_manager.png': menuIcon(
    GREEN,
    `<circle cx="9.5" cy="7.5" r="4" fill="#fff"/><path d="M2.5 20.5c.8-4.6 3.8-7 7-7" ${white(2.4)}/>
     <path d="M17 12l4 1.5v3c0 2.5-1.7 4.4-4 5.2-2.3-.8-4-2.7-4-5.2v-3z" fill="#fff"/>`,
  ),
  // Two people.
  'personal_recommend.png': menuIcon(
    PURPLE,
    `<circle cx="8.5" cy="8" r="3.5" fill="#fff"/><circle cx="16.5" cy="9" r="3" fill="#fff"/>
     <path d="M2 20.5c.6-4 3.2-6.2 6.5-6.2s5.9 2.2 6.5 6.2M15 14.3c3.5-.6 6 1.6 6.8 5.2" ${white(2.2)}/>`,
  ),
  // An envelope.
  'personal_invite.png': menuIcon(
    BLUE,
    `<rect x="2.5" y="5" width="19" height="14" rx="2" ${white()}/><path d="M3 6.5l9 6.5 9-6.5" ${white()}/>`,
  ),
  // A coin with the yuan sign.
  'personal_commission.png': menuIcon(
    ORANGE,
    `<circle cx="12" cy="12" r="9.5" ${white()}/><path d="M8.5 6.5L12 11l3.5-4.5M12 11v7M8.5 12.5h7M8.5 15.5h7" ${white(2)}/>`,
  ),
  // A telephone receiver.
  'my_contant.png': menuIcon(
    GREEN,
    `<path d="M6.5 3h3l1.5 4.5-2 1.5a11 11 0 0 0 6 6l1.5-2L21 14.5v3a2 2 0 0 1-2 2C10.7 19.5 4.5 13.3 4.5 5a2 2 0 0 1 2-2z" fill="#fff"/>`,
  ),
  // A speech bubble with a mark.
  'personal_yi.png': menuIcon(
    PURPLE,
    `<path d="M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-9l-5 4v-4H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z" ${white()}/>
     <path d="M12 8v4" ${white(2.4)}/><circle cx="12" cy="14.6" r="1.2" fill="#fff"/>`,
  ),
  // A cog.
  'wdsz.png': menuIcon(
    '#5C6B80',
    `<circle cx="12" cy="12" r="3.5" ${white()}/>
     <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" ${white(2.4)}/>`,
  ),
  // A person leaving.
  'personal_logout.png': menuIcon(
    RED,
    `<circle cx="9.5" cy="7.5" r="4" fill="#fff"/><path d="M2.5 20.5c.8-4.6 3.8-7 7-7 1.6 0 3 .4 4.2 1.2" ${white(2.4)}/>
     <path d="M15.5 15.5l5 5M20.5 15.5l-5 5" ${white(2.2)}/>`,
  ),
  // A power mark.
  'logout.png': menuIcon(
    '#9AA3B2',
    `<path d="M12 2.5v8" ${white(2.4)}/><path d="M7 5.5a8 8 0 1 0 10 0" ${white(2.4)}/>`,
  ),
  // The header's "编辑": a pencil.
  'personal_edit.png': {
    width: 64,
    height: 64,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24">
  <path d="M15.5 4l4.5 4.5L9 19.5H4.5V15z" ${line(BLUE, 2)}/><path d="M13 6.5l4.5 4.5" ${line(BLUE, 2)}/></svg>`,
  },
}

await renderAssets(images)
