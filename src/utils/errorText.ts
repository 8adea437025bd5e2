// The one place where a failure of any kind becomes the sentence a user reads: the backend's or the
// app's own words where they are in the app's language, else what failed and its status, since the
// client's and the platform's words ("Request failed with status code 503", "uploadFile:fail HTTP 500")
// mean nothing to the user.

interface Failure {
  message?: unknown
  errMsg?: unknown
  msg?: unknown
  /** An HTTP failure: its status, and its own words in the body. */
  response?: { status?: unknown; data?: { msg?: unknown } }
}

const IN_APP_LANGUAGE = /[\u3400-\u9fff]/
const STATUS_PHRASES: Record<number, string> = { 404: '内容不存在', 413: '内容过大', 429: '操作过于频繁' }

/** The text a toast shows for a failure of any kind; `fallback` names what failed ("上传失败"). */
export function errorText(err: unknown, fallback = '操作失败'): string {
  const failure = (typeof err === 'string' ? { message: err } : (err ?? {})) as Failure
  const words = [failure.response?.data?.msg, failure.message, failure.errMsg, failure.msg]
  const text = (words.find((value) => typeof value === 'string' && value) as string | undefined) ?? ''
  if (IN_APP_LANGUAGE.test(text)) return text
  const status = Number(failure.response?.status ?? /\bHTTP (\d{3})\b/.exec(text)?.[1]) || 0
  if (!status) return fallback
  // A platform call's failure is what the screen did, with its status.
  if (/^\w+:fail\b/.test(text)) return `${fallback}（${status}），请稍后重试`
  if (status >= 500) return `服务暂不可用（${status}），请稍后重试`
  return `${STATUS_PHRASES[status] ?? '请求未被受理'}（${status}）`
}
