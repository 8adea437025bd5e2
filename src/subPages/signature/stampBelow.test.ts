/*
 * Hands `stampUpdateBelow` small page stacks and checks which screen, if any, receives the stored
 * seal.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageInfo } from '@/platform/pageStack'
import { stampUpdateBelow } from './stampBelow'

const pageWith = (vm: Record<string, unknown> | null): PageInfo => ({
  route: '/x',
  fullPath: '/x',
  query: {},
  $vm: vm,
})

describe('stampUpdate of the screen below', () => {
  it('calls the screen directly below with the stored seal, not the one further down', () => {
    const below = vi.fn()
    const further = vi.fn()
    // The stack runs from oldest to newest, so the last page is the current screen and the middle
    // one lies directly below it.
    stampUpdateBelow({ id: 7 }, [
      pageWith({ stampUpdate: further }),
      pageWith({ stampUpdate: below }),
      pageWith({}),
    ])
    expect(below).toHaveBeenCalledWith({ id: 7 })
    expect(further).not.toHaveBeenCalled()
  })

  // A missing function, a null `$vm` and a stack of one page each end in silence, because storing
  // the seal must not fail on the screen below.
  it.each([
    ['offers no stampUpdate', [pageWith({ getList: () => 1 }), pageWith({})]],
    ['has not mounted', [pageWith(null), pageWith({})]],
    ['does not exist', [pageWith({})]],
  ])('does nothing when the screen below %s', (_name, pages) => {
    expect(() => stampUpdateBelow({ id: 7 }, pages)).not.toThrow()
  })
})
