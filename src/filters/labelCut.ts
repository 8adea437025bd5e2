/** The first `length` characters of the text. */
export function labelCut(text?: string | null, length = 2): string {
  if (!text) return ''
  return Array.from(text).slice(0, length).join('')
}
