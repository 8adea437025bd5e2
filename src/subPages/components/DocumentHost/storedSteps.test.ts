/*
 * Drives `storedSteps` with mocked tasks on a fresh road per case, checking by call counts and a
 * log that a repeated input is answered from memory, a rejected task runs again, and a changed
 * input also reruns what followed it.
 */
import { describe, expect, it, vi } from 'vitest'
import { storedSteps } from './storedSteps'

describe('the steps a document road already stored', () => {
  it('makes each step once for its input and answers what it answered then', async () => {
    const road = storedSteps()
    const store = vi.fn().mockResolvedValue(1043)
    const pass = vi.fn().mockRejectedValueOnce(new Error('分享失败')).mockResolvedValue(null)
    const tryOnce = async () => {
      const id = await road.step('store', { docContent: '后浇带' }, store)
      await road.step('pass', id, () => pass(id))
    }
    await expect(tryOnce()).rejects.toThrow('分享失败')
    await tryOnce()
    await tryOnce()
    expect(store).toHaveBeenCalledTimes(1)
    // The rejected try and the second one both reach `pass` with the remembered 1043; the third is
    // answered from memory, even though the stored answer is null.
    expect(pass.mock.calls).toEqual([[1043], [1043]])
    expect(road.made('store')).toBe(true)
  })

  it('makes a failed step again, never one made before it', async () => {
    const road = storedSteps()
    const store = vi.fn().mockRejectedValueOnce(new Error('服务繁忙')).mockResolvedValue(7)
    await expect(road.step('store', 'a', store)).rejects.toThrow('服务繁忙')
    expect(road.made('store')).toBe(false)
    expect(await road.step('store', 'a', store)).toBe(7)
    expect(store).toHaveBeenCalledTimes(2)
  })

  it('stores a changed input again, and makes again the steps that followed the old one', async () => {
    const road = storedSteps()
    const log: string[] = []
    const walk = async (content: string) => {
      await road.step('store', content, async () => log.push(`store ${content}`))
      await road.step('signatures', 1, async () => log.push('signatures'))
    }
    await walk('后浇带')
    await walk('后浇带')
    await walk('后浇带加宽')
    // The signatures input stays 1 throughout; they run again only because the changed store
    // dropped the steps made after it.
    expect(log).toEqual(['store 后浇带', 'signatures', 'store 后浇带加宽', 'signatures'])
  })
})
