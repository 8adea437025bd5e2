// Geometry of the square crop: the photo moves and zooms under a fixed frame, which it must always cover.

export interface Size {
  width: number
  height: number
}

/** The frame, in stage pixels. */
export interface Frame {
  left: number
  top: number
  side: number
}

/** Where the photo lies: its centre in stage pixels and its scale (stage pixels per photo pixel). */
export interface Placement {
  cx: number
  cy: number
  scale: number
}

/** Furthest zoom, as a multiple of the smallest scale that covers the frame. */
export const MAX_ZOOM = 4

export function frameIn(stage: Size, side: number): Frame {
  const fitted = Math.min(side, stage.width, stage.height)
  return { left: (stage.width - fitted) / 2, top: (stage.height - fitted) / 2, side: fitted }
}

function coverScale(photo: Size, frame: Frame): number {
  return Math.max(frame.side / photo.width, frame.side / photo.height)
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high)

/** The nearest placement whose photo covers the whole frame. */
export function clampPlacement(p: Placement, photo: Size, frame: Frame): Placement {
  const min = coverScale(photo, frame)
  const scale = clamp(p.scale, min, min * MAX_ZOOM)
  const halfW = (photo.width * scale) / 2
  const halfH = (photo.height * scale) / 2
  const right = frame.left + frame.side
  const bottom = frame.top + frame.side
  return {
    scale,
    cx: clamp(p.cx, right - halfW, frame.left + halfW),
    cy: clamp(p.cy, bottom - halfH, frame.top + halfH),
  }
}

/** The photo filling the frame, centred on it. */
export function initialPlacement(photo: Size, frame: Frame): Placement {
  return {
    cx: frame.left + frame.side / 2,
    cy: frame.top + frame.side / 2,
    scale: coverScale(photo, frame),
  }
}

/** Zooms by `factor` keeping the stage point (px, py) where it is. */
export function zoomAt(
  p: Placement,
  factor: number,
  px: number,
  py: number,
  photo: Size,
  frame: Frame,
): Placement {
  const min = coverScale(photo, frame)
  const scale = clamp(p.scale * factor, min, min * MAX_ZOOM)
  const k = scale / p.scale
  return clampPlacement({ scale, cx: px + (p.cx - px) * k, cy: py + (p.cy - py) * k }, photo, frame)
}

/** The part of the photo under the frame, in photo pixels. */
export function cropSource(p: Placement, photo: Size, frame: Frame): { x: number; y: number; side: number } {
  const left = p.cx - (photo.width * p.scale) / 2
  const top = p.cy - (photo.height * p.scale) / 2
  return { x: (frame.left - left) / p.scale, y: (frame.top - top) / p.scale, side: frame.side / p.scale }
}
