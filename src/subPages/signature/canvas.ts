// Canvas plumbing of the signature and seal screens: pixel stores at the device pixel ratio, loading an
// exported image back, and putting the stroke engine's commands on a context.
import { store } from '@/store'
import type { DrawOp } from './strokeEngine'

function pixelRatio(): number {
  return store.getters.sysInfo.pixelRatio || window.devicePixelRatio || 1
}

/**
 * Gives the canvas a pixel store of (width × height) × ratio and a context that draws in screen pixels.
 * Assigning the size again empties the canvas and resets its state. Null where no 2D context exists.
 */
export function sizeCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
): CanvasRenderingContext2D | null {
  const ratio = pixelRatio()
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
  const context = canvas.getContext('2d')
  context?.scale(ratio, ratio)
  return context
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('图片加载失败'))
    image.src = src
  })
}

/** Puts each curve and join on the canvas at once, over what is already there. */
export function drawOps(context: CanvasRenderingContext2D, ops: readonly DrawOp[], color: string): void {
  for (const op of ops) {
    context.beginPath()
    if (op.kind === 'curve') {
      context.moveTo(...op.from)
      context.quadraticCurveTo(...op.control, ...op.to)
      context.lineWidth = op.lineWidth
      context.strokeStyle = color
      context.stroke()
    } else {
      const [first, ...rest] = op.corners
      context.moveTo(...first)
      for (const corner of rest) context.lineTo(...corner)
      context.closePath()
      context.fillStyle = color
      context.fill()
    }
  }
}
