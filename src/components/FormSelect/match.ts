// Which row of the list a select's value names.
export type SelectRow = Record<string, unknown>
export type SelectValue = string | number | null | undefined

/** No value: empty, missing or the number 0. */
function isNoValue(value: SelectValue): boolean {
  return value === '' || value === null || value === undefined || value === 0
}

/** Index of the first row whose value field equals the value; a number equals its decimal text. */
export function matchIndex(list: readonly SelectRow[], value: SelectValue, valueName: string): number {
  if (isNoValue(value)) return -1
  return list.findIndex((row) => {
    const own = row[valueName]
    return own !== null && own !== undefined && String(own) === String(value)
  })
}
