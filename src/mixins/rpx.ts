import { store } from '@/store'

const DESIGN_WIDTH = 750

/** A size in the width-relative unit (750 span the screen) in pixels, unrounded. */
export function rpxToPx(size: number, screenWidth?: number | string | null): number {
  const width =
    screenWidth === undefined || screenWidth === null || screenWidth === ''
      ? (store.getters.sysInfo.screenWidth ?? 0)
      : Number(screenWidth)
  // Multiplied first, so whole results stay whole.
  return (width * size) / DESIGN_WIDTH
}
