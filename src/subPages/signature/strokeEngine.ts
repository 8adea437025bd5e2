// The pen of the signature pad: which touch points count, how wide the ink is at each, and the curves and
// joins that draw a stroke. Numbers in, drawing commands out; the screen puts them on the canvas.

export interface PadSettings {
  /** Finger speed (pad pixels per ms) at which the line is thinnest; used clamped to 1..10. */
  minSpeed: number
  minWidth: number
  maxWidth: number
  /** Speed-dependent width with filled joins; otherwise plain curves at `maxWidth`. */
  openSmooth: boolean
  maxHistoryLength: number
  /** Largest width change from one point to the next, per cent of the previous width; clamped to 1..100. */
  maxWidthDiffRate: number
  /** Fill of the pad at load and after clearing; nothing when empty. */
  bgColor: string
}

export const padSettings: PadSettings = {
  minSpeed: 1.5,
  minWidth: 3,
  maxWidth: 10,
  openSmooth: true,
  maxHistoryLength: 20,
  maxWidthDiffRate: 20,
  bgColor: '',
}

export interface StrokePoint {
  x: number
  y: number
  /** Time of acceptance, ms since the epoch. */
  t: number
  distance?: number
  speed?: number
  lineWidth?: number
  /** The two cut points of the step from the previous point to this one. */
  lastX1?: number
  lastY1?: number
  lastX2?: number
  lastY2?: number
  /** Width of the curve that ends at this point's first cut point. */
  perLineWidth?: number
  /** Set on a stroke's second point, whose step starts from a point without cut points. */
  isFirstPoint?: boolean
  /** Without smoothing: the middle of the step that ends here. */
  midX?: number
  midY?: number
}

export type Pt = readonly [number, number]

export type DrawOp =
  | { kind: 'curve'; from: Pt; control: Pt; to: Pt; lineWidth: number }
  | { kind: 'fill'; corners: readonly [Pt, Pt, Pt, Pt] }

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high)

/** Every coordinate and width given to the canvas has one decimal place. */
export function round1(value: number): number {
  return Math.round(value * 10) / 10
}

const pt = (x: number, y: number): Pt => [round1(x), round1(y)]

export function getLineWidth(speed: number, settings: PadSettings = padSettings): number {
  const { maxWidth, minWidth } = settings
  const slowest = clamp(settings.minSpeed, 1, 10)
  const width = Math.max(maxWidth - ((maxWidth - minWidth) * speed) / slowest, minWidth)
  return Math.min(width, maxWidth)
}

/**
 * The points held after a touch point at time `t`, or null when it is dropped (same time or same place
 * as the last one). Only the last three points are kept.
 */
export function initPoint(
  points: readonly StrokePoint[],
  x: number,
  y: number,
  t: number,
  settings: PadSettings = padSettings,
): StrokePoint[] | null {
  const last = points[points.length - 1]
  if (last && (last.t === t || (last.x === x && last.y === y))) return null
  const point: StrokePoint = { x, y, t }
  if (last) {
    const distance = Math.sqrt((x - last.x) ** 2 + (y - last.y) ** 2)
    const speed = distance / (t - last.t || 0.1)
    let lineWidth = getLineWidth(speed, settings)
    const before = points[points.length - 2]
    if (before?.lineWidth && last.lineWidth) {
      const rate = (lineWidth - last.lineWidth) / last.lineWidth
      const cap = clamp(settings.maxWidthDiffRate / 100, 0.01, 1)
      if (Math.abs(rate) > cap) lineWidth = last.lineWidth * (rate > 0 ? 1 + cap : 1 - cap)
    }
    Object.assign(point, { distance, speed, lineWidth })
  }
  return [...points, point].slice(-3)
}

/** The two offsets at distance `h` from (x, y), perpendicular to the direction (dx, dy). */
export function getRadianPoints(x: number, y: number, dx: number, dy: number, h: number): [Pt, Pt] {
  if (dx === 0)
    return [
      [x + h, y],
      [x - h, y],
    ]
  if (dy === 0)
    return [
      [x, y + h],
      [x, y - h],
    ]
  const theta = Math.abs(Math.atan(dy / dx))
  const sin = h * Math.sin(theta)
  const cos = h * Math.cos(theta)
  // On screen y grows downwards: opposite signs of dx and dy put the first offset below-right.
  if (dx * dy < 0)
    return [
      [x + sin, y + cos],
      [x - sin, y - cos],
    ]
  return [
    [x + sin, y - cos],
    [x - sin, y + cos],
  ]
}

/** Stores the cut points on `cur` and gives what the step from `prev` to `cur` draws. */
export function drawSmoothLine(prev: StrokePoint, cur: StrokePoint): DrawOp[] {
  const dx = cur.x - prev.x
  const dy = cur.y - prev.y
  const [near, far] = Math.abs(dx) + Math.abs(dy) <= 2 ? [0.5, 0.5] : [0.3, 0.7]
  cur.lastX1 = prev.x + dx * near
  cur.lastY1 = prev.y + dy * near
  cur.lastX2 = prev.x + dx * far
  cur.lastY2 = prev.y + dy * far
  cur.perLineWidth = ((prev.lineWidth ?? NaN) + (cur.lineWidth ?? NaN)) / 2
  if (prev.lastX1 === undefined || prev.lastY1 === undefined) {
    cur.isFirstPoint = true
    return []
  }
  const px1 = prev.lastX1
  const py1 = prev.lastY1
  const px2 = prev.lastX2 as number
  const py2 = prev.lastY2 as number
  const ops: DrawOp[] = [
    {
      kind: 'curve',
      from: pt(px2, py2),
      control: pt(prev.x, prev.y),
      to: pt(cur.lastX1, cur.lastY1),
      lineWidth: round1(cur.perLineWidth),
    },
  ]
  if (prev.isFirstPoint || (px1 === px2 && py1 === py2)) return ops
  // The straight middle of the previous step, filled so that the join keeps its width.
  const [a1, b1] = getRadianPoints(px1, py1, px2 - px1, py2 - py1, (prev.perLineWidth ?? 0) / 2)
  const [a2, b2] = getRadianPoints(px2, py2, px2 - px1, py2 - py1, cur.perLineWidth / 2)
  ops.push({ kind: 'fill', corners: [pt(...a1), pt(...a2), pt(...b2), pt(...b1)] })
  return ops
}

/** Without smoothing: curves through the step middles at the thickest width. */
export function drawPlainLine(
  prev: StrokePoint,
  cur: StrokePoint,
  settings: PadSettings = padSettings,
): DrawOp[] {
  cur.midX = prev.x + (cur.x - prev.x) / 2
  cur.midY = prev.y + (cur.y - prev.y) / 2
  if (prev.midX === undefined || prev.midY === undefined) return []
  return [
    {
      kind: 'curve',
      from: pt(prev.midX, prev.midY),
      control: pt(prev.x, prev.y),
      to: pt(cur.midX, cur.midY),
      lineWidth: round1(settings.maxWidth),
    },
  ]
}

export interface MoveResult {
  /** Two points or more are held: the screen takes its snapshot now, before drawing, if one is due. */
  step: boolean
  ops: DrawOp[]
}

/** One stroke at a time, from touch start to touch end. */
export class StrokeEngine {
  private points: StrokePoint[] = []

  constructor(private readonly settings: PadSettings = padSettings) {}

  /** A dropped point still redraws the newest step, identically. */
  move(x: number, y: number, t: number): MoveResult {
    const next = initPoint(this.points, x, y, t, this.settings)
    if (next) this.points = next
    const cur = this.points[this.points.length - 1]
    const prev = this.points[this.points.length - 2]
    if (!cur || !prev) return { step: false, ops: [] }
    const ops = this.settings.openSmooth ? drawSmoothLine(prev, cur) : drawPlainLine(prev, cur, this.settings)
    return { step: true, ops }
  }

  /** Forgets the stroke, so the next one starts afresh. */
  end(): void {
    this.points = []
  }

  get held(): readonly StrokePoint[] {
    return this.points
  }
}
