/*
 * Covers the two ways the block is used: a click on its root opens a search address built from the
 * props, while typing, Enter and the icon report to the host through events. The router is
 * replaced by one shared `push` spy, so the cases read the requested address instead of
 * navigating.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import SearchBlock from './index.vue'

/**
 * Hoisted because `vi.mock` runs ahead of the imports, and its factory needs this spy already in
 * place.
 */
const push = vi.hoisted(() => vi.fn())
vi.mock('@/router', () => ({ router: { push } }))

describe('the search block', () => {
  it.each([
    [{}, '/subPages/directory/search?t=&l=&pid=&createId=&ifFileSel=0'],
    [
      { visaType: 'visa', visaLevel: 3, visaPid: 42, createId: 7, ifFileSel: '1' },
      '/subPages/directory/search?t=visa&l=3&pid=42&createId=7&ifFileSel=1',
    ],
  ])('opens the search screen with the level context of %j', async (props, target) => {
    const wrapper = mount(SearchBlock, { props })
    await wrapper.find('[data-testid="search-block"]').trigger('click')
    expect(push).toHaveBeenLastCalledWith(target)
  })

  it('reports typing with input and change, and confirm on the keyboard or the icon without leaving', async () => {
    // The address cases above leave their calls on the shared spy; uncleared, they would break the
    // final check that nothing was pushed.
    push.mockClear()
    const wrapper = mount(SearchBlock)
    const box = wrapper.find('[data-testid="search-block-text"]')
    await box.setValue('监理')
    await box.trigger('keydown', { key: 'Enter' })
    await wrapper.find('[data-testid="search-block-icon"]').trigger('click')
    expect(wrapper.emitted('input')).toEqual([['监理']])
    expect(wrapper.emitted('change')).toEqual([['监理']])
    expect(wrapper.emitted('confirm')).toEqual([['监理'], ['监理']])
    expect(push).not.toHaveBeenCalled()
  })

  it('follows the value given by the host, and shows a placeholder shape while loading', async () => {
    const wrapper = mount(SearchBlock, { props: { value: '旧' } })
    await wrapper.setProps({ value: '新' })
    expect((wrapper.find('[data-testid="search-block-text"]').element as HTMLInputElement).value).toBe('新')
    await wrapper.setProps({ loading: true })
    expect(wrapper.find('[data-testid="search-block-loading"]').exists()).toBe(true)
  })
})
