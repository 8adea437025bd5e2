// Screen metrics follow the window: a rotated phone lays its grid out for the new width.
import { afterEach, describe, expect, it } from 'vitest'
import { getSystemInfoSync } from './app'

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
