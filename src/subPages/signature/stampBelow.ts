// After a seal is stored: the screen directly below refreshes its seal fields, when it offers that.
import { getCurrentPages, type PageInfo } from '@/platform/pageStack'

export function stampUpdateBelow(answer: unknown, pages: PageInfo[] = getCurrentPages()): void {
  const update = pages.at(-2)?.$vm?.stampUpdate
  if (typeof update === 'function') update(answer)
}
