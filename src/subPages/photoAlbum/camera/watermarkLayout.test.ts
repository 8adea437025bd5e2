// The stamp's layout: every box relative to the camera area, in the rows' order; a part not laid out
// stops the stamp.
import { describe, expect, it } from 'vitest'
import { watermarkLayout, type WatermarkParts } from './watermarkLayout'

/**
 * The default size serves the parts whose extent doesn't matter to the row checks.
 */
const box = (left: number, top: number, width = 10, height = 5) => ({ left, top, width, height })

/**
 * Positions are given as on the screen, with the area itself away from the origin at 100, 50, so a
 * part whose offset was not subtracted shows up at once.
 */
const parts: WatermarkParts = {
  area: box(100, 50, 375, 600),
  box: box(100, 400, 280, 200),
  title: box(100, 400, 280, 20),
  time: box(110, 420),
  labels: [box(110, 440), box(110, 460), box(110, 480), box(110, 500)],
  values: [box(160, 440), box(160, 460), box(160, 480), box(160, 500)],
}

describe('the watermark layout', () => {
  it('places each part relative to the area and labels the rows in order', () => {
    const layout = watermarkLayout({ title: '一号楼', weather: '晴' }, parts)
    expect(layout.form).toEqual({ title: '一号楼', weather: '晴' })
    // 100 - 100 = 0 and 400 - 50 = 350; width and height pass through unchanged.
    expect(layout.formEl).toEqual({ left: 0, top: 350, width: 280, height: 200 })
    expect(layout.timeEl).toEqual({ left: 10, top: 370, width: 10, height: 5 })
    // The value cells' tops 440 to 500 less the area's 50 give 390 to 450, which also proves that
    // cell i goes with row i.
    expect(layout.formLabels.map((row) => [row.label, row.prop, row.valueRect.top])).toEqual([
      ['地址：', 'location', 390],
      ['天气：', 'weather', 410],
      ['项目：', 'itemName', 430],
      ['类型：', 'typeName', 450],
    ])
  })

  // An explicit `undefined` overrides the whole part in the spread. The shortened list leaves the
  // fourth row without a value cell, so a single missing cell is enough to throw.
  it.each<[string, Partial<WatermarkParts>]>([
    ['no area', { area: undefined }],
    ['no box', { box: undefined }],
    ['a row missing', { values: parts.values.slice(0, 3) }],
  ])('%s: the stamp cannot be laid out', (_case, missing) => {
    expect(() => watermarkLayout({}, { ...parts, ...missing })).toThrow('水印布局不可用')
  })
})
