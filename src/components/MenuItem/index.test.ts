/*
 * Checks what a tap on a menu row does and in which order, and which of dot, arrow and text a row
 * draws. The router's push is replaced by a spy, so no navigation takes place.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { router } from '@/router'
import MenuItem from './index.vue'

const base = { label: '设置', icon: 'i.png' }

describe('the menu row', () => {
  it('opens its path first and then tells the menu; an empty path only tells', async () => {
    const order: string[] = []
    const push = vi.spyOn(router, 'push').mockImplementation(async () => {
      order.push('push')
      // The answer is a failed navigation, and the row still tells its menu afterwards.
      return { ok: false, reason: 'not navigated in this test' }
    })
    const row = mount(MenuItem, {
      props: { ...base, path: '/thirdPages/feedback/index', 'onItem-click': () => order.push('click') },
    })
    await row.trigger('click')
    await flushPromises()
    expect(order).toEqual(['push', 'click'])
    expect(push).toHaveBeenCalledWith('/thirdPages/feedback/index')

    // Forgets the first row's call but keeps the spy, so the "not called" check below speaks for
    // the second row alone.
    push.mockClear()
    const action = mount(MenuItem, { props: { ...base, path: '' } })
    await action.trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(action.emitted('item-click')).toHaveLength(1)
  })

  it.each([
    [{ tag: true }, { dot: true, arrow: true, text: false }],
    [{ tag: false }, { dot: false, arrow: true, text: false }],
    [
      { tag: true, rightIcon: false },
      { dot: false, arrow: false, text: false },
    ],
    [
      { textIsShow: true, text: '1.5 倍' },
      { dot: false, arrow: true, text: true },
    ],
  ])('with %j shows %j', (props, shown) => {
    // A tag alone is not enough for the dot: with rightIcon false both arrow and dot go. Without
    // the prop the arrow is drawn, so it is on by default.
    const row = mount(MenuItem, { props: { ...base, path: '', ...props } })
    expect({
      dot: row.find('[data-testid="menu-item-dot"]').exists(),
      arrow: row.find('img.menu-item__arrow').exists(),
      text: row.find('.menu-item__text').exists(),
    }).toEqual(shown)
  })
})
