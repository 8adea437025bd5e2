// The watermark as laid out on the screen, for the stamp: each part's box relative to the camera area.
import type { PhotoRecord } from '@/api/types'
import type { Rect, WatermarkLayout, WatermarkRow } from '../addWatermark/drawWatermark'

export const WATERMARK_ROWS: { label: string; prop: WatermarkRow['prop'] }[] = [
  { label: '地址：', prop: 'location' },
  { label: '天气：', prop: 'weather' },
  { label: '项目：', prop: 'itemName' },
  { label: '类型：', prop: 'typeName' },
]

type Box = Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>

export interface WatermarkParts {
  area: Box | undefined
  box: Box | undefined
  title: Box | undefined
  time: Box | undefined
  /** The label and value cells of `WATERMARK_ROWS`, in order. */
  labels: (Box | undefined)[]
  values: (Box | undefined)[]
}

export function watermarkLayout(form: PhotoRecord, parts: WatermarkParts): WatermarkLayout {
  const { area } = parts
  const rectOf = (rect: Box | undefined): Rect => {
    if (!rect || !area) throw new Error('水印布局不可用')
    return { left: rect.left - area.left, top: rect.top - area.top, width: rect.width, height: rect.height }
  }
  return {
    form: { ...form },
    formEl: rectOf(parts.box),
    titleEl: rectOf(parts.title),
    timeEl: rectOf(parts.time),
    formLabels: WATERMARK_ROWS.map((row, i) => ({
      label: row.label,
      prop: row.prop,
      labelRect: rectOf(parts.labels[i]),
      valueRect: rectOf(parts.values[i]),
    })),
  }
}
