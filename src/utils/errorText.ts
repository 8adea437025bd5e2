/** The text a toast shows for a failure of any kind. */
export function errorText(err: unknown, fallback = '操作失败'): string {
  if (typeof err === 'string') return err || fallback
  if (err && typeof err === 'object') {
    const record = err as { message?: unknown; errMsg?: unknown; msg?: unknown }
    for (const value of [record.message, record.errMsg, record.msg])
      if (typeof value === 'string' && value) return value
  }
  return fallback
}
