import { describe, expect, it } from 'vitest'
import { renderScreen, type RenderedScreen } from '@/test/renderScreen'
import type { Target } from '@/router'

// The test DOM loads no frame page and logs that it did not; the frame's address is what is checked.
let screen: RenderedScreen | undefined

describe('web page screen', () => {
  it.each<[string, Target, string | null]>([
    ['without url', '/subPages/webView/index', null],
    ['with an empty url', '/subPages/webView/index?url=', null],
    [
      'with an encoded address',
      `/subPages/webView/index?url=${encodeURIComponent('https://example.com/a?b=1&c=2')}`,
      'https://example.com/a?b=1&c=2',
    ],
    [
      'with a script address',
      `/subPages/webView/index?url=${encodeURIComponent('javascript:alert(1)')}`,
      null,
    ],
  ])('opened %s shows the right page', async (_case, target, src) => {
    screen = await renderScreen(target, { user: { id: 1 } })
    const frame = screen.top().find('iframe')
    expect(frame.exists() ? frame.attributes('src') : null).toBe(src)
  })
})
