/*
 * Mounts a real menu with real items in a small host and checks which panels are open, which
 * events are emitted and how the titles are coloured. The host keeps one value for its items and
 * feeds their updates back as `modelValue`, so a pick makes the full round trip. An open panel is
 * recognised by its `open` class; whether the content is displayed at all is a separate check,
 * made in the case that closes and reopens quickly.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import DropdownMenu from './index.vue'
import DropdownItem from '../DropdownItem/index.vue'
import { NONE } from './context'

// Restored here rather than at the end of the one case that fakes timers, so that a failure there
// cannot leave later cases on a stopped clock.
afterEach(() => vi.useRealTimers())

const options = [
  { label: '甲', value: 1 },
  { label: '乙', value: 2 },
]

async function render(
  menuProps: Record<string, unknown> = {},
  itemProps: Record<string, unknown>[] = [{}, {}],
) {
  const value = ref<string | number>('')
  const host = defineComponent({
    // `setup` returns the render function, so `value` is read again on each render and a picked
    // option reaches the items. An item's own props are spread last and win over the shared ones.
    setup: () => () =>
      h(DropdownMenu, { ref: 'menu', ...menuProps }, () =>
        itemProps.map((p, i) =>
          h(DropdownItem, {
            title: `标题${i}`,
            options,
            modelValue: value.value,
            'onUpdate:modelValue': (v: string | number) => (value.value = v),
            ...p,
          }),
        ),
      ),
  })
  const wrapper = mount(host)
  // Items register while the menu renders; their titles show on the next render.
  await flushPromises()
  const menu = wrapper.findComponent(DropdownMenu)
  // These are functions, not stored results, because a list found earlier would not include
  // elements rendered later.
  const titles = () => wrapper.findAll('[data-testid="dropdown-title"]')
  const panels = () => wrapper.findAll('[data-testid="dropdown-panel"]')
  const openPanels = () => panels().filter((p) => p.classes('open')).length
  return { wrapper, menu, titles, panels, openPanels, value }
}

describe('the dropdown menu', () => {
  it('opens an item on a tap of its title and closes on a second tap', async () => {
    const { menu, titles, openPanels } = await render()
    await titles()[1]?.trigger('click')
    // Each inner array holds the arguments of one emission: a single `open` for index 1, the
    // second title counted from 0.
    expect(menu.emitted('open')).toEqual([[1]])
    expect(openPanels()).toBe(1)
    await titles()[1]?.trigger('click')
    expect(menu.emitted('close')).toEqual([[1]])
    expect(openPanels()).toBe(0)
  })

  it('closes on a tap of the dimmed layer, but not on a tap inside the panel', async () => {
    const { wrapper, menu, titles, openPanels } = await render()
    await titles()[0]?.trigger('click')
    await wrapper.find('[data-testid="dropdown-panel"]').trigger('click')
    expect(openPanels()).toBe(1)
    await wrapper.find('[data-testid="dropdown-mask"]').trigger('click')
    expect(openPanels()).toBe(0)
    expect(menu.emitted('close')).toEqual([[0]])
  })

  it('keeps a panel opened again right after a close shown once the close has settled', async () => {
    // Faked before rendering, so that timers started by the menu fall under the test's clock.
    vi.useFakeTimers()
    const { wrapper, titles } = await render()
    const content = () => wrapper.find('[data-testid="dropdown-content"]')
    await titles()[0]?.trigger('click')
    await wrapper.find('[data-testid="dropdown-mask"]').trigger('click')
    // Item 1 is opened before any time has passed since the close of item 0. After 300 ms, a timer
    // left over from that close must not have hidden the content that item 1 now uses.
    await titles()[1]?.trigger('click')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(content().attributes('style')).not.toContain('display: none')
  })

  it('keeps open on a mask tap when told not to close there', async () => {
    const { wrapper, titles, openPanels } = await render({ closeOnClickMask: false })
    await titles()[0]?.trigger('click')
    await wrapper.find('[data-testid="dropdown-mask"]').trigger('click')
    expect(openPanels()).toBe(1)
  })

  it('reports close with none when nothing is open', async () => {
    const { menu } = await render()
    ;(menu.vm as unknown as { close(): void }).close()
    // With no open item the event still carries a number, NONE (99999), instead of an index.
    expect(menu.emitted('close')).toEqual([[NONE]])
  })

  it('ignores a disabled title and colours it grey', async () => {
    const { menu, titles } = await render({}, [{ disabled: true }])
    await titles()[0]?.trigger('click')
    expect(menu.emitted('open')).toBeUndefined()
    expect(titles()[0]?.attributes('style')).toContain('color: #c0c4cc')
  })

  it('reports a custom title without opening a panel', async () => {
    const { menu, titles, openPanels } = await render({}, [{}, { customDropdown: true }])
    await titles()[1]?.trigger('click')
    // For a custom title `open` merely reports the index, so the event and the number of open
    // panels have to be checked separately.
    expect(menu.emitted('open')).toEqual([[1]])
    expect(openPanels()).toBe(0)
  })

  it('sets the value and closes when an option is picked', async () => {
    const { wrapper, value, openPanels, titles } = await render()
    await titles()[0]?.trigger('click')
    // Options are found in document order, so index 1 is 乙 of the first item, whose value is 2.
    await wrapper.findAll('[data-testid="dropdown-option"]')[1]?.trigger('click')
    await flushPromises()
    expect(value.value).toBe(2)
    expect(openPanels()).toBe(0)
  })

  it('highlights a title in the active colour without opening it, and clears it', async () => {
    const { menu, titles, openPanels } = await render({ activeColor: '#ff0000' })
    const exposed = menu.vm as unknown as { highlight(i?: number): void }
    exposed.highlight(1)
    await flushPromises()
    expect(titles()[1]?.attributes('style')).toContain('color: #ff0000')
    expect(openPanels()).toBe(0)
    // Called without an index, `highlight` takes the colour off again.
    exposed.highlight()
    await flushPromises()
    expect(titles()[1]?.attributes('style')).not.toContain('color: #ff0000')
  })
})
