// Amounts on the wire are yuan; the store keeps whole fen so that sums stay exact.

/** Fen as the yuan figure the backend sends (1990 → 19.9). */
export function yuanOf(fen: number): number {
  return fen / 100
}

/** A yuan amount of at most two decimals as fen; null when it is not one. */
export function fenOf(value: number | string): number | null {
  const text = typeof value === 'number' ? String(value) : value.trim()
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}
