/*
 * Checks when the box emits `getSearch`: on a tap of its icon with the current text, and by itself
 * when the last character is deleted, whereas typing and Enter stay silent.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SearchInput from './index.vue'

describe('the plain search box', () => {
  it('reports a text only when the icon is tapped, even an empty one', async () => {
    const wrapper = mount(SearchInput)
    await wrapper.find('[data-testid="search-input-icon"]').trigger('click')
    const box = wrapper.find('[data-testid="search-input-text"]')
    await box.setValue('张')
    await box.trigger('keydown', { key: 'Enter' })
    // Still the single entry from the tap on the empty box; neither entering 张 nor pressing Enter
    // added one.
    expect(wrapper.emitted('getSearch')).toEqual([['']])
    await wrapper.find('[data-testid="search-input-icon"]').trigger('click')
    expect(wrapper.emitted('getSearch')).toEqual([[''], ['张']])
  })

  it('reports the empty text at once when the last character is deleted', async () => {
    const wrapper = mount(SearchInput)
    const box = wrapper.find('[data-testid="search-input-text"]')
    await box.setValue('张')
    await box.setValue('')
    expect(wrapper.emitted('getSearch')).toEqual([['']])
  })
})
