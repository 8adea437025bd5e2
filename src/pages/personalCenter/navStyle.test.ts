/*
 * Feeds scroll positions through headerBgVisible into navBarStyle and compares the whole style
 * text, so even a changed space fails.
 */
import { describe, expect, it } from 'vitest'
import { headerBgVisible, navBarStyle } from './navStyle'

describe('the tab bar style by scroll', () => {
  // 10 and 11 straddle the strict comparison: exactly 10 px is still transparent.
  it.each([
    [0, 'background-color:transparent;background-image:linear-gradient(to right, transparent, transparent);'],
    [
      10,
      'background-color:transparent;background-image:linear-gradient(to right, transparent, transparent);',
    ],
    [11, 'background-color:#fff;background-image:linear-gradient(to right, #fff, #fff);'],
  ])('at %i px is %s', (top, style) => {
    expect(navBarStyle(headerBgVisible(top))).toBe(style)
  })
})
