/*
 * Checks which raw `redirect` values survive as an in-app route and which end up as an empty
 * string. A table sends raw values through `redirectOf`, decoding and route check together, and
 * the second test takes the two stages apart to pin the decoding limit.
 */
import { describe, expect, it } from 'vitest'
import { decodeRedirect, inAppRedirect, redirectOf } from './redirect'

describe('the redirect after a submit', () => {
  it.each([
    ['%252Fpages%252Fbacklog%252Findex', '/pages/backlog/index'],
    ['%2Fpages%2Fbacklog%2Findex', '/pages/backlog/index'],
    ['/subPages/news/index', '/subPages/news/index'],
    ['%2FsubPages%2Fdirectory%2Fdetail%3Ftype%3Dvisa%26id%3D3', '/subPages/directory/detail?type=visa&id=3'],
    ['https%3A%2F%2Fx.example%2F', ''],
    ['https://x.example/', ''],
    ['%2F%2Fx.example%2Fpages%2Fbacklog%2Findex', ''],
    ['/\\x.example', ''],
    ['javascript:alert(1)', ''],
    ['/pages/unknown/index', ''],
    ['pages/backlog/index', ''],
    // The web-view screen would frame an outside page under the app's own bar; the error screen is no goal.
    ['%2FsubPages%2FwebView%2Findex%3Furl%3Dhttps%253A%252F%252Fevil.example%252F', ''],
    ['/subPages/webView/index', ''],
    ['/subPages/errPage/index', ''],
    ['', ''],
  ])('%s leads to "%s"', (raw, expected) => {
    expect(redirectOf(raw)).toBe(expected)
  })

  it('decodes at most five times, and keeps what is left', () => {
    let raw = '/pages/backlog/index'
    // Six encodings against at most five decodings leave one layer, so the text starts with "%2F"
    // instead of "/" and `inAppRedirect` turns it down.
    for (let n = 0; n < 6; n++) raw = encodeURIComponent(raw)
    expect(decodeRedirect(raw)).toBe(encodeURIComponent('/pages/backlog/index'))
    expect(inAppRedirect(decodeRedirect(raw))).toBe('')
    expect(decodeRedirect('100%')).toBe('100%')
  })
})
