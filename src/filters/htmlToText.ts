/** The text content of markup. Parsed into a detached document, which runs no script and loads nothing. */
export function htmlToText(html: string | null = ''): string {
  if (!html) return ''
  const doc = new DOMParser().parseFromString(html, 'text/html')
  return doc.body.textContent ?? ''
}
