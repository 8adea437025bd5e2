// The letter avatar of a person or department row.
const AVATAR_COLORS = ['#81c4fe', '#53C578', '#536BC5'] as const

export function avatarColor(index: number | string | undefined): string {
  const n = Math.abs(Math.trunc(Number(index) || 0))
  return AVATAR_COLORS[n % AVATAR_COLORS.length] as string
}

/** "用户" for no name; the last two characters of a longer name; one character and a blank. */
export function avatarText(name: string | undefined): string {
  const chars = Array.from(name ?? '')
  if (chars.length === 0) return '用户'
  if (chars.length === 1) return `${chars[0]} `
  return chars.slice(-2).join('')
}
