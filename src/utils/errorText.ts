// The one place where a failure of any kind becomes the sentence a user reads: the backend's or the
// app's own words where they are in the app's language, else a sentence naming what failed and its status,
// since the client's and the platform's own words ("Request failed with status code 503",
// "uploadFile:fail HTTP 500") mean nothing to the user.

const IN_APP_LANGUAGE = /[\u3400-\u9fff]/

const STATUS_TEXTS: Record<number, string> = {
  400: '请求有误（400），请检查填写的内容',
  401: '登录状态已过期（401），请重新登录',
  403: '没有权限执行此操作（403）',
  404: '请求的内容不存在（404）',
  405: '不支持此操作（405）',
  408: '请求超时（408），请稍后重试',
  409: '内容已被修改（409），请刷新后重试',
  413: '提交的内容过大（413）',
  415: '不支持的文件类型（415）',
  429: '操作过于频繁（429），请稍后再试',
  500: '系统错误（500），请联系管理员',
  502: '网关暂无响应（502），请稍后重试',
  503: '服务暂不可用（503），请稍后重试',
  504: '服务响应超时（504），请稍后重试',
}

/** The sentence for an HTTP status whose answer brought no words of its own. */
export function statusText(status: number): string {
  const known = STATUS_TEXTS[status]
  if (known) return known
  if (status >= 500) return `服务出错（${status}），请稍后重试`
  if (status >= 400) return `请求未被受理（${status}）`
  return `请求失败（${status}）`
}

// What the user was doing when a platform call ("<operation>:fail <reason>") failed.
const OPERATION_TEXTS: Record<string, string> = {
  uploadFile: '上传失败',
  downloadFile: '下载失败',
  openDocument: '文件打开失败',
  saveImageToPhotosAlbum: '图片保存失败',
  saveVideoToPhotosAlbum: '视频保存失败',
  canvasToTempFilePath: '图片生成失败',
  getFileInfo: '文件读取失败',
  previewImage: '图片预览失败',
  camera: '相机无法使用',
  takePhoto: '拍照失败',
  startRecord: '录制失败',
  stopRecord: '录制失败',
  scanCode: '扫码失败',
  authorize: '未获得授权',
  request: '网络连接失败，请检查网络设置',
}

function rawText(err: unknown): string {
  if (typeof err === 'string') return err
  if (err && typeof err === 'object') {
    const record = err as { message?: unknown; errMsg?: unknown; msg?: unknown }
    for (const value of [record.message, record.errMsg, record.msg])
      if (typeof value === 'string' && value) return value
  }
  return ''
}

function statusOf(err: unknown, text: string): number | undefined {
  const response = (err as { response?: { status?: unknown } } | null)?.response
  if (typeof response?.status === 'number') return response.status
  const named = /\b(?:HTTP|status code) (\d{3})\b/.exec(text)
  return named ? Number(named[1]) : undefined
}

/** The text a toast shows for a failure of any kind. */
export function errorText(err: unknown, fallback = '操作失败'): string {
  const text = rawText(err)
  if (IN_APP_LANGUAGE.test(text)) return text
  const status = statusOf(err, text)
  const operation = OPERATION_TEXTS[/^(\w+):fail\b/.exec(text)?.[1] ?? '']
  if (operation) return status ? `${operation}（${status}），请稍后重试` : operation
  if (status) return statusText(status)
  return fallback
}
