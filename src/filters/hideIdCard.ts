const ID_NUMBER = /\d{17}[\dxX]/

/** Masks the 11th to 14th characters of the first identity-card number in the text, unless `hide` is false. */
export function hideIdCard(value?: string | null, hide = true): string {
  const text = value ?? ''
  if (!hide) return text
  return text.replace(ID_NUMBER, (id) => `${id.slice(0, 10)}****${id.slice(14)}`)
}
