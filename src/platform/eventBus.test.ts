import { describe, expect, it, vi } from 'vitest'
import { appEvents, nativeEvents, useAppEvent } from './eventBus'

describe('the app-wide bus', () => {
  it("hands each event's payload to its listeners until they stop", () => {
    const cropped = vi.fn()
    const stop = useAppEvent('imageCropped', cropped)
    appEvents.emit('imageCropped', 'blob:crop')
    stop()
    appEvents.emit('imageCropped', 'blob:later')
    expect(cropped.mock.calls).toEqual([['blob:crop']])
  })

  it('knows its event names and payloads', () => {
    const handler = vi.fn()
    // @ts-expect-error: no such event
    appEvents.on('pageBak', handler)
    // @ts-expect-error: the crop hands over a path
    appEvents.emit('imageCropped')
    // @ts-expect-error: pageBack carries nothing
    appEvents.emit('pageBack', 1)
    // @ts-expect-error: a native event is not an app event
    useAppEvent('signEvent', handler)
    nativeEvents.emit('signEvent', { signPath: 'blob:seal' })
    expect(handler).not.toHaveBeenCalled()
  })
})
