/*
 * Covers the two decisions taken when an edit is confirmed: which folder the shot is filed in, and
 * which host camera, if one, gets the record back. A fake camera with both confirm calls shows
 * where a record went.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WatermarkCameraPlugin } from '@/platform/watermarkCamera'
import { confirmShot, filingFolder } from './editRecord'

/**
 * Both calls are spies, so a test can check the one that ran and the one that must not.
 */
function camera() {
  return {
    toConfirmPhoto1: vi.fn(async () => undefined),
    toConfirmPhoto2: vi.fn(async () => undefined),
  } as unknown as WatermarkCameraPlugin &
    Record<'toConfirmPhoto1' | 'toConfirmPhoto2', ReturnType<typeof vi.fn>>
}

describe('the edit screen\'s "确认"', () => {
  // The last case still carries type 7, yet yields no folder: a type counts only together with a
  // project id.
  it.each([
    ['a type of a project', { itemId: 3, typeId: 7 }, 7],
    ['a project alone', { itemId: 3, typeId: '' }, 3],
    ['a project typed anew', { itemId: '', itemName: '二号楼', typeId: 7 }, ''],
  ])('files %s in its folder', (_case, record, folder) => {
    expect(filingFolder(record)).toBe(folder)
  })

  it.each([
    ['1', 'toConfirmPhoto1'],
    ['2', 'toConfirmPhoto2'],
  ] as const)('hands a record of host %s back to its camera', async (pageStatus, call) => {
    const plugin = camera()
    await confirmShot({ itemId: 3, pageStatus }, plugin)
    expect(plugin[call]).toHaveBeenCalledWith({ itemId: 3, pageStatus })
    // The other camera must stay untouched, or a shot would be confirmed to a host that didn't
    // start it.
    expect(plugin[call === 'toConfirmPhoto1' ? 'toConfirmPhoto2' : 'toConfirmPhoto1']).not.toHaveBeenCalled()
  })

  it("calls no camera for a record of no host (the in-app camera's)", async () => {
    const plugin = camera()
    await confirmShot({ itemId: 3 }, plugin)
    // An unknown `pageStatus` is treated like a missing one.
    await confirmShot({ itemId: 3, pageStatus: '3' }, plugin)
    expect(plugin.toConfirmPhoto1).not.toHaveBeenCalled()
    expect(plugin.toConfirmPhoto2).not.toHaveBeenCalled()
  })
})
