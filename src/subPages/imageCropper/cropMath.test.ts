/*
 * Checks the crop geometry with worked numbers, mostly by making or changing a placement in stage
 * pixels and reading it back through cropSource as a square in photo pixels.
 */
import { describe, expect, it } from 'vitest'
import { MAX_ZOOM, clampPlacement, cropSource, frameIn, initialPlacement, zoomAt } from './cropMath'

const stage = { width: 375, height: 600 }
const frame = frameIn(stage, 256)

describe('square crop', () => {
  it('centres the frame and shrinks it to a small stage', () => {
    expect(frame).toEqual({ left: 59.5, top: 172, side: 256 })
    expect(frameIn({ width: 200, height: 600 }, 256)).toEqual({ left: 0, top: 200, side: 200 })
  })

  it.each([
    ['landscape', { width: 1024, height: 512 }, { x: 256, y: 0, side: 512 }],
    ['portrait', { width: 300, height: 900 }, { x: 0, y: 300, side: 300 }],
    ['small square', { width: 128, height: 128 }, { x: 0, y: 0, side: 128 }],
  ])('starts a %s photo filling the frame with its middle', (_name, photo, source) => {
    // Landscape: the scale is max(256/1024, 256/512) = 0.5, so the photo is 512 wide on stage,
    // overhangs the frame by 128 each side, and x = 128 / 0.5 = 256.
    const crop = cropSource(initialPlacement(photo, frame), photo, frame)
    expect(crop.x).toBeCloseTo(source.x, 9)
    expect(crop.y).toBeCloseTo(source.y, 9)
    expect(crop.side).toBeCloseTo(source.side, 9)
  })

  it('never lets the photo uncover the frame', () => {
    const photo = { width: 1024, height: 512 }
    const start = initialPlacement(photo, frame)
    // The drag right stops when the photo's left edge meets the frame's; at this scale the height
    // fits exactly, so cy cannot move at all.
    const far = clampPlacement({ ...start, cx: start.cx + 10000, cy: start.cy - 50 }, photo, frame)
    const crop = cropSource(far, photo, frame)
    expect(crop.x).toBeCloseTo(0, 9)
    expect(crop.y).toBeCloseTo(0, 9)
    const small = clampPlacement({ ...start, scale: start.scale / 10 }, photo, frame)
    expect(small.scale).toBe(start.scale)
  })

  it('zooms about the pinch point and stops at the furthest zoom', () => {
    const photo = { width: 512, height: 512 }
    const start = initialPlacement(photo, frame)
    const centre = { x: frame.left + 128, y: frame.top + 128 }
    const twice = zoomAt(start, 2, centre.x, centre.y, photo, frame)
    expect(cropSource(twice, photo, frame)).toEqual({ x: 128, y: 128, side: 256 })
    // The scale is 1 here; a factor of 100 is cut to 0.5 * 4 = 2.
    const most = zoomAt(twice, 100, centre.x, centre.y, photo, frame)
    expect(most.scale).toBeCloseTo(start.scale * MAX_ZOOM, 9)
  })
})
