// Values put into a request path travel as one segment each, so "/", "?" or "#" in a value cannot
// reach another operation or cut the path short.

/** One value as one path segment; plain numeric ids come out unchanged. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** Ids joined by "," as one segment: each id is encoded, the commas between them stay. */
export function segIds(ids: string | number | readonly (string | number)[]): string {
  const list = typeof ids === 'object' ? ids : String(ids).split(',')
  return list.map(seg).join(',')
}
