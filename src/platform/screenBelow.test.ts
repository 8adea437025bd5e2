/*
 * Checks that a call reaches another screen only when its instance holds a function of that name,
 * using hand-made page records instead of a real page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageInfo } from './pageStack'
import { callOnScreen } from './screenBelow'

const pageWith = (vm: Record<string, unknown> | null): PageInfo => ({
  route: '/x',
  fullPath: '/x',
  query: {},
  $vm: vm,
})

describe('calling a method of another screen', () => {
  it('passes the arguments on and answers true', () => {
    const getList = vi.fn()
    expect(callOnScreen(pageWith({ getList }), 'getList', true)).toBe(true)
    expect(callOnScreen(pageWith({ getList }), 'getList')).toBe(true)
    // The empty list shows that an omitted argument is not passed on as an explicit undefined.
    expect(getList.mock.calls).toEqual([[true], []])
  })

  it.each([
    ['offers another method only', pageWith({ reload: () => 1 })],
    ['offers a value of that name', pageWith({ getList: 'no' })],
    ['has not mounted', pageWith(null)],
    ['does not exist', undefined],
  ])('does nothing and answers false when the screen %s', (_name, page) => {
    expect(callOnScreen(page, 'getList', true)).toBe(false)
  })

  it('takes only the names and arguments of the known methods', () => {
    const page = pageWith({})
    // @ts-expect-error: no such method (a stored seal or signature is news on the bus)
    callOnScreen(page, 'stampUpdate')
    // @ts-expect-error: getList takes a boolean
    callOnScreen(page, 'getList', 'yes')
    expect(callOnScreen(page, 'getList')).toBe(false)
  })
})
