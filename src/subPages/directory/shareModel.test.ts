// The share's query, rows and card as pure rules: what survives of a malformed query, the count line,
// the entry icon, the card's title and path.
import { describe, expect, it } from 'vitest'
import { sharePageCard, visaTypeParse } from './shareCard'
import { countLine, entryKind, type ShareRow } from './shareItems'
import { readShareQuery, shareIds, sharesNothing } from './shareQuery'

/**
 * Ids count up from 1 and the time stays empty, since the count line uses only the names and the
 * number of rows.
 */
const rows = (...names: string[]): ShareRow[] => names.map((name, i) => ({ id: i + 1, name, createTime: '' }))

describe('reading a share query', () => {
  // A part counts as an id only if all of it is digits after trimming. '12%2C1%2F..%2F3' decodes
  // to '12,1/../3', so 12 stays and '1/../3' is dropped whole, not cut to 1.
  it.each([
    ['12%2C13', ['12', '13']],
    ['12,13', ['12', '13']],
    [',12,,13,', ['12', '13']],
    ['12,abc,13', ['12', '13']],
    ['12%2C1%2F..%2F3', ['12']],
    ['%E0%A4%A8%2C12', ['12']],
    // A broken escape is kept as written, and so dropped as no id; the rest still reads.
    ['12%2C%E0%A4%2C13', ['12', '13']],
    ['100%', []],
    ['', []],
    [undefined, []],
  ])('docIds %s give %j', (raw, ids) => {
    expect(shareIds(raw)).toEqual(ids)
  })

  it('keeps only ids and plain words in the other fields', () => {
    // Decoding happens before the check: the type becomes 'photo<script>' and the unit '12/../99',
    // and both are refused, while ' 33 ' is trimmed to a valid id.
    expect(
      readShareQuery({
        level: '4',
        type: 'photo%3Cscript%3E',
        companyId: '12%2F..%2F99',
        itemId: '%2033%20',
        docIds: '1%2C2',
      }),
    ).toEqual({ level: '4', type: '', companyId: '', itemId: '33', docIds: ['1', '2'] })
    // Absent fields come back as empty strings or an empty list, so callers need no check for
    // undefined.
    expect(readShareQuery({})).toEqual({ level: '', type: '', companyId: '', itemId: '', docIds: [] })
  })

  // Which field counts depends on the level and type. A library entry needs `itemId`, so `docIds`
  // 12 does not help it, and type 8 is treated as an entry even at level 4.
  it.each([
    [{ level: '4', docIds: '12' }, false],
    [{ level: '4', docIds: 'x' }, true],
    [{ level: '7', type: '7', itemId: '5' }, false],
    [{ level: '7', type: '7', itemId: 'x', docIds: '12' }, true],
    [{ level: '4', type: '8', docIds: '12' }, true],
  ])('%j names nothing to share: %s', (query, nothing) => {
    expect(sharesNothing(readShareQuery(query))).toBe(nothing)
  })
})

describe('the count line', () => {
  // The limit counts the separators too, and a line of exactly 16 characters stays whole. Photos
  // are counted without their names.
  it.each([
    ['photoAlbum', rows('', ''), '2张图片'],
    ['visa', rows('签证单甲'), '“签证单甲”等1个文件'],
    // Three names of six characters make 20 with the separators: the first 16, then "...".
    [
      'visa',
      rows('工程签证单甲', '工程签证单乙', '工程签证单丙'),
      '“工程签证单甲、工程签证单乙、工程...”等3个文件',
    ],
    ['7', rows('一二三四五六七八九十一二三四五六'), '“一二三四五六七八九十一二三四五六”等1个文件'],
    ['visa', [], '“”等0个文件'],
  ])('%s with %j', (type, list, line) => {
    expect(countLine({ type }, list)).toBe(line)
  })
})

describe('the icon of a library entry', () => {
  // The extension must be in lower case and stand at the end, followed at most by groups of a bar
  // and digits. '合同.png|' fails because its bar has no digit after it.
  it.each([
    ['合同.png', '2'],
    ['合同.png|2', '2'],
    ['合同.jpeg|1|20', '2'],
    ['合同.jpg', '2'],
    ['合同.gif', '2'],
    ['合同.PNG', '1'],
    ['合同.png.pdf', '1'],
    ['合同.png|', '1'],
    ['合同', '1'],
  ])('%s is of kind %s', (title, kind) => {
    expect(entryKind(title)).toBe(kind)
  })
})

describe('the card', () => {
  // 'toString' guards the own-property check: a plain lookup would find the method every object
  // inherits and return it as the title.
  it.each([
    ['visa', '工程签证单'],
    ['rectification', '检查整改单'],
    ['dailyPaper', '日报'],
    ['contactList', '工作联系单'],
    ['7', '资料库'],
    ['8', '图纸库'],
    ['paymentApplication', '文件'],
    ['', '文件'],
    ['toString', '文件'],
  ])('type %s is titled %s', (type, title) => {
    expect(visaTypeParse(type)).toBe(title)
  })

  // The parameters are compared as one string, so their order matters. In the documents row 'x' is
  // dropped from the ids, and the unit and project do not reach the path.
  it.each([
    [
      'photos',
      { level: '4', type: 'photoAlbum', companyId: '50001', itemId: '50002', docIds: '12%2C13' },
      '云相册分享',
      '/subPages/directory/beShare?level=4&type=photoAlbum&companyId=50001&itemId=50002&docIds=12,13&s=1',
    ],
    [
      'photos without a project',
      { level: '4', type: 'photoAlbum', companyId: '50001', docIds: '12' },
      '云相册分享',
      '/subPages/directory/beShare?level=4&type=photoAlbum&companyId=50001&itemId=&docIds=12&s=1',
    ],
    [
      'documents',
      { level: '4', type: 'rectification', companyId: '1', itemId: '2', docIds: '5,x,6' },
      '检查整改单',
      '/subPages/directory/beShare?level=4&docIds=5,6&s=1',
    ],
    [
      'a contract entry',
      { level: '7', type: '7', companyId: '3', itemId: '4' },
      '资料库',
      '/subPages/directory/beShare?companyId=3&itemId=4&type=7&level=7',
    ],
    [
      'a drawing entry',
      { level: '8', type: '8', companyId: '3', itemId: '4' },
      '图纸库',
      '/subPages/directory/beShare?companyId=3&itemId=4&type=8&level=8',
    ],
  ])('of %s', (_case, query, title, path) => {
    // The query passes through `readShareQuery` first, so the card is built from decoded and
    // filtered values, as '12%2C13' becoming '12,13' shows.
    expect(sharePageCard(readShareQuery(query))).toEqual({ title, path })
  })
})
