/** A size property as CSS: plain digits are units of the 750-unit screen width, other texts pass as written. */
export function cssSize(size: string | number | undefined | null): string | undefined {
  if (size === undefined || size === null || size === '') return undefined
  if (typeof size === 'number' || /^\d+(\.\d+)?$/.test(size)) return `calc(${size} * var(--rpx))`
  return size
}
