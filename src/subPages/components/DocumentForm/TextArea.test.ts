import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextArea from './TextArea.vue'

// The kit marks a text area that does not grow with its text by this class.
const UNSIZED = 'van-field__control--min-height'

describe('TextArea', () => {
  it('grows with its text only once focused while empty, at once when it holds text', async () => {
    const empty = mount(TextArea, { props: { value: '' }, attachTo: document.body })
    const area = empty.find('textarea')
    expect(area.classes()).toContain(UNSIZED)
    await area.trigger('focus')
    expect(empty.find('textarea').classes()).not.toContain(UNSIZED)
    empty.unmount()

    const filled = mount(TextArea, { props: { value: '已按方案加固' } })
    expect(filled.find('textarea').classes()).not.toContain(UNSIZED)
    expect(filled.find('textarea').element.value).toBe('已按方案加固')
  })
})
