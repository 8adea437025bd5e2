/*
 * Checks that the expander toggles by itself when no `visible` is bound, follows the prop when the
 * host sets it, and ignores taps on its content. The slot's input serves as a marker to look up in
 * the rendered result.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ExpandMore from './index.vue'

const content = '<input class="inside" />'

describe('ExpandMore', () => {
  it('opens and closes on its own without a bound visible, keeping its content mounted', async () => {
    const wrapper = mount(ExpandMore, { slots: { default: content }, attachTo: document.body })
    const toggle = wrapper.find('[data-testid="expand-more-toggle"]')
    expect(toggle.text()).toBe('展开更多')
    expect(wrapper.find('.inside').exists()).toBe(true)
    // Present but not visible: closing hides the content instead of removing it, so the input
    // element outlives a toggle.
    expect(wrapper.find('.inside').isVisible()).toBe(false)
    await toggle.trigger('click')
    expect(toggle.text()).toBe('收起')
    expect(wrapper.find('.inside').isVisible()).toBe(true)
    await toggle.trigger('click')
    // Both taps are reported even without a bound prop, first the opening and then the closing.
    expect(wrapper.emitted('update:visible')).toEqual([[true], [false]])
  })

  it('follows the host', async () => {
    const wrapper = mount(ExpandMore, { props: { visible: true }, slots: { default: content } })
    expect(wrapper.find('[data-testid="expand-more-toggle"]').text()).toBe('收起')
    // No tap is involved here; the prop alone must change the label.
    await wrapper.setProps({ visible: false })
    expect(wrapper.find('[data-testid="expand-more-toggle"]').text()).toBe('展开更多')
  })

  it('does not toggle on a tap inside its content', async () => {
    const wrapper = mount(ExpandMore, { props: { visible: true }, slots: { default: content } })
    await wrapper.find('.inside').trigger('click')
    expect(wrapper.emitted('update:visible')).toBeUndefined()
  })
})
