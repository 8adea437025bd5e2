/*
 * Checks the pen's arithmetic from the inside out: the width for a speed, which points are
 * accepted, the offsets beside a line, the commands for one step, and finally whole strokes
 * through `StrokeEngine`. The drawing functions write cut points and middles onto the newer point,
 * and the next step reads them. Tests of single steps therefore either preset those fields or call
 * the function twice in stroke order.
 */
import { describe, expect, it } from 'vitest'
import {
  StrokeEngine,
  drawPlainLine,
  drawSmoothLine,
  getLineWidth,
  getRadianPoints,
  initPoint,
  padSettings,
  round1,
  type StrokePoint,
} from './strokeEngine'

describe('width for a speed', () => {
  // With the default settings the width is 10 - 7 × speed / 1.5, so 0.75 px/ms gives 10 - 3.5 =
  // 6.5. From 1.5 px/ms on it stays at 3.
  it.each([
    [0, 10],
    [0.3, 8.6],
    [0.75, 6.5],
    [1.5, 3],
    [4, 3],
  ])('speed %s px/ms gives width %s', (speed, width) => {
    expect(getLineWidth(speed)).toBeCloseTo(width, 10)
  })

  it('clamps the slowest speed setting to 1..10', () => {
    // 0.1 is raised to 1, giving 10 - 7 × 0.5 = 6.5; unclamped, the width would already be 3.
    // Below, 50 is lowered to 10, where it would otherwise give 8.6.
    expect(getLineWidth(0.5, { ...padSettings, minSpeed: 0.1 })).toBeCloseTo(6.5, 10)
    expect(getLineWidth(10, { ...padSettings, minSpeed: 50 })).toBeCloseTo(3, 10)
  })

  it('never leaves 3..10, even for a negative speed', () => {
    expect(getLineWidth(-1)).toBe(10)
    expect(getLineWidth(1000)).toBe(3)
  })
})

describe('accepting points', () => {
  it('drops a point at the same millisecond or the same place as the last one', () => {
    const one = initPoint([], 10, 10, 1000) as StrokePoint[]
    // A repeated millisecond is refused even at a new place, and a repeated place even at a later
    // time. Sharing just one coordinate is no repeat.
    expect(initPoint(one, 20, 20, 1000)).toBeNull()
    expect(initPoint(one, 10, 10, 1005)).toBeNull()
    expect(initPoint(one, 10, 20, 1005)).toHaveLength(2)
  })

  it('measures distance, speed and width from the last point', () => {
    // The step is a 3-4-5 triangle: 50 px in 100 ms, hence 0.5 px/ms.
    const two = initPoint(initPoint([], 0, 0, 1000) as StrokePoint[], 30, 40, 1100) as StrokePoint[]
    expect(two[1]).toMatchObject({ distance: 50, speed: 0.5 })
    expect(two[1]?.lineWidth).toBeCloseTo(10 - (7 * 0.5) / 1.5, 10)
    // A stroke's first point has no predecessor, so it gets no speed and no width.
    expect(two[0]?.lineWidth).toBeUndefined()
  })

  it('keeps only the last three points', () => {
    let points: StrokePoint[] = []
    for (let i = 0; i < 5; i++) points = initPoint(points, i * 10, 0, 1000 + i * 100) as StrokePoint[]
    expect(points.map((p) => p.x)).toEqual([20, 30, 40])
  })

  it('caps the width change at 20% from the fourth point on', () => {
    // Slow, slow, then very fast: the third point's drop is free, the fourth is capped.
    let points = initPoint([], 0, 0, 0) as StrokePoint[]
    points = initPoint(points, 1, 0, 100) as StrokePoint[]
    points = initPoint(points, 2, 0, 200) as StrokePoint[]
    expect(points[2]?.lineWidth).toBeCloseTo(10 - 7 * (0.01 / 1.5), 10)
    const slowWidth = points[2]?.lineWidth as number
    // 498 px in 1 ms asks for width 3, far below the 20% limit, so the result is 0.8 times the
    // last width. The newest point is again at index 2, since older ones are cut off.
    points = initPoint(points, 500, 0, 201) as StrokePoint[]
    expect(points[2]?.lineWidth).toBeCloseTo(slowWidth * 0.8, 10)
    // A sudden slow-down grows the width by at most 20% again.
    points = initPoint(points, 500.1, 0, 1201) as StrokePoint[]
    expect(points[2]?.lineWidth).toBeCloseTo(slowWidth * 0.8 * 1.2, 10)
  })

  // The cap needs a width on both held points. Here the older one is the stroke's first point,
  // which has none, so the width may fall straight to 3.
  it('does not cap the second step of a stroke', () => {
    let points = initPoint([], 0, 0, 0) as StrokePoint[]
    points = initPoint(points, 1, 0, 100) as StrokePoint[]
    points = initPoint(points, 600, 0, 101) as StrokePoint[]
    expect(points[2]?.lineWidth).toBe(3)
  })
})

describe('perpendicular offsets', () => {
  // All offsets are 2 px from (10, 20); on the diagonals that is √2 along each axis. The order
  // within a pair matters too, because the fill joins first offsets to first offsets and would
  // cross itself if a pair were swapped.
  it.each([
    ['vertical', 0, 5, [12, 20], [8, 20]],
    ['horizontal', 5, 0, [10, 22], [10, 18]],
    ['down-left', -3, 3, [10 + Math.SQRT2, 20 + Math.SQRT2], [10 - Math.SQRT2, 20 - Math.SQRT2]],
    ['down-right', 3, 3, [10 + Math.SQRT2, 20 - Math.SQRT2], [10 - Math.SQRT2, 20 + Math.SQRT2]],
  ] as const)('%s', (_name, dx, dy, first, second) => {
    const [a, b] = getRadianPoints(10, 20, dx, dy, 2)
    expect(a[0]).toBeCloseTo(first[0], 10)
    expect(a[1]).toBeCloseTo(first[1], 10)
    expect(b[0]).toBeCloseTo(second[0], 10)
    expect(b[1]).toBeCloseTo(second[1], 10)
  })
})

describe('drawing a step', () => {
  const p = (x: number, y: number, extra: Partial<StrokePoint> = {}): StrokePoint => ({
    x,
    y,
    t: 0,
    ...extra,
  })

  // The length compared with 2 is |dx| + |dy|, not the straight distance. (1, 1) adds up to
  // exactly 2 and is still cut at its middle.
  it('cuts a step at 30% and 70%, or at its middle when it is at most 2 px long', () => {
    const long = p(20, 10)
    drawSmoothLine(p(0, 0), long)
    expect([long.lastX1, long.lastY1, long.lastX2, long.lastY2]).toEqual([6, 3, 14, 7])
    const short = p(1, 1)
    drawSmoothLine(p(0, 0), short)
    expect([short.lastX1, short.lastY1, short.lastX2, short.lastY2]).toEqual([0.5, 0.5, 0.5, 0.5])
  })

  // With no cut points on the previous point there is nowhere to start a curve. The mean width is
  // also NaN, as the first point has no width; the mark keeps the next step from filling with it.
  it('draws nothing on the first step and marks its end point', () => {
    const second = p(10, 0, { lineWidth: 8 })
    expect(drawSmoothLine(p(0, 0), second)).toEqual([])
    expect(second.isFirstPoint).toBe(true)
  })

  it('draws only the curve after the first step, with the mean width', () => {
    const prev = p(10, 0, { lineWidth: 8, lastX1: 3, lastY1: 0, lastX2: 7, lastY2: 0, isFirstPoint: true })
    const cur = p(20, 0, { lineWidth: 6 })
    expect(drawSmoothLine(prev, cur)).toEqual([
      { kind: 'curve', from: [7, 0], control: [10, 0], to: [13, 0], lineWidth: 7 },
    ])
  })

  // The half widths are 9 / 2 = 4.5 at the first cut point and (8 + 6) / 2 / 2 = 3.5 at the
  // second. The corners run around the shape, so its outline does not cross itself.
  it('fills the straight middle of the previous step between its cut points', () => {
    const prev = p(10, 0, { lineWidth: 8, perLineWidth: 9, lastX1: 3, lastY1: 0, lastX2: 7, lastY2: 0 })
    const cur = p(10, 10, { lineWidth: 6 })
    const ops = drawSmoothLine(prev, cur)
    expect(ops[1]).toEqual({
      kind: 'fill',
      corners: [
        [3, 4.5],
        [7, 3.5],
        [7, -3.5],
        [3, -4.5],
      ],
    })
  })

  // Two equal cut points enclose no area and give no direction for the offsets, so just the curve
  // remains.
  it('fills nothing when the previous step was cut at one point', () => {
    const prev = p(1, 1, {
      lineWidth: 8,
      perLineWidth: 9,
      lastX1: 0.5,
      lastY1: 0.5,
      lastX2: 0.5,
      lastY2: 0.5,
    })
    expect(drawSmoothLine(prev, p(10, 10, { lineWidth: 6 }))).toHaveLength(1)
  })

  it('rounds every coordinate and width to one decimal', () => {
    const prev = p(10.04, 0.26, {
      lineWidth: 8.333,
      perLineWidth: 9.1,
      lastX1: 3.01,
      lastY1: 0.11,
      lastX2: 7.17,
      lastY2: 0.19,
    })
    const ops = drawSmoothLine(prev, p(20.11, 3.37, { lineWidth: 6.111 }))
    for (const op of ops) {
      const numbers =
        op.kind === 'curve' ? [...op.from, ...op.control, ...op.to, op.lineWidth] : op.corners.flat()
      for (const n of numbers) expect(n).toBe(round1(n))
    }
    expect(ops[0]).toMatchObject({ from: [7.2, 0.2], control: [10, 0.3], lineWidth: 7.2 })
  })

  it('without smoothing, curves through the step middles at the thickest width', () => {
    const a = p(0, 0)
    const b = p(10, 0)
    const c = p(10, 10)
    // This call draws nothing but stores the middle (5, 0) on `b`, where the next call starts its
    // curve.
    expect(drawPlainLine(a, b)).toEqual([])
    expect(drawPlainLine(b, c)).toEqual([
      { kind: 'curve', from: [5, 0], control: [10, 0], to: [10, 5], lineWidth: 10 },
    ])
  })
})

describe('a stroke', () => {
  it('records on the first move, steps without ink on the second, draws from the third', () => {
    const engine = new StrokeEngine()
    expect(engine.move(0, 0, 1000)).toEqual({ step: false, ops: [] })
    expect(engine.move(10, 0, 1010)).toEqual({ step: true, ops: [] })
    expect(engine.move(20, 0, 1020).ops.map((o) => o.kind)).toEqual(['curve'])
    // The previous step now has two separate cut points and does not start at the stroke's first
    // point, so its middle can be filled.
    expect(engine.move(30, 5, 1030).ops.map((o) => o.kind)).toEqual(['curve', 'fill'])
  })

  it('redraws the newest step identically when a move is dropped', () => {
    const engine = new StrokeEngine()
    engine.move(0, 0, 1000)
    engine.move(10, 0, 1010)
    const drawn = engine.move(20, 3, 1020)
    // The same place is refused despite the later time. The held points stay as they were, and the
    // cut points are computed again from the same values.
    expect(engine.move(20, 3, 1030)).toEqual(drawn)
  })

  it('starts afresh after the touch ends', () => {
    const engine = new StrokeEngine()
    engine.move(0, 0, 1000)
    engine.move(10, 0, 1010)
    engine.end()
    expect(engine.held).toEqual([])
    // Had the old points been kept, this move would have drawn a line from (10, 0) to the new
    // touch.
    expect(engine.move(50, 50, 1020)).toEqual({ step: false, ops: [] })
  })
})
