/*
 * Checks the whitening and placing arithmetic on plain arrays and numbers, with no canvas
 * involved. A ramp holding one opaque pixel per grey goes through the whitening, and the greys
 * whose alpha became 0 are read back, so each tolerance in the table pins down an exact cut-off.
 */
import { describe, expect, it } from 'vitest'
import { centred, fitSize, threshold, whitenToTransparent } from './transparency'

/** One opaque pixel per grey value 0..255. */
const greys = (): Uint8ClampedArray => {
  const data = new Uint8ClampedArray(256 * 4)
  for (let v = 0; v < 256; v++) data.set([v, v, v, 255], v * 4)
  return data
}

/**
 * Reading the red byte is enough because greys() sets the three channels alike, and clearing a
 * pixel changes only its alpha.
 */
const cleared = (data: Uint8ClampedArray): number[] => {
  const values: number[] = []
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) values.push(data[i] as number)
  return values
}

describe('whitening to transparency', () => {
  it.each([
    [0, 256],
    [1, 254],
    [20, 216],
    [100, 56],
    [108, 40],
    [109, 37],
    [110, 35],
    [111, 33],
    [112, 31],
    [113, 30],
    [127, 2],
    [128, 0],
    [255, 0],
  ])('tolerance %i clears the greys from %i up', (tolerance, lowest) => {
    expect(cleared(whitenToTransparent(greys(), tolerance))).toEqual(
      Array.from({ length: 256 - lowest }, (_, i) => lowest + i),
    )
  })

  it('needs all three channels above the threshold', () => {
    const data = new Uint8ClampedArray([255, 255, 200, 255, 255, 255, 255, 255])
    expect(Array.from(whitenToTransparent(data, 20))).toEqual([255, 255, 200, 255, 255, 255, 255, 0])
  })

  it('keeps the colour of a cleared pixel and the alpha of the others', () => {
    const data = new Uint8ClampedArray([250, 251, 252, 90, 10, 20, 30, 128])
    expect(Array.from(whitenToTransparent(data, 10))).toEqual([250, 251, 252, 0, 10, 20, 30, 128])
  })

  it('leaves the source alone, so a lower tolerance brings pixels back', () => {
    const source = greys()
    whitenToTransparent(source, 100)
    expect(cleared(source)).toEqual([])
    expect(cleared(whitenToTransparent(source, 20))).toHaveLength(40)
  })

  // 110 / 100 * 200 lands just above 220, so the threshold falls just under 35 and grey 35 is
  // cleared. Multiplying first would give exactly 35 and keep that grey opaque.
  it('computes the threshold in double precision, divide first', () => {
    expect(threshold(110)).toBeLessThan(35)
    expect(threshold(1)).toBe(253)
  })
})

describe('placing the photo', () => {
  // Sizes stay fractional: 710 × 355 is scaled to width 355, and its height becomes 355 * 355 /
  // 710 = 177.5.
  it.each([
    ['wide and too wide', 710, 355, 355, 177.5],
    ['tall and too tall', 400, 800, 177.5, 355],
    ['square and too big', 512, 512, 355, 355],
    ['small: own size, never enlarged', 256, 256, 256, 256],
    ['wide but fits', 300, 100, 300, 100],
  ])('%s', (_name, w, h, width, height) => {
    expect(fitSize(w, h, 355, 355)).toEqual({ width, height })
  })

  it('centres the drawn photo', () => {
    expect(centred(256, 256, 355, 355)).toEqual({ x: 49.5, y: 49.5 })
  })
})
