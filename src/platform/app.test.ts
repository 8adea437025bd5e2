// Screen metrics follow the window (a rotated phone lays its grid out for the new width), and in the
// browser the page's visibility is the app's foreground.
import { afterEach, describe, expect, it } from 'vitest'
import { getSystemInfoSync, onAppStateChange } from './app'

const setWidth = (width: number) =>
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true })
const initial = window.innerWidth

afterEach(() => {
  setWidth(initial)
  window.dispatchEvent(new Event('resize'))
})

describe('getSystemInfoSync', () => {
  it('answers the window size, and the new one after a resize', () => {
    expect(getSystemInfoSync().windowWidth).toBe(initial)
    setWidth(812)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 812, screenWidth: 812 })
  })
})

describe('onAppStateChange in the browser', () => {
  it('reports the background when the page is hidden and the foreground when it shows again', () => {
    const seen: boolean[] = []
    onAppStateChange((active) => seen.push(active))
    for (const hidden of [true, false]) {
      Object.defineProperty(document, 'hidden', { value: hidden, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    expect(seen).toEqual([false, true])
  })
})
