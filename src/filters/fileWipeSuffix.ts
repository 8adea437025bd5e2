// Stored image paths may carry "|digits" after the file extension; the file itself lies without it.
const SIZE_SUFFIX = /(\.[A-Za-z0-9]+)\|\d+$/

export function fileWipeSuffix(url?: string | null): string {
  if (!url) return ''
  return url.replace(SIZE_SUFFIX, '$1')
}
