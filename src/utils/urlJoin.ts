// Joins a base and address parts with single slashes; a part that is itself an absolute address
// replaces everything before it.
const ABSOLUTE = /^(?:(?:https?|mailto|tel):)?\/\//i

export function urlJoin(base?: string | null, ...parts: Array<string | null | undefined>): string {
  const items: string[] = []
  if (base !== undefined && base !== null && base !== '') items.push(base)
  // Empty texts among the parts stay in: they still contribute a separator.
  for (const part of parts) if (part !== undefined && part !== null) items.push(part)
  return items.reduce((joined, item, index) => {
    if (index === 0) return item
    if (ABSOLUTE.test(item)) return item
    return `${joined.replace(/\/$/, '')}/${item.replace(/^\//, '')}`
  }, '')
}
