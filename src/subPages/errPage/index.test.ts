/*
 * Opens the error screen through its route with different queries and checks the message and
 * picture it ends up showing.
 */
import { describe, expect, it } from 'vitest'
import { renderScreen, type RenderedScreen } from '@/test/renderScreen'
import type { Target } from '@/router'

let screen: RenderedScreen | undefined

describe('error screen', () => {
  // The percent-encoded row needs the message decoded after the query is split: its encoded "&"
  // and "=" must stay inside msg, and "%25" must come out as a single "%".
  it.each<[string, Target, string, string]>([
    ['no msg', '/subPages/errPage/index', '系统错误', 'default'],
    ['an empty msg', '/subPages/errPage/index?code=404&msg=', '系统错误', 'default'],
    ['a plain msg', '/subPages/errPage/index?msg=稍后再试', '稍后再试', 'default'],
    [
      'a percent-encoded msg',
      `/subPages/errPage/index?code=500&msg=${encodeURIComponent('a&b=1 100%')}`,
      'a&b=1 100%',
      'default',
    ],
    ['another picture', '/subPages/errPage/index?mode=search&msg=x', 'x', 'search'],
  ])('opened with %s shows its text on its picture', async (_case, target, text, image) => {
    screen = await renderScreen(target)
    expect(screen.top().find('[data-testid="err-message"]').text()).toBe(text)
    expect(screen.top().findComponent({ name: 'van-empty' }).props('image')).toBe(image)
  })
})
