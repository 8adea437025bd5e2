/*
 * Drives the filter through a small host that feeds every updated value back as a prop, so a
 * choice runs the full circle: option click, update event, new prop, new title. The folder API and
 * the toast are spies, while the module types come from the real store. Updates and `change` land
 * in one `events` array in the order they are emitted, which lets the cases check sequence as well
 * as content.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { store, key } from '@/store'
import SearchFilter from './index.vue'

const folder = vi.hoisted(() => ({
  GetUnitList: vi.fn(),
  GetProductList: vi.fn(),
}))
vi.mock('@/api/folder', () => folder)

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/toastLayers', () => ({ showMessage: toast }))

const visaList = [
  { id: 'visa', name: '签证单', isVisa: true as const, color: '#000', icon: '' },
  { id: 'rectification', name: '整改单', isVisa: true as const, color: '#000', icon: '' },
]

beforeEach(() => {
  // The store is shared by the whole run and one case below empties this list, so it is filled
  // again before each case.
  store.commit('UPDATE_VISALIST', visaList)
  // Setting the answers here also replaces a rejection or a different list that an earlier case
  // left on the same spies.
  folder.GetUnitList.mockResolvedValue([
    { id: 11, folderName: '恒筑集团' },
    { id: 12, folderName: '衡正监理' },
  ])
  folder.GetProductList.mockResolvedValue([{ id: 21, folderName: '一号楼' }])
})
afterEach(() => document.body.replaceChildren())

interface HostState {
  searchValue: string
  allSearch: string
  type: string | number
  unit: string | number
  product: string | number
}

/** A host that passes every two-way value back, as the screens do. */
function render(initial: Partial<HostState> = {}) {
  // Reactive, so a write from a handler or straight from a test renders the filter again with the
  // new prop.
  const state = reactive<HostState>({
    searchValue: '',
    allSearch: 'N',
    type: '',
    unit: '',
    product: '',
    ...initial,
  })
  const events: string[] = []
  const host = defineComponent({
    // `setup` returns the render function itself; the spread of `state` is read on each render,
    // which is what makes the host follow its values.
    setup: () => () =>
      h(SearchFilter, {
        ...state,
        'onUpdate:searchValue': (v: string) => (state.searchValue = v),
        'onUpdate:allSearch': (v: string) => (events.push(`allSearch:${v}`), (state.allSearch = v)),
        'onUpdate:type': (v: string | number) => (events.push(`type:${v}`), (state.type = v)),
        'onUpdate:unit': (v: string | number) => (events.push(`unit:${v}`), (state.unit = v)),
        'onUpdate:product': (v: string | number) => (events.push(`product:${v}`), (state.product = v)),
        onChange: () => events.push('change'),
      }),
  })
  const wrapper = mount(host, { global: { plugins: [[store, key]] }, attachTo: document.body })
  const titles = () => wrapper.findAll('[data-testid="dropdown-title"]').map((t) => t.text())
  return { wrapper, state, events, titles }
}

/**
 * Picks an option by its visible label; `dropdown` counts in title order, 0 for type, 1 for unit,
 * 2 for project. The optional calls make a missing label click nothing, so a wrong label shows up
 * only in the expectations that follow. The final flush lets the reloads caused by the choice
 * finish.
 */
async function pick(wrapper: ReturnType<typeof render>['wrapper'], dropdown: number, label: string) {
  await wrapper.findAll('[data-testid="dropdown-title"]')[dropdown]?.trigger('click')
  const panel = wrapper.findAll('[data-testid="dropdown-panel"]')[dropdown]
  const option = panel?.findAll('[data-testid="dropdown-option"]').find((o) => o.text() === label)
  await option?.trigger('click')
  await flushPromises()
}

describe('the search filter', () => {
  it('loads the units of the current type and the projects when mounted', async () => {
    const { titles } = render({ type: 'visa' })
    await flushPromises()
    expect(folder.GetUnitList).toHaveBeenCalledWith('visa')
    // No unit is chosen yet, so the projects are asked for with an empty unit.
    expect(folder.GetProductList).toHaveBeenCalledWith('visa', '')
    expect(titles()).toEqual(['签证单', '单位', '项目'])
  })

  it('reloads and clears unit and project on a type choice, with a change at each step', async () => {
    const { wrapper, events, titles, state } = render({ type: 'visa' })
    await flushPromises()
    await pick(wrapper, 1, '衡正监理')
    expect(titles()[1]).toBe('衡正监理')
    // The label 衡正监理 belongs to the unit with id 12, and that id is what narrows the projects.
    expect(folder.GetProductList).toHaveBeenLastCalledWith('visa', 12)
    // Emptied in place because the host's handlers keep pushing to this same array; a new array
    // would stay empty.
    events.splice(0)

    await pick(wrapper, 0, '整改单')
    expect(folder.GetUnitList).toHaveBeenLastCalledWith('rectification')
    expect(events[0]).toBe('type:rectification')
    // One `change` each for the new type, the cleared unit and the cleared project; a lower bound,
    // so further ones are allowed.
    expect(events.filter((e) => e === 'change').length).toBeGreaterThanOrEqual(3)
    expect([state.unit, state.product]).toEqual(['', ''])
    expect(titles()).toEqual(['整改单', '单位', '项目'])
    // The cleared unit asks for the projects of no unit.
    expect(folder.GetProductList).toHaveBeenLastCalledWith('rectification', '')
  })

  it('finds the unit title by value, a number matching its text', async () => {
    folder.GetUnitList.mockResolvedValue([{ id: '12', folderName: '衡正监理' }])
    const { titles, state } = render({ type: 'visa' })
    await flushPromises()
    // Set from the host's side, without a click: the number 12 has to find the listed id '12', or
    // the title would stay at 单位.
    state.unit = 12
    await flushPromises()
    expect(titles()[1]).toBe('衡正监理')
  })

  it('has no type options and an empty type title without module types', async () => {
    store.commit('UPDATE_VISALIST', [])
    const { wrapper, titles } = render()
    await flushPromises()
    expect(titles()[0]).toBe('')
    expect(
      wrapper.findAll('[data-testid="dropdown-panel"]')[0]?.findAll('[data-testid="dropdown-option"]'),
    ).toHaveLength(0)
  })

  it.each([
    ['N', 'Y'],
    ['Y', 'N'],
  ])('toggling "搜索文件夹" from %s emits %s and then change', async (from, to) => {
    const { wrapper, events } = render({ allSearch: from })
    await flushPromises()
    // Drops whatever mounting reported, as the check below compares the whole list.
    events.splice(0)
    await wrapper.find('[data-testid="filter-all"]').trigger('click')
    expect(events).toEqual([`allSearch:${to}`, 'change'])
  })

  it('keeps the old units and shows the message when their load fails', async () => {
    const { wrapper, titles, state } = render({ type: 'visa' })
    await flushPromises()
    await pick(wrapper, 1, '恒筑集团')
    // Rejects only from here on, so the first load succeeds and there are old units to keep.
    folder.GetUnitList.mockRejectedValue(new Error('单位加载失败'))
    await pick(wrapper, 0, '整改单')
    expect(toast).toHaveBeenCalledWith('单位加载失败')
    // The failed load leaves both the value 11 and the list behind its title, unlike a successful
    // type change, which clears the unit.
    expect(state.unit).toBe(11)
    expect(titles()[1]).toBe('恒筑集团')
  })

  it('asks the host to search on the keyboard confirm, the clear button and the search icon', async () => {
    const { wrapper, events, state } = render()
    await flushPromises()
    events.splice(0)
    const keyword = wrapper.find('[data-testid="filter-keyword"]')
    await keyword.setValue('基坑')
    expect(state.searchValue).toBe('基坑')
    await keyword.trigger('keydown', { key: 'Enter' })
    await wrapper.find('[data-testid="filter-search"]').trigger('click')
    await wrapper.find('[data-testid="filter-clear"]').trigger('click')
    // One `change` each for Enter, the search icon and the clear button. Typing adds none, and the
    // host does not log `searchValue` updates, so exactly three remain.
    expect(events).toEqual(['change', 'change', 'change'])
    expect(state.searchValue).toBe('')
  })

  it('goes back on "取消"', async () => {
    const { wrapper } = render()
    await wrapper.find('[data-testid="filter-back"]').trigger('click')
    expect(wrapper.findComponent(SearchFilter).emitted('back')).toHaveLength(1)
  })
})
