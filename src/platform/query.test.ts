/*
 * Checks that broken escapes never make decoding throw, and that splitting and joining an address
 * leave its values encoded.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl, safeDecode } from './query'

describe('safeDecode', () => {
  // `a%20b%` fails as a whole, so only its run `%20` is decoded; in `%E4%B8%ZZ` the run `%E4%B8`
  // is an unfinished UTF-8 character and stays as written.
  it.each([
    ['plain text', 'plain text'],
    [encodeURIComponent('100% & 50%'), '100% & 50%'],
    ['100%', '100%'],
    ['%', '%'],
    ['a%20b%', 'a b%'],
    ['%E4%B8%AD%E6%96%87%E', '中文%E'],
    ['%E4%B8%ZZ', '%E4%B8%ZZ'],
    ['', ''],
  ])('%s decodes to %s without throwing', (input, expected) => {
    expect(safeDecode(input)).toBe(expected)
  })

  it('gives the empty text for absent values', () => {
    expect(safeDecode(undefined)).toBe('')
    expect(safeDecode(null)).toBe('')
  })
})

describe('parseUrl and buildUrl', () => {
  it('keeps query values exactly as written', () => {
    const url = `/subPages/errPage/index?code=500&msg=${encodeURIComponent('a&b=c%')}&flag`
    const parsed = parseUrl(url)
    expect(parsed).toEqual({
      path: '/subPages/errPage/index',
      query: { code: '500', msg: 'a%26b%3Dc%25', flag: '' },
    })
    // `flag` had no equals sign but is stored as an empty text, so it comes back as `flag=`.
    expect(buildUrl(parsed.path, parsed.query)).toBe(url + '=')
  })

  it('treats an address without a query as a bare path', () => {
    expect(parseUrl('/pages/workbench/index#top')).toEqual({ path: '/pages/workbench/index', query: {} })
  })
})
