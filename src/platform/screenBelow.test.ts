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
    const stampUpdate = vi.fn()
    const getList = vi.fn()
    expect(callOnScreen(pageWith({ stampUpdate }), 'stampUpdate', { id: 7 })).toBe(true)
    expect(callOnScreen(pageWith({ getList }), 'getList', true)).toBe(true)
    expect(stampUpdate).toHaveBeenCalledWith({ id: 7 })
    expect(getList).toHaveBeenCalledWith(true)
  })

  it.each([
    ['offers another method only', pageWith({ getList: () => 1 })],
    ['offers a value of that name', pageWith({ stampUpdate: 'no' })],
    ['has not mounted', pageWith(null)],
    ['does not exist', undefined],
  ])('does nothing and answers false when the screen %s', (_name, page) => {
    expect(callOnScreen(page, 'stampUpdate', { id: 7 })).toBe(false)
  })

  it('takes only the names and arguments of the known methods', () => {
    const page = pageWith({})
    // @ts-expect-error: no such method
    callOnScreen(page, 'stampUpdates')
    // @ts-expect-error: getList takes a boolean
    callOnScreen(page, 'getList', 'yes')
    expect(callOnScreen(page, 'signUpdate')).toBe(false)
  })
})
