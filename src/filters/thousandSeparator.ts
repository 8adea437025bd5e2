/** 7080901 gives "7,080,901", 7080.5 gives "7,080.5"; empty and 0 give the empty text. */
export function thousandSeparator(value: unknown): string {
  if (value === '' || value === null || value === undefined || value === 0) return ''
  const text = String(value)
  // The sign is kept apart so a negative amount does not get a comma right after its minus.
  const sign = text.startsWith('-') ? '-' : ''
  const [integer = '', fraction] = text.slice(sign.length).split('.')
  let result = ''
  for (let i = integer.length - 1; i >= 0; i--) {
    result = integer.charAt(i) + result
    const fromEnd = integer.length - i
    if (i !== 0 && i !== integer.length - 1 && fromEnd % 3 === 0) result = `,${result}`
  }
  return fraction === undefined ? sign + result : `${sign}${result}.${fraction}`
}
