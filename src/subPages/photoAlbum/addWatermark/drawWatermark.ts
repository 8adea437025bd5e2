// Stamps the watermark box of the in-app camera into a photo: the same box, title bar, time and rows as the
// screen shows, at the places measured on the screen (px of the camera area).
import type { PhotoRecord } from '@/api/types'

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export interface WatermarkRow {
  label: string
  labelRect: Rect
  prop: 'location' | 'weather' | 'itemName' | 'typeName'
  valueRect: Rect
}

export interface WatermarkLayout {
  form: PhotoRecord
  formEl: Rect
  titleEl: Rect
  timeEl: Rect
  formLabels: WatermarkRow[]
}

/** The part of a 2d context the stamp uses, so that tests can record the drawing. */
export type StampContext = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'font' | 'textAlign' | 'fillRect' | 'fillText'
>

const TITLE_PIECE = 20
const FONT_FAMILY = 'Source Han Sans CN, Source Han Sans CN-Light'

/** The title cut into pieces of 20 characters (by code point, so no character is split). */
export function titlePieces(title: string): string[] {
  const chars = [...title]
  const pieces: string[] = []
  for (let i = 0; i < chars.length; i += TITLE_PIECE) pieces.push(chars.slice(i, i + TITLE_PIECE).join(''))
  return pieces
}

export function drawWatermark(
  context: StampContext,
  layout: WatermarkLayout,
  rpx: (size: number) => number,
  primary: string,
): void {
  const { form, formEl, titleEl, timeEl, formLabels } = layout
  context.fillStyle = 'rgba(0, 0, 0, 0.3)'
  // The box lies at the left edge of the camera area, so its width is its right edge.
  context.fillRect(formEl.left, formEl.top, formEl.width, formEl.height)
  context.fillStyle = primary
  context.fillRect(titleEl.left, titleEl.top, titleEl.width, titleEl.height)

  context.fillStyle = '#fff'
  context.font = `${rpx(24)}px ${FONT_FAMILY}`
  context.textAlign = 'center'
  titlePieces(String(form.title ?? '')).forEach((piece, i) =>
    context.fillText(piece, titleEl.width / 2, titleEl.top + 16 + i * rpx(40)),
  )

  context.textAlign = 'left'
  context.fillText(String(form.createTime ?? ''), timeEl.left + rpx(20), timeEl.top + 20)
  for (const row of formLabels) {
    context.fillText(row.label, row.labelRect.left, row.labelRect.top + 10)
    const value = form[row.prop]
    if (value !== undefined && value !== null && value !== '')
      context.fillText(String(value), row.valueRect.left + rpx(10), row.valueRect.top + 10)
  }
}
