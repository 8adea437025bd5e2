// The font scale on screen: the attribute `data-size` on the document's root and, through the page
// stack, on every page root, so texts sized with `--scaled-rpx` (styles/fontScale.css) follow it.
import { stackState } from './pageStack'

/** A stored scale as a number; an empty or unreadable one is 1. */
export function scaleOf(value: unknown): number {
  const n = Number(value)
  return value !== '' && value !== null && Number.isFinite(n) && n > 0 ? n : 1
}

export function applyFontScale(value: unknown): void {
  const scale = scaleOf(value)
  stackState.fontScale = scale
  if (typeof document !== 'undefined') document.documentElement.dataset.size = String(scale)
}
