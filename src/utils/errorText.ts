// The one place where a failure of any kind becomes the sentence a user reads: the backend's or the
// app's own words where they are in the app's language, else a sentence naming what failed and its status,
// since the client's and the platform's own words ("Request failed with status code 503",
// "uploadFile:fail HTTP 500") mean nothing to the user.

const IN_APP_LANGUAGE = /[\u3400-\u9fff]/

// What an HTTP status means to the user: the common refusals by name, a server's failure as the service
// being unavailable for now.
const STATUS_PHRASES: Record<number, string> = {
  404: '内容不存在',
  413: '内容过大',
  429: '操作过于频繁',
}

/** The sentence for an HTTP status whose answer brought no words of its own. */
function statusText(status: number): string {
  if (status >= 500) return `服务暂不可用（${status}），请稍后重试`
  return `${STATUS_PHRASES[status] ?? '请求未被受理'}（${status}）`
}

// An HTTP failure's own words lie in its answer's body.
interface Failure {
  message?: unknown
  errMsg?: unknown
  msg?: unknown
  response?: { status?: unknown; data?: { msg?: unknown } }
}

function rawText(err: unknown): string {
  if (typeof err === 'string') return err
  if (err && typeof err === 'object') {
    const record = err as Failure
    for (const value of [record.response?.data?.msg, record.message, record.errMsg, record.msg])
      if (typeof value === 'string' && value) return value
  }
  return ''
}

function statusOf(err: unknown, text: string): number | undefined {
  const { response } = (err ?? {}) as Failure
  if (typeof response?.status === 'number') return response.status
  const named = /\bHTTP (\d{3})\b/.exec(text)
  return named ? Number(named[1]) : undefined
}

/** The text a toast shows for a failure of any kind; `fallback` names what failed ("上传失败"). */
export function errorText(err: unknown, fallback = '操作失败'): string {
  const text = rawText(err)
  if (IN_APP_LANGUAGE.test(text)) return text
  const status = statusOf(err, text)
  // A platform call's failure ("uploadFile:fail HTTP 500") is what failed, with its status.
  if (/^\w+:fail\b/.test(text)) return status ? `${fallback}（${status}），请稍后重试` : fallback
  return status ? statusText(status) : fallback
}
