// Company seals of the demo organisations, who holds them, and the images and letter templates behind them.

export interface SeedSeal {
  id: number
  /** The user who stored it; only he lists it as his own and may delete it. */
  userId: number
  title: string
  /** Stored path on the file server. */
  url: string
  type: 0 | 1
  authorizationUrl: string
  organId: number | ''
  sealState: 0 | 1
  createTime: string
}

/** A seal right: the user may stamp with the seal and is named as its holder. */
export interface SeedSealRight {
  sealId: number
  userId: number
}

export interface SeedFile {
  contentType: string
  body: string
}

const LETTER = 'templates/seal-authorization-letter.svg'
const ADMIN_LETTER = 'templates/admin-authorization-letter.svg'

/** Stored paths of the letter templates by their number (-1 seal letter, -2 administrator letter). */
export const letterTemplates: Record<string, string> = { '-1': LETTER, '-2': ADMIN_LETTER }

function sealSvg(organ: string, name: string): string {
  // A red round seal: double ring, the organisation along the upper arc, a star, the seal's name below.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs><path id="arc" d="M 62 168 A 92 92 0 1 1 238 168"/></defs>
  <g fill="none" stroke="#d3232f"><circle cx="150" cy="150" r="136" stroke-width="10"/><circle cx="150" cy="150" r="122" stroke-width="2"/></g>
  <g fill="#d3232f" font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif" font-weight="bold">
    <text font-size="25" letter-spacing="2" text-anchor="middle"><textPath href="#arc" startOffset="50%">${organ}</textPath></text>
    <path d="M150 104l12.9 26.2 28.9 4.2-20.9 20.4 4.9 28.8L150 170l-25.8 13.6 4.9-28.8-20.9-20.4 28.9-4.2z"/>
    <text x="150" y="226" font-size="26" text-anchor="middle">${name}</text>
  </g>
</svg>
`
}

function letterSvg(title: string, lines: string[]): string {
  const text = lines
    .map((line, i) => `<text x="60" y="${200 + i * 44}" font-size="22">${line}</text>`)
    .join('\n    ')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="620" height="877" viewBox="0 0 620 877">
  <rect width="620" height="877" fill="#fff"/>
  <g fill="#222" font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif">
    <text x="310" y="120" font-size="34" font-weight="bold" text-anchor="middle">${title}</text>
    ${text}
    <text x="360" y="720" font-size="22">授权单位（盖章）：</text>
    <text x="360" y="780" font-size="22">日期：    年    月    日</text>
  </g>
</svg>
`
}

const SEAL_LINES = [
  '兹授权我单位员工使用本单位印章电子版，',
  '用于工程资料的签署与盖章。',
  '被授权人：________________',
  '身份证号：________________',
  '印章名称：________________',
  '授权期限：自____年__月__日至____年__月__日',
  '本授权书经单位盖章后生效。',
]

const ADMIN_LINES = [
  '兹授权下列人员为我单位在本系统的管理员，',
  '负责员工认证、印章权限与印章分配。',
  '管理员姓名：________________',
  '联系电话：________________',
  '本授权书经单位盖章后生效。',
]

const HENGZHU = '江苏恒筑建设集团有限公司'
const HENGZHENG = '苏州衡正工程监理有限公司'

export const seedSealFiles: Record<string, SeedFile> = {
  'seals/hengzhu-official.svg': { contentType: 'image/svg+xml', body: sealSvg(HENGZHU, '公章') },
  'seals/hengzhu-contract.svg': { contentType: 'image/svg+xml', body: sealSvg(HENGZHU, '合同专用章') },
  'seals/hengzhu-finance.svg': { contentType: 'image/svg+xml', body: sealSvg(HENGZHU, '财务专用章') },
  'seals/hengzheng-official.svg': { contentType: 'image/svg+xml', body: sealSvg(HENGZHENG, '公章') },
  [LETTER]: { contentType: 'image/svg+xml', body: letterSvg('印章授权书', SEAL_LINES) },
  [ADMIN_LETTER]: { contentType: 'image/svg+xml', body: letterSvg('管理员授权书', ADMIN_LINES) },
}

const seal = (id: number, userId: number, organId: number, title: string, url: string): SeedSeal => ({
  id,
  userId,
  title,
  url,
  type: 1,
  authorizationUrl: LETTER,
  organId,
  sealState: 1,
  createTime: `2024-04-0${id} 10:00:00`,
})

// Stored by each organisation's administrator (users 2 and 9).
export const seedSeals: SeedSeal[] = [
  seal(1, 2, 100, '公章', 'seals/hengzhu-official.svg'),
  seal(2, 2, 100, '合同专用章', 'seals/hengzhu-contract.svg'),
  seal(3, 2, 100, '财务专用章', 'seals/hengzhu-finance.svg'),
  seal(4, 9, 200, '公章', 'seals/hengzheng-official.svg'),
]

// The seal administrator 刘洋 (4) holds the official and the contract seal, the administrator 李娜 (2) the
// official seal too; the employee 张伟 (1) the contract seal and, alone, the finance seal. In the other
// organisation 孙丽 (9) and 赵敏 (7) hold its official seal.
export const seedSealRights: SeedSealRight[] = [
  { sealId: 1, userId: 4 },
  { sealId: 1, userId: 2 },
  { sealId: 2, userId: 4 },
  { sealId: 2, userId: 1 },
  { sealId: 3, userId: 1 },
  { sealId: 4, userId: 9 },
  { sealId: 4, userId: 7 },
]
