/** Marks every image of rich text so rich-text blocks can style it. */
export function contentParse(html?: string | null): string {
  if (!html) return ''
  return html.replace(/<img/g, '<img class="rich-text-img"')
}
