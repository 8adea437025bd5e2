// The action runner: one run at a time, the mask hidden before either toast, steps in their order.
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/router'
import { deferred } from '@/test/deferred'
import { platformCalls } from '@/utils/platformCalls'
import { latestTickets } from './latestRequest'
import { latestLoad, runLoad, useAction } from './useAction'

/**
 * Replaces the mask, the toast and the move back with recorders that write into one shared array,
 * so a test can compare their order across both modules. The array is live: steps that run after
 * this returns still show up in it. The mask's text is not recorded, only that it was shown.
 */
function spies() {
  const order: string[] = []
  vi.spyOn(platformCalls, 'Loading').mockImplementation(async () => void order.push('loading'))
  vi.spyOn(platformCalls, 'HideLoading').mockImplementation(() => void order.push('hide'))
  vi.spyOn(platformCalls, 'Toast').mockImplementation(async (text) => void order.push(`toast:${text}`))
  vi.spyOn(router, 'back').mockImplementation(async (delta) => {
    order.push(`back:${delta}`)
    return { ok: true } as Awaited<ReturnType<typeof router.back>>
  })
  return order
}

describe('useAction', () => {
  it('runs once while a run is under way and frees the button after it', async () => {
    spies()
    const action = useAction()
    // A placeholder until the task is called. The runner calls the task before its first await, so
    // the real resolver is in place as soon as `run` returns.
    let release: (value: number) => void = () => {}
    const task = vi.fn(() => new Promise<number>((resolve) => (release = resolve)))
    const first = action.run(task)
    expect(action.busy.value).toBe(true)
    // The skipped call returns before it touches its task, so it can be awaited while the first
    // run is still pending.
    expect(await action.run(task)).toEqual({ ok: false, skipped: true })
    release(7)
    expect(await first).toEqual({ ok: true, value: 7 })
    expect(task).toHaveBeenCalledTimes(1)
    expect(action.busy.value).toBe(false)
  })

  it('on success hides the mask, hands over, goes back, tells the caller, then shows the toast', async () => {
    const order = spies()
    const handOver = vi.fn(() => void order.push('handOver'))
    const then = vi.fn(() => void order.push('then'))
    await useAction().run(async () => 'x', { back: true, handOver, then, success: '保存成功' })
    // `back: true` becomes one screen. With no `wait` given, the success toast comes after every
    // other step.
    expect(order).toEqual(['loading', 'hide', 'handOver', 'back:1', 'then', 'toast:保存成功'])
    expect(handOver).toHaveBeenCalledWith('x')
    expect(then).toHaveBeenCalledWith('x')
  })

  it('with a wait shows the success toast first and moves on once the wait is over', async () => {
    vi.useFakeTimers()
    try {
      const order = spies()
      const action = useAction()
      const run = action.run(async () => 1, { success: '注册成功', wait: 1000, back: true })
      // One millisecond short of the wait: the toast is out, the move back has not happened, and
      // the run still counts as busy, so a second tap during the wait would be skipped.
      await vi.advanceTimersByTimeAsync(999)
      expect(order).toEqual(['loading', 'hide', 'toast:注册成功'])
      expect(action.busy.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect((await run).ok).toBe(true)
      expect(order).toEqual(['loading', 'hide', 'toast:注册成功', 'back:1'])
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers()
    }
  })

  it('tells a failure of a success step and answers it as a failure', async () => {
    const order = spies()
    const result = await useAction().run(async () => 1, {
      // The task itself succeeded, so the mask is already hidden when this step rejects. The
      // runner toasts the step's message and returns before it reaches the success toast.
      then: () => Promise.reject(new Error('刷新失败')),
      success: '好',
    })
    expect(result.ok).toBe(false)
    expect(order).toEqual(['loading', 'hide', 'toast:刷新失败'])
  })

  // Each row gives a name, the `failure` option and the expected order. The mask is hidden in all
  // three, also where no toast follows.
  it.each([
    ['the error message', undefined, ['loading', 'hide', 'toast:签名失败']],
    ['a fixed text', '操作失败了', ['loading', 'hide', 'toast:操作失败了']],
    ['no toast', false as const, ['loading', 'hide']],
  ])('on failure shows %s and takes no success step', async (_name, failure, expected) => {
    const order = spies()
    const then = vi.fn()
    const result = await useAction().run(() => Promise.reject(new Error('签名失败')), {
      failure,
      back: 2,
      handOver: then,
      then,
      success: '好',
    })
    expect(result.ok).toBe(false)
    expect(order).toEqual(expected)
    expect(then).not.toHaveBeenCalled()
  })

  it('shows no mask when asked for none', async () => {
    const order = spies()
    // With the mask off, the hide call is left out as well. The success function gets the task's
    // value: 1 is above 0, so it answers a text, where undefined would have meant no toast.
    await useAction().run(async () => 1, { loading: false, success: (n) => (n > 0 ? '有' : undefined) })
    expect(order).toEqual(['toast:有'])
  })
})

describe('runLoad', () => {
  // Unlike an action, a load given no `loading` shows no mask; `true` asks for the mask with its
  // default text.
  it.each([
    ['no mask and the error message', {}, ['toast:加载失败']],
    ['the mask hidden before the message', { loading: true as const }, ['loading', 'hide', 'toast:加载失败']],
    ['a silent failure', { failure: false as const }, []],
  ])('on failure shows %s', async (_name, steps, expected) => {
    const order = spies()
    const result = await runLoad(() => Promise.reject(new Error('加载失败')), steps)
    expect(result.ok).toBe(false)
    expect(order).toEqual(expected)
  })

  it('answers the value and runs again while a load is under way', async () => {
    const order = spies()
    let release: (value: number) => void = () => {}
    const first = runLoad(() => new Promise<number>((resolve) => (release = resolve)), { loading: '加载中' })
    // Loads have no busy flag, so this one finishes while the first is still pending. It asks for
    // no mask, so the order holds just the first load's pair.
    expect(await runLoad(async () => 2)).toEqual({ ok: true, value: 2 })
    release(1)
    expect(await first).toEqual({ ok: true, value: 1 })
    expect(order).toEqual(['loading', 'hide'])
  })
})

describe('latestLoad', () => {
  it('applies the latest answer only, and toasts no failure of a stale load', async () => {
    const order = spies()
    const latest = latestLoad()
    const applied: string[] = []
    const older = deferred<string>()
    const newer = deferred<string>()
    const a = latest(
      () => older.promise,
      (v) => applied.push(v),
    )
    const b = latest(
      () => newer.promise,
      (v) => applied.push(v),
    )
    newer.resolve('newer')
    // The older load holds ticket 1 while the counter stands at 2, so its failure text comes out
    // undefined and nothing is toasted.
    older.reject(new Error('旧的失败'))
    expect(await Promise.all([a, b])).toEqual(['dropped', 'applied'])
    expect(applied).toEqual(['newer'])
    expect(order).toEqual([])
  })

  it('toasts the failure of the latest load, and a dropped ticket makes a load stale', async () => {
    const order = spies()
    const tickets = latestTickets()
    const latest = latestLoad(tickets)
    expect(await latest(() => Promise.reject(new Error('失败')), vi.fn())).toBe('failed')
    expect(order).toEqual(['toast:失败'])
    const pending = deferred<number>()
    const apply = vi.fn()
    const run = latest(() => pending.promise, apply)
    // The load took ticket 2 and the drop moves the counter to 3, so even a successful answer is
    // no longer applied.
    tickets.drop()
    pending.resolve(1)
    expect(await run).toBe('dropped')
    expect(apply).not.toHaveBeenCalled()
  })
})
