/*
 * Checks that the block draws markup as text without its event handlers, and that it is replaced
 * when its content changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InfoContent from './index.vue'

describe('InfoContent', () => {
  it('draws the text of markup and drops what could run', () => {
    const wrapper = mount(InfoContent, {
      props: { content: '<img src=x onerror=alert(1)><p>t</p>' },
    })
    // The image adds no text, so only the paragraph's "t" remains.
    expect(wrapper.text()).toBe('t')
    expect(wrapper.html()).not.toMatch(/onerror/)
  })

  it('draws an empty block for empty content', () => {
    const wrapper = mount(InfoContent)
    expect(wrapper.find('[data-testid="info-content"]').exists()).toBe(true)
    expect(wrapper.text()).toBe('')
  })

  it('draws text that arrives later as a new block, so it fades in', async () => {
    const wrapper = mount(InfoContent, { props: { content: '' } })
    // Kept to compare identity later: an element patched in place would be the same object and
    // would not play its entrance again.
    const before = wrapper.find('[data-testid="info-content"]').element
    await wrapper.setProps({ content: '<p>协议</p>' })
    const after = wrapper.find('[data-testid="info-content"]').element
    expect(after).not.toBe(before)
    expect(after.textContent).toBe('协议')
  })
})
