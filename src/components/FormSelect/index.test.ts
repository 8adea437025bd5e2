/*
 * Checks how the select turns a value into a shown row and how its picker opens, confirms and
 * cancels. A tap leads to a toast for an empty list, or to the picker, with beforeOpen able to
 * hold it back in between. The toast call is mocked, and the picker is read from document.body,
 * which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { platformCalls } from '@/utils/platformCalls'
import FormSelect from './index.vue'

vi.mock('@/utils/platformCalls', () => ({ platformCalls: { Toast: vi.fn(async () => undefined) } }))

const units = [
  { id: 11, name: '一建公司' },
  { id: 12, name: '监理公司' },
  { id: 13, name: '设计院' },
]

function mountSelect(props: Record<string, unknown> = {}) {
  return mount(FormSelect, {
    props: { list: units, labelName: 'name', valueName: 'id', ...props },
    attachTo: document.body,
  })
}

/**
 * An empty input falls through to its placeholder, so one string tells both the chosen name and
 * "nothing chosen".
 */
const shown = (wrapper: ReturnType<typeof mountSelect>) =>
  (wrapper.find('input').element as HTMLInputElement).value || wrapper.find('input').attributes('placeholder')
const pickerOpen = () => document.body.querySelector('.van-picker') !== null

// Clears the recorded calls but keeps the toast's implementation; otherwise the "not called" check
// could see a toast from an earlier test.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('FormSelect', () => {
  it.each([
    ['a number', 12, '监理公司'],
    ['the decimal text of a number', '12', '监理公司'],
    ['no match', 99, '请选择'],
    ['empty', '', '请选择'],
    ['zero', 0, '请选择'],
  ])('shows for %s: %s', (_case, value, text) => {
    // Values are compared as text, so 12 and "12" both find the second row. 99 matches no row,
    // while empty and 0 count as no value before the list is searched.
    expect(shown(mountSelect({ value }))).toBe(text)
  })

  it('toasts "暂无选项" for an empty list and opens nothing', async () => {
    const wrapper = mountSelect({ list: [] })
    await wrapper.find('.van-field').trigger('click')
    await nextTick()
    expect(platformCalls.Toast).toHaveBeenCalledWith('暂无选项')
    expect(pickerOpen()).toBe(false)
  })

  it('opens at the chosen row and emits input, then change with the row, on confirm', async () => {
    const wrapper = mountSelect({ value: 12 })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    const selected = document.body.querySelector('.van-picker-column__item--selected')
    expect(selected?.textContent).toBe('监理公司')
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // emitted() also records native events such as click, hence the filter. Its keys stand in
    // order of first emission, which is how the comparison proves that input came before change.
    const events = Object.entries(wrapper.emitted()).filter(([name]) => name === 'input' || name === 'change')
    expect(events).toEqual([
      ['input', [[12]]],
      ['change', [[12, { value: 12, label: '监理公司' }]]],
    ])
  })

  it('makes its popup at the first tap, and opens again after a cancel', async () => {
    const wrapper = mountSelect({ value: 12 })
    // No popup exists until the first tap, so a select that is never tapped does not carry one.
    expect(wrapper.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    // The second round shows that a cancel leaves the select able to open again.
    for (let tap = 0; tap < 2; tap++) {
      await wrapper.find('.van-field').trigger('click')
      await flushPromises()
      expect(pickerOpen()).toBe(true)
      ;(document.body.querySelector('.van-picker__cancel') as HTMLElement).click()
      await flushPromises()
    }
  })

  it('runs beforeOpen with the start index; an error keeps the picker closed', async () => {
    // Calls back at once with an error, which is the signal to stay closed.
    const beforeOpen = vi.fn((_index: number, next: (e?: unknown) => void) =>
      next(new Error('请选择接收单位')),
    )
    const wrapper = mountSelect({ value: 13, beforeOpen })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    // Value 13 names the third row, so the index handed over is 2, counted from zero.
    expect(beforeOpen.mock.calls[0]?.[0]).toBe(2)
    expect(pickerOpen()).toBe(false)
    // The select does not toast the error itself; telling the user is left to whoever supplied
    // beforeOpen.
    expect(platformCalls.Toast).not.toHaveBeenCalled()
  })

  it('opens after beforeOpen calls back without an error, even later', async () => {
    let next: (e?: unknown) => void = () => undefined
    // Keeps the callback without calling it, so the test decides when the select may go on.
    const wrapper = mountSelect({ beforeOpen: (_i: number, done: typeof next) => (next = done) })
    await wrapper.find('.van-field').trigger('click')
    expect(pickerOpen()).toBe(false)
    next()
    await flushPromises()
    expect(pickerOpen()).toBe(true)
  })

  it('disabled shows the chosen text as plain text and opens nothing', async () => {
    const wrapper = mountSelect({ value: 11, disabled: true })
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.text()).toBe('一建公司')
    await wrapper.trigger('click')
    expect(pickerOpen()).toBe(false)
    // Without a match the disabled form shows nothing at all, where the enabled one would show its
    // placeholder.
    expect(mountSelect({ value: 99, disabled: true }).text()).toBe('')
  })
})
