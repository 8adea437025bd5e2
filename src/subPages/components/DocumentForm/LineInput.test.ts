/*
 * Mounts the input of a line alone and compares what it shows with what it emits as `input`. Typed
 * text and values from outside both pass through the optional formatter, and an emission follows
 * only when the outcome differs from the value given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { amountText } from '../ScondForm/sums'
import LineInput from './LineInput.vue'

/**
 * `told` lists the texts emitted so far, oldest first. The input is attached to the document
 * because focus and caret need it there.
 */
function render(value: string, formatter?: (text: string) => string) {
  const wrapper = mount(LineInput, { props: { value, formatter }, attachTo: document.body })
  const input = wrapper.find('input').element
  const told = () => wrapper.emitted('input')?.map(([text]) => text) ?? []
  return { wrapper, input, told }
}

describe('the input of a line', () => {
  it('tells each typed text; its placeholder is "请输入"', async () => {
    const { wrapper, input, told } = render('')
    expect(input.placeholder).toBe('请输入')
    await wrapper.find('input').setValue('止水钢板')
    expect(told()).toEqual(['止水钢板'])
    wrapper.unmount()
  })

  it('shows and tells the formatted text, the caret kept after the key typed', async () => {
    const { wrapper, input, told } = render('12', amountText)
    input.focus()
    // "x" typed between 1 and 2.
    input.value = '1x2'
    input.setSelectionRange(2, 2)
    await wrapper.find('input').trigger('input')
    // The formatter removes the "x", so "1x2" becomes "12" and the caret moves from 2 back to 1.
    // Nothing is told, as "12" is the value already given.
    expect([input.value, input.selectionStart, told()]).toEqual(['12', 1, []])
    input.value = '1.52'
    input.setSelectionRange(3, 3)
    await wrapper.find('input').trigger('input')
    expect([input.value, input.selectionStart, told()]).toEqual(['1.52', 3, ['1.52']])
    wrapper.unmount()
  })

  it('tells nothing while a word is composed, then the composed text', async () => {
    const { wrapper, input, told } = render('')
    const field = wrapper.find('input')
    await field.trigger('compositionstart')
    input.value = 'zhi'
    await field.trigger('input')
    expect(told()).toEqual([])
    input.value = '止'
    await field.trigger('compositionend')
    expect(told()).toEqual(['止'])
    wrapper.unmount()
  })

  it('puts a value given from outside through the formatter, when it is drawn and when it changes', async () => {
    const { wrapper, told } = render('1.2.3', amountText)
    // The second point is dropped, and the corrected text is told at once so that the parent holds
    // what is shown.
    expect(told()).toEqual(['1.23'])
    await wrapper.setProps({ value: '7a' })
    expect(told()).toEqual(['1.23', '7'])
    await wrapper.setProps({ value: '8' })
    // "8" passes the formatter unchanged, so nothing is added.
    expect(told()).toEqual(['1.23', '7'])
    wrapper.unmount()
  })
})
