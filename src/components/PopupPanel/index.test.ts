/*
 * Checks the popup panel's opening, closing by the overlay, content area and rounded corners,
 * along with the size helper it is styled by. The panel is looked up in the document body, not in
 * the wrapper, and the body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PopupPanel from './index.vue'
import { cssSize } from './cssSize'

const panel = () => document.body.querySelector('.popup-panel')

afterEach(() => {
  document.body.innerHTML = ''
})

function mountPanel(props: Record<string, unknown>) {
  return mount(PopupPanel, { props, slots: { default: () => 'inhalt' }, attachTo: document.body })
}

describe('PopupPanel', () => {
  it('draws nothing while hidden, and its content once shown, announcing the opening', async () => {
    const wrapper = mountPanel({ show: false })
    expect(panel()).toBeNull()
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(panel()?.textContent).toContain('inhalt')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })

  // emitted lists one argument array per event, so [[false]] is a single request to close;
  // undefined means no event at all.
  it.each([
    [true, [[false]]],
    [false, undefined],
  ])('mask-close-able %s: a tap on the dimmed page asks to close %j', async (maskCloseAble, asked) => {
    const wrapper = mountPanel({ show: true, maskCloseAble })
    await flushPromises()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    expect(wrapper.emitted('update:show')).toEqual(asked)
  })

  // Both cases use the centre mode, so the choice of area is shown not to depend on the panel
  // sitting at an edge.
  it.each([
    [false, '.popup-panel__scroll'],
    [true, '.popup-panel__block'],
  ])('notUseScroll %s puts the content in %s, in the centre too', async (notUseScroll, area) => {
    mountPanel({ show: true, notUseScroll, mode: 'center' })
    await flushPromises()
    expect(panel()?.querySelector(area)?.textContent).toBe('inhalt')
  })

  it('rounds the corners that face the page', async () => {
    mountPanel({ show: true, mode: 'bottom', borderRadius: 20 })
    await flushPromises()
    const style = (panel() as HTMLElement).style
    expect(style.borderTopLeftRadius).toBe('calc(20 * var(--rpx))')
    // A bottom panel touches the screen's lower edge, so its lower corners get no inline radius.
    expect(style.borderBottomLeftRadius).toBe('')
  })

  // Plain digits, as number or text, are scaled by --rpx; a text with a unit passes unchanged, and
  // an empty one yields no style.
  it.each([
    [200, 'calc(200 * var(--rpx))'],
    ['673', 'calc(673 * var(--rpx))'],
    ['60%', '60%'],
    ['', undefined],
  ])('reads the size %j as %s', (size, css) => {
    expect(cssSize(size)).toBe(css)
  })
})
