// Upload and download failures reach the user in the app's language, whatever the platform said.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { setAuthHooks } from '@/utils/request/auth'
import { errorText } from './errorText'
import { platformCalls } from './platformCalls'

const UPLOAD_URL = `${config.baseUrl}common/upload`
const file = new File(['x'], 'a.png', { type: 'image/png' })

/**
 * Takes a function rather than a finished Response, because the body of a Response can be read
 * only once and each call needs its own.
 */
function serve(answer: () => Response | Promise<Response>): void {
  vi.stubGlobal('fetch', vi.fn(answer))
}

/**
 * Turns a rejection into a value to inspect. The throw for an unexpected success is not caught by
 * the second handler of the same `then`, so it reaches the test and fails it.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  return run().then(
    () => {
      throw new Error('expected a failure')
    },
    (error: unknown) => error,
  )
}

afterEach(() => vi.unstubAllGlobals())
// Set once for all tests: a fixed token, and a refresh and a login that resolve at once and lead
// nowhere.
setAuthHooks({
  token: () => 'tok',
  userInfoRequestTime: () => Date.now(),
  refreshUser: () => Promise.resolve(),
  toLogin: () => Promise.resolve(),
})

/**
 * `fetch` rejects only when no answer comes at all; an HTTP 500 still resolves, which is why the
 * two are served differently.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'))

describe('upload and download failures', () => {
  it.each([
    ['an upload answered HTTP 500', () => new Response('', { status: 500 }), '上传失败（500），请稍后重试'],
    ['an upload answered HTTP 413', () => new Response('', { status: 413 }), '上传失败（413），请稍后重试'],
    ['an upload without a connection', offline, '上传失败'],
    ['an upload answered with a page, not JSON', () => new Response('<html>'), '上传失败'],
    [
      'an upload refused in words of its own',
      () => new Response(JSON.stringify({ code: 500, msg: '文件过大' })),
      '文件过大',
    ],
  ])('%s', async (_case, answer, text) => {
    serve(answer)
    const error = await failureOf(() => platformCalls.UploadFile({ url: UPLOAD_URL, filePath: file }))
    expect(errorText(error, '上传失败')).toBe(text)
  })

  it('a download without a connection', async () => {
    serve(offline)
    const error = await failureOf(() => platformCalls.DownloadFile('https://files/a.pdf'))
    expect(errorText(error, '下载失败')).toBe('下载失败')
    expect(errorText(error)).toBe('操作失败')
  })

  // The 404 is read out of the message, and the ":fail" form is tested before the phrases by
  // status, so the result is "下载失败（404）" and not "内容不存在（404）". Messages with neither Chinese words
  // nor a status give the fallback, and an undefined one becomes "操作失败".
  it.each([
    ['downloadFile:fail HTTP 404', '下载失败', '下载失败（404），请稍后重试'],
    ['saveImageToPhotosAlbum:fail cancel', undefined, '操作失败'],
    ['openDocument:fail file type is empty', '文件打开失败', '文件打开失败'],
    ['Something English', undefined, '操作失败'],
    ['网络连接失败，请检查网络设置', undefined, '网络连接失败，请检查网络设置'],
  ])('"%s" reads as the failure of what was done', (message, fallback, text) => {
    expect(errorText(new Error(message), fallback)).toBe(text)
  })
})
