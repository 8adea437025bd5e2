// The loading indicator and the messages keep their own toasts: neither takes the other away.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, showLoading, showMessage } from './toastLayers'

/**
 * A toast still fading out counts as shown, so tests settle before they look.
 */
const shown = (kind: 'loading' | 'text') =>
  [...document.querySelectorAll<HTMLElement>(`.van-toast--${kind}`)]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim())

/**
 * Moves the clock by `ms` plus another 1000 for the fades, so `settle(1000)` passes 2000 ms in
 * all.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
  await vi.advanceTimersByTimeAsync(1000)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(async () => {
  // The layers live as long as the module, so both must be closed before the next test, while the
  // fake clock can still run their timers.
  hideLoading()
  await settle(3000)
  vi.useRealTimers()
})

describe('toast layers', () => {
  it('keeps a message for its time when the loading indicator is hidden', async () => {
    showLoading('请稍后')
    showMessage('再按一次退出应用')
    await settle()
    hideLoading()
    await settle()
    expect(shown('loading')).toEqual([])
    expect(shown('text')).toEqual(['再按一次退出应用'])
    // The two settles above already passed 2000 ms, the message's default duration; these 2000
    // more cover its fade.
    await settle(1000)
    expect(shown('text')).toEqual([])
  })

  it('keeps the loading indicator and its hold on taps under a message, until hidden', async () => {
    showLoading('请稍后')
    showMessage('再按一次退出应用')
    // 3500 ms in all, so the message has come and gone by itself.
    await settle(2500)
    expect(shown('loading')).toEqual(['请稍后'])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    hideLoading()
    await settle()
    expect(shown('loading')).toEqual([])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('replaces the message on screen with the next one', async () => {
    showMessage('第一条')
    await settle()
    showMessage('第二条', 'fail')
    await settle()
    // The helper's type admits two kinds only, hence the cast; the second message carries the
    // class of its own type.
    expect([...shown('text'), ...shown('fail' as never)]).toEqual(['第二条'])
    expect(document.querySelectorAll('.van-toast--text, .van-toast--fail')).toHaveLength(1)
  })

  it('draws the indicator above what opened before it, and keeps it when it opens again while it fades', async () => {
    showMessage('第一条')
    await settle()
    showLoading('请稍后')
    const indicator = document.querySelector<HTMLElement>('.van-toast--loading')!
    const note = document.querySelector<HTMLElement>('.van-toast--text')!
    // The indicator takes its z-index when it is attached to the page, here after the message
    // opened.
    expect(Number(indicator.style.zIndex)).toBeGreaterThan(Number(note.style.zIndex))
    hideLoading()
    // Taps are released at once, before the fade ends.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    // No settle before this call: the fade is still running, and showing again must cancel its 350
    // ms removal timer, or the reused element would vanish during the next settle.
    showLoading('上传中')
    await settle()
    expect(shown('loading')).toEqual(['上传中'])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(1)
  })
})
