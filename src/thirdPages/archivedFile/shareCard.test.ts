/*
 * Checks the text functions behind sharing an archive: the ids read back from a query, the line of
 * document names, and the title and path of the WeChat card. They are called directly with table
 * rows, without rendering a screen.
 */
import { describe, expect, it } from 'vitest'
import { namesLine, shareIds } from '@/subPages/directory/shareQuery'
import { archiveCard, visaTypeParse } from './shareCard'

describe('the ids of a share', () => {
  // Empty pieces between commas are dropped, encoded commas separate ids too, and a missing value
  // gives an empty list.
  it.each([
    [',1,,2,', ['1', '2']],
    ['%2C7%2C8', ['7', '8']],
    ['', []],
    [undefined, []],
  ])('%s', (docIds, ids) => {
    expect(shareIds(docIds)).toEqual(ids)
  })
})

describe('the names line', () => {
  // The separators count: 5 + 1 + 5 + 1 + 5 is 17, so the first 16 characters stay and "..."
  // follows, while 8 + 1 + 7 is exactly 16 and stays whole.
  it.each([
    [
      'three five-character names run to 17 and are cut',
      ['江北签证一', '江北签证二', '江北签证三'],
      '江北签证一、江北签证二、江北签证...',
    ],
    [
      'exactly 16 characters show whole',
      ['一二三四五六七八', '甲乙丙丁戊己庚'],
      '一二三四五六七八、甲乙丙丁戊己庚',
    ],
    ['one name', ['签证单'], '签证单'],
  ])('%s', (_case, titles, line) => {
    expect(namesLine(titles)).toBe(line)
  })
})

describe('the WeChat card', () => {
  const share = { level: '4', type: 'visa', companyId: '11', itemId: '21', ids: ['512'] }
  // At level 4 the number of ids picks the screen, except for photos. The companyId "a&b" of the
  // last row is absent from its path because a card for several documents carries just the level,
  // the ids and s.
  it.each([
    ['one document: its shared detail', share, '工程签证单', '/subPages/directory/shareDetail?id=512&s=1'],
    [
      'several documents: the share list',
      { ...share, ids: ['512', '513'] },
      '工程签证单',
      '/subPages/directory/beShare?level=4&docIds=512,513&s=1',
    ],
    [
      'photos: the album card with the whole query',
      { ...share, type: 'photoAlbum', ids: ['7', '8'] },
      '云相册分享',
      '/subPages/directory/beShare?level=4&type=photoAlbum&companyId=11&itemId=21&docIds=7,8&s=1',
    ],
    [
      'a folder level names its unit and project',
      { ...share, level: '2', type: 'rectification', ids: [] },
      '检查整改单',
      '/subPages/directory/level?level=2&type=rectification&companyId=11&itemId=21&s=1',
    ],
    [
      'other types get an empty title; odd values are encoded, the commas between ids stay',
      { ...share, type: 'siteTransfer', companyId: 'a&b', ids: ['1 2', '3'] },
      '',
      '/subPages/directory/beShare?level=4&docIds=1%202,3&s=1',
    ],
  ])('%s', (_case, given, title, path) => {
    expect(archiveCard(given)).toEqual({ title, path })
  })

  it('titles the four first forms', () => {
    expect(['visa', 'rectification', 'dailyPaper', 'contactList', 'siteTransfer'].map(visaTypeParse)).toEqual(
      ['工程签证单', '检查整改单', '日报', '工作联系单', ''],
    )
  })
})
