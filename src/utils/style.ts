// Inline style text from a style object and back.
export type StyleObject = Record<string, string | number>

/** {color: 'red', width: '2px'} gives "color: red;width: 2px;". */
export function toStr(style: StyleObject = {}): string {
  return Object.entries(style)
    .map(([name, value]) => `${name}: ${value};`)
    .join('')
}

/** The reverse of `toStr`; empty pieces (as after a final ";") are skipped. */
export function toObj(text: string): Record<string, string> {
  const style: Record<string, string> = {}
  for (const piece of text.split(';')) {
    if (piece.trim() === '') continue
    // Split at the first colon only, so values such as url(https://...) keep theirs.
    const colon = piece.indexOf(':')
    const name = (colon < 0 ? piece : piece.slice(0, colon)).trim()
    if (name === '') continue
    style[name] = colon < 0 ? '' : piece.slice(colon + 1).trim()
  }
  return style
}
