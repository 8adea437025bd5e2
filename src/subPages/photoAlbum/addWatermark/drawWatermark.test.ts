/*
 * Checks the stamp by recording what it draws instead of looking at pixels. A fake context notes
 * each fill and text with the style in force at that moment, a fixed layout supplies the measured
 * boxes, and the expected coordinates follow from the box positions plus the painter's own
 * offsets.
 */
import { describe, expect, it } from 'vitest'
import { drawWatermark, titlePieces, type StampContext, type WatermarkLayout } from './drawWatermark'

const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height })

/**
 * Only the members the painter touches exist here, hence the cast to `StampContext`; `texts` and
 * `fills` keep the order of the calls.
 */
function recorder() {
  const texts: { text: string; x: number; y: number; align: string }[] = []
  const fills: { style: string; args: number[] }[] = []
  const context = {
    fillStyle: '',
    font: '',
    textAlign: 'left',
    fillRect(...args: number[]) {
      // The style is copied at the call, because the painter reassigns `fillStyle` on the same
      // context for its next fill.
      fills.push({ style: String(this.fillStyle), args })
    },
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x, y, align: String(this.textAlign) })
    },
  }
  return { context: context as unknown as StampContext, texts, fills }
}

/**
 * Only the record varies between tests; the boxes stay fixed, so expected positions can be worked
 * out by hand.
 */
const layout = (form: WatermarkLayout['form']): WatermarkLayout => ({
  form,
  formEl: rect(0, 500, 280, 200),
  titleEl: rect(0, 500, 280, 40),
  timeEl: rect(0, 540, 280, 20),
  formLabels: [
    {
      label: '地址：',
      prop: 'location',
      labelRect: rect(10, 560, 40, 20),
      valueRect: rect(50, 560, 200, 20),
    },
    { label: '天气：', prop: 'weather', labelRect: rect(10, 580, 40, 20), valueRect: rect(50, 580, 200, 20) },
    {
      label: '项目：',
      prop: 'itemName',
      labelRect: rect(10, 600, 40, 20),
      valueRect: rect(50, 600, 200, 20),
    },
    {
      label: '类型：',
      prop: 'typeName',
      labelRect: rect(10, 620, 40, 20),
      valueRect: rect(50, 620, 200, 20),
    },
  ],
})

// 375 px across 750 units.
const rpx = (n: number) => n / 2

describe('the watermark stamp', () => {
  it('draws a 45-character title as 20, 20 and 5 characters, each rpx(40) below the last', () => {
    const title = '一二三四五六七八九十'.repeat(4) + 'ABCDE'
    const { context, texts } = recorder()
    drawWatermark(context, layout({ title }), rpx, '#4B81F9')
    const pieces = texts.slice(0, 3)
    expect(pieces.map((p) => [...p.text].length)).toEqual([20, 20, 5])
    // The title bar's top is 500, the first baseline lies 16 below it, and each further piece adds
    // rpx(40) = 20.
    expect(pieces.map((p) => p.y)).toEqual([500 + 16, 500 + 16 + 20, 500 + 16 + 40])
    // The anchor is the middle of the 280 wide title bar.
    expect(pieces.every((p) => p.x === 140 && p.align === 'center')).toBe(true)
    expect(titlePieces('')).toEqual([])
  })

  it('fills the box and the title bar, writes the time and each filled row', () => {
    const { context, texts, fills } = recorder()
    drawWatermark(
      context,
      layout({
        createTime: '2026-05-01 09:00:00',
        location: '上海市',
        weather: '晴',
        itemName: '一号楼',
        typeName: '',
      }),
      rpx,
      '#4B81F9',
    )
    expect(fills).toEqual([
      { style: 'rgba(0, 0, 0, 0.3)', args: [0, 500, 280, 200] },
      { style: '#4B81F9', args: [0, 500, 280, 40] },
    ])
    // x is the box's left 0 plus rpx(20) = 10, y its top 540 plus 20.
    expect(texts).toContainEqual({ text: '2026-05-01 09:00:00', x: 10, y: 560, align: 'left' })
    // The value cell starts at 50, 600; rpx(10) = 5 to the right and 10 down give 55, 610.
    expect(texts).toContainEqual({ text: '一号楼', x: 55, y: 610, align: 'left' })
    // With no title in the record the first text is the time. The empty type still gets its label,
    // but no value is written after it.
    expect(texts.map((t) => t.text)).toEqual([
      '2026-05-01 09:00:00',
      '地址：',
      '上海市',
      '天气：',
      '晴',
      '项目：',
      '一号楼',
      '类型：',
    ])
  })
})
