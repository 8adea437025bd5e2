/*
 * Runs one table of cases through the text, number and date filters and the address and size
 * helpers. Each row holds a title, a function to call and the expected value, and the single
 * parameterised test at the end calls the function and compares the two. The calls are wrapped in
 * functions so that they run inside the test, after `beforeAll` has filled the real store that
 * some helpers read. The rows share that store state and none changes it, so their order does not
 * matter.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { store } from '@/store'
import { urlJoin } from '@/utils/urlJoin'
import { toObj, toStr } from '@/utils/style'
import { assetsUrl, ossUrl, uploadUrl } from '@/mixins/url'
import { moment, momentFilter } from '@/mixins/time'
import { rpxToPx } from '@/mixins/rpx'
import {
  contentParse,
  fileWipeSuffix,
  hideIdCard,
  htmlToText,
  labelCut,
  mileageUnit,
  numberFixed,
  priceFilter,
  thousandSeparator,
  visaType,
} from '@/filters'

// Vitest moves these calls above the imports, so whatever the imports load receives these empty
// modules instead of the real requests and router.
vi.mock('@/api/user', () => ({}))
vi.mock('@/api/common', () => ({}))
vi.mock('@/router', () => ({ router: {} }))

const FILES = config.fileBaseUrl
/**
 * The id is text on purpose: `visaType` compares exactly, so '3' finds this entry while the number
 * 3 finds nothing.
 */
const entry = { id: '3', name: '验收单', isVisa: true as const, color: '#86E0CC', icon: 'bg_photo.png' }
/**
 * Months count from 0, so 4 is May: `local(7, 8, 9)` is 2023-05-06 07:08:09 in the machine's own
 * time zone. The formatter writes local time too, so the expected texts hold in whichever zone the
 * tests run.
 */
const local = (...parts: number[]) => new Date(2023, 4, 6, ...parts).getTime()

beforeAll(() => {
  store.commit('UPDATE_VISALIST', [entry, { ...entry, id: '4', name: '签证' }])
  // The width of 414 is what `rpxToPx(750)` falls back to when no width is given: 414 * 750 / 750
  // = 414.
  store.commit('SET_SYS_INFO', {
    screenWidth: 414,
    screenHeight: 896,
    windowWidth: 414,
    windowHeight: 896,
    statusBarHeight: 0,
    pixelRatio: 2,
    platform: 'web',
    menuButtonBoundingClientRect: null,
  })
})

/**
 * The figures sit on the edges of the rules. 25001 is 2.5001 tens of thousands: one decimal gives
 * 25.001 tenths, rounded up to 26 and written 2.6万, while two decimals give 250.01 hundredths,
 * rounded up to 251 and written 2.51万. Rounding up moves a negative amount towards zero, so -99.5
 * becomes -99, whereas `numberFixed` moves halves away from zero, so -1.005 becomes -1.01.
 * Expected addresses are built from `config`, with a trailing slash cut off, so they follow the
 * configured servers.
 */
const cases: Array<[string, () => unknown, unknown]> = [
  ['urlJoin: slashes meet once', () => urlJoin('http://h/api/', '/a/', '/b'), 'http://h/api/a/b'],
  ['urlJoin: an absolute part replaces the rest', () => urlJoin('http://h/api/', 'x', '//cdn/y'), '//cdn/y'],
  ['urlJoin: a scheme part replaces the rest', () => urlJoin('http://h/', 'HTTPS://o/k'), 'HTTPS://o/k'],
  ['urlJoin: empty base, one part', () => urlJoin('', '/a'), '/a'],
  ['urlJoin: nothing', () => urlJoin(''), ''],
  ['urlJoin: null parts dropped, empty kept', () => urlJoin('a', null, '', 'b'), 'a/b'],
  ['toStr', () => toStr({ color: 'red', 'font-size': '28rpx' }), 'color: red;font-size: 28rpx;'],
  [
    'toObj skips the empty last piece',
    () => toObj(' color : red ; background: url(http://h/a.png);'),
    {
      color: 'red',
      background: 'url(http://h/a.png)',
    },
  ],
  ['mileageUnit: empty', () => mileageUnit(''), '-'],
  ['mileageUnit: 0', () => mileageUnit(0), '-'],
  ['mileageUnit: below 10000', () => mileageUnit(9999.5), 9999.5],
  ['mileageUnit: 10000', () => mileageUnit(10000), '1万'],
  ['mileageUnit: rounds up', () => mileageUnit('25001'), '2.6万'],
  ['priceFilter: below 10000 rounds up', () => priceFilter(99.1), '100元'],
  ['priceFilter: 10000', () => priceFilter(10000), '1.00万'],
  ['priceFilter: rounds up to cents of 万', () => priceFilter('25001'), '2.51万'],
  ['priceFilter: no float drift', () => priceFilter(0.1 + 0.2), '1元'],
  ['numberFixed: default two decimals', () => numberFixed(2.5), '2.50'],
  ['numberFixed: halves round up exactly', () => numberFixed('1.005'), '1.01'],
  ['numberFixed: negative halves round away from zero', () => numberFixed('-1.005'), '-1.01'],
  ['numberFixed: digits beyond a double', () => numberFixed('12345678901234567.125'), '12345678901234567.13'],
  ['priceFilter: a negative amount rounds up towards zero', () => priceFilter(-99.5), '-99元'],
  ['mileageUnit: a large figure', () => mileageUnit('123456789'), '12345.7万'],
  ['numberFixed: empty', () => numberFixed(''), '0.00'],
  ['numberFixed: not a number', () => numberFixed('abc', 1), '0.0'],
  ['thousandSeparator: millions', () => thousandSeparator(7080901), '7,080,901'],
  ['thousandSeparator: fraction kept', () => thousandSeparator('7080.5'), '7,080.5'],
  ['thousandSeparator: short', () => thousandSeparator(708), '708'],
  ['thousandSeparator: second point dropped', () => thousandSeparator('1234.5.6'), '1,234.5'],
  ['thousandSeparator: negative', () => thousandSeparator(-123456), '-123,456'],
  ['thousandSeparator: 0', () => thousandSeparator(0), ''],
  [
    'hideIdCard: masks 11th to 14th',
    () => hideIdCard('编号 11010519491231002X 完'),
    '编号 1101051949****002X 完',
  ],
  ['hideIdCard: too short', () => hideIdCard('1101051949123100'), '1101051949123100'],
  ['hideIdCard: not hidden', () => hideIdCard('11010519491231002x', false), '11010519491231002x'],
  ['labelCut: three characters', () => labelCut('张三丰'), '张三'],
  ['labelCut: empty', () => labelCut(''), ''],
  [
    'contentParse',
    () => contentParse('<p><img src="a"><img src="b"></p>'),
    '<p><img class="rich-text-img" src="a"><img class="rich-text-img" src="b"></p>',
  ],
  ['htmlToText', () => htmlToText('<p>甲<b>乙</b></p><div>丙</div>'), '甲乙丙'],
  ['fileWipeSuffix: size suffix', () => fileWipeSuffix('https://h/u/1@2.jpg|1024'), 'https://h/u/1@2.jpg'],
  ['fileWipeSuffix: plain address', () => fileWipeSuffix('https://h/u/a.png'), 'https://h/u/a.png'],
  ['moment: empty', () => momentFilter(''), '-'],
  ['moment: dashed text', () => momentFilter('2023-05-06 07:08:09', 'yyyy-MM-dd HH:mm'), '2023-05-06 07:08'],
  ['moment: default pattern', () => momentFilter(local(7, 8, 9)), '2023-05-06 07:08:09'],
  ['moment: quoted text and short fields', () => moment(local(17), "yy/M/d 'at' H"), '23/5/6 at 17'],
  ['moment: not a date', () => moment('not a date', 'yyyy'), '-'],
  ['visaType: name', () => visaType('3'), '验收单'],
  ['visaType: whole entry', () => visaType('3', true), entry],
  ['visaType: number id does not match a text id', () => visaType(3), ''],
  [
    '$ossUrl: object-store location',
    () => ossUrl(`${config.cos.bucket}.cos.example.com/u/a.png`),
    `https://${config.cos.bucket}.cos.example.com/u/a.png`,
  ],
  [
    '$ossUrl: bucket prefix without its dot',
    () => ossUrl(`${config.cos.bucket}x/a.png`),
    urlJoin(FILES, `${config.cos.bucket}x/a.png`),
  ],
  ['$ossUrl: file-server path', () => ossUrl('/2023/a.png'), `${FILES.replace(/\/$/, '')}/2023/a.png`],
  ['$ossUrl: blob preview', () => ossUrl('blob:http://h/1-2'), 'blob:http://h/1-2'],
  ['$ossUrl: inline image', () => ossUrl('data:image/png;base64,AA=='), 'data:image/png;base64,AA=='],
  ['$assetsUrl', () => assetsUrl('logo.png'), `${config.assetsBaseUrl.replace(/\/$/, '')}/logo.png`],
  ['$uploadUrl', () => uploadUrl, `${config.baseUrl.replace(/\/$/, '')}/common/upload`],
  ['$rpxToPx: given width', () => rpxToPx(750, 375), 375],
  ['$rpxToPx: screen width of the store', () => rpxToPx(750), 414],
]

describe('filters and formatting helpers', () => {
  // `%s` takes the row's first item as the test name, so a failing row is reported by its own
  // title.
  it.each(cases)('%s', (_name, run, expected) => {
    // The strict comparison also tells types apart: `mileageUnit(9999.5)` must return the number
    // it was given, not the text '9999.5'.
    expect(run()).toStrictEqual(expected)
  })
})
