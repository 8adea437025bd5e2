/*
 * Checks that the virtual list draws a screenful of a long list, all of a short one, and reports
 * the tapped person. The list works from measured sizes, which the test environment lacks, so
 * getters on the element prototype are mocked to answer fixed ones. The list is mounted inside a
 * frame element carrying the class those getters look for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { FriendRecord } from '@/api/types'
import VirtualPersonRows from './VirtualPersonRows.vue'

const people = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => ({ id: i + 1, nickName: `好友${i + 1}`, phone: `170${i}` }) as FriendRecord,
  )

// The page has no layout here: the screen's frame answers a phone screen's size and a row a drawn row's
// height, as a browser would.
beforeEach(() => {
  // Each property maps to the class that gets a made-up size, and that size in px.
  const sizes = {
    clientHeight: ['page-frame', 812],
    clientWidth: ['page-frame', 375],
    offsetHeight: ['virtual-rows__row', 64],
  } as const
  for (const [key, [owner, size]] of Object.entries(sizes) as [
    keyof typeof sizes,
    readonly [string, number],
  ][]) {
    // The original getter may sit on either prototype, so both are tried. It is fetched before the
    // spy replaces it.
    const own =
      Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)?.get ??
      Object.getOwnPropertyDescriptor(Element.prototype, key)?.get
    // A plain function, not an arrow, because the getter needs the measured element as this.
    vi.spyOn(HTMLElement.prototype, key, 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains(owner) ? size : ((own?.call(this) as number | undefined) ?? 0)
    })
  }
})
// Without this the next beforeEach would take the mock for the original getter.
afterEach(() => vi.restoreAllMocks())

function mountRows(list: FriendRecord[]) {
  // Returned by reference, so picks made after mounting show up in it.
  const picked: FriendRecord[] = []
  const Frame = defineComponent(
    () => () =>
      h('div', { class: 'page-frame' }, [
        h('div', [
          h(VirtualPersonRows, {
            people: list,
            rowId: 'friend-row',
            onPick: (p: FriendRecord) => picked.push(p),
          }),
        ]),
      ]),
  )
  return { wrapper: mount(Frame, { attachTo: document.body }), picked }
}

describe('VirtualPersonRows', () => {
  it('draws a screenful of 5,000 people, the first ones first, and a tap picks that person', async () => {
    const { wrapper, picked } = mountRows(people(5000))
    await wrapper.vm.$nextTick()
    const rows = wrapper.findAll('[data-testid="friend-row"]')
    // 812 / 64 is about 12.7, so 13 rows fill the screen; the upper bound leaves room for spare
    // rows while ruling out a full draw.
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.length).toBeLessThan(40)
    expect(rows[0]?.text()).toContain('好友1')
    await rows[1]?.trigger('click')
    expect(picked).toEqual([expect.objectContaining({ id: 2, nickName: '好友2' })])
    wrapper.unmount()
  })

  it('draws every one of a short list', async () => {
    const { wrapper } = mountRows(people(3))
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-testid="friend-row"]').map((r) => r.text())).toEqual([
      expect.stringContaining('好友1'),
      expect.stringContaining('好友2'),
      expect.stringContaining('好友3'),
    ])
    wrapper.unmount()
  })
})
