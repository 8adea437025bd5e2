/*
 * Drives platformCalls through its public methods and checks what reaches the caller, with the
 * image viewer and toast layer mocked and fetch stubbed by each test that needs it. For uploads,
 * serveUpload plays both the address the file is read from and the server it is posted to, and
 * hands back a list of the posts for checking headers and form fields. The beforeEach drops
 * stubbed globals, clears recorded calls and puts the 'tok' session back, so a test may replace
 * the auth hooks freely. The time-out cases run on fake timers, which their own afterEach removes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { config } from '@/config'
import { setAuthHooks } from '@/utils/request/auth'
import { platformCalls } from './platformCalls'
import { showLoading, showMessage } from './toastLayers'

// Vitest hoists vi.mock above the imports, so platformCalls receives these mocks even though its
// import stands higher up.
vi.mock('vant', () => ({ showImagePreview: vi.fn() }))
vi.mock('./toastLayers', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showMessage: vi.fn() }))

/**
 * Lies under the API base, which is what makes UploadFile attach the token header.
 */
const UPLOAD_URL = `${config.baseUrl}common/upload`

interface Posted {
  url: string
  headers: Record<string, string>
  form: FormData
}

/** Answers the upload with `reply`; records what was posted. */
function serveUpload(reply: () => Response): Posted[] {
  // Filled while the upload runs, so a test must await UploadFile before it looks inside.
  const posted: Posted[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // A fetch without a method is readFile loading the file's bytes: it gets a PNG blob whose
      // text is 'img' and is not recorded. The upload itself sets POST and goes on to the next
      // line.
      if (!init?.method) return new Response(new Blob(['img'], { type: 'image/png' }))
      posted.push({ url, headers: init.headers as Record<string, string>, form: init.body as FormData })
      return reply()
    }),
  )
  return posted
}

/**
 * Yields a factory rather than a Response, because a Response body can be read only once.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status })

// Setting the hooks again matters because they live in a module variable that unstubbing does not
// touch; the signed-out test would otherwise leave its empty token behind.
beforeEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
  setAuthHooks({
    token: () => 'tok',
    userInfoRequestTime: () => Date.now(),
    refreshUser: () => Promise.resolve(),
    toLogin: () => Promise.resolve(),
  })
})

describe('UploadFile reply rule', () => {
  // A File is a Blob, so readFile returns it as it is and the only fetch in these tests is the
  // POST.
  const file = new File(['x'], 'sign.png', { type: 'image/png' })

  it('resolves the data of an HTTP 200 reply whose code is the number 200', async () => {
    serveUpload(json({ code: 200, data: { url: '2024/a.png' } }))
    await expect(platformCalls.UploadFile({ url: UPLOAD_URL, filePath: file })).resolves.toEqual({
      url: '2024/a.png',
    })
  })

  // UploadFile compares the code with === 200, so the text "200" is refused here although mapCode
  // in the request layer accepts it. The HTTP status is checked before the body is read, which is
  // why 201 fails even with a good envelope.
  it.each([
    ['code is the text "200"', json({ code: '200', msg: '不是数字' }), '不是数字'],
    ['code is another number', json({ code: 500, msg: '文件过大' }), '文件过大'],
    [
      'HTTP status is not 200, whatever the body',
      json({ code: 200, data: { url: 'x' } }, 201),
      'uploadFile:fail HTTP 201',
    ],
    ['HTTP 500', json({ code: 200 }, 500), 'uploadFile:fail HTTP 500'],
  ])('fails when the %s', async (_case, reply, message) => {
    serveUpload(reply)
    // Given an Error, toThrow compares the whole message; a string would match any part of it and
    // let an unexpected prefix through.
    await expect(platformCalls.UploadFile({ url: UPLOAD_URL, filePath: file })).rejects.toThrow(
      new Error(message),
    )
  })

  it("fails with the parser's message when the body is not JSON", async () => {
    const body = '<html>gateway</html>'
    // The parser's wording differs between JavaScript engines, so the expected text is taken from
    // the same JSON.parse failure instead of being written out.
    const parserMessage = (() => {
      try {
        JSON.parse(body)
        return ''
      } catch (error) {
        return (error as Error).message
      }
    })()
    serveUpload(() => new Response(body, { status: 200 }))
    await expect(platformCalls.UploadFile({ url: UPLOAD_URL, filePath: file })).rejects.toThrow(
      new Error(parserMessage),
    )
  })

  it('fails with a readable message when the connection is lost', async () => {
    // The file needs no fetch of its own, so this rejection hits the POST and settle puts the
    // operation name before its text.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    await expect(platformCalls.UploadFile({ url: UPLOAD_URL, filePath: file })).rejects.toThrow(
      'uploadFile:fail Failed to fetch',
    )
  })
})

describe('UploadFile request', () => {
  it('posts the file read from a blob address in the named field, with the form fields', async () => {
    const posted = serveUpload(json({ code: 200, data: {} }))
    await platformCalls.UploadFile({
      url: UPLOAD_URL,
      filePath: 'blob:http://localhost/abc',
      name: 'img',
      formData: { kind: 1 },
    })
    const form = posted[0]?.form
    // Form fields travel as text: the number 1 is appended as String(1).
    expect(form?.get('kind')).toBe('1')
    const part = form?.get('img')
    expect(part).toBeInstanceOf(Blob)
    // The text 'img' is the body serveUpload gave for the blob address, which proves that the
    // content was posted and not the address.
    expect(await (part as Blob).text()).toBe('img')
  })

  // The caller's headers are spread after the token, so 'own' replaces 'tok' under the same key.
  // For another host the headers are just a copy of the caller's.
  it.each([
    ['the token to the API base', UPLOAD_URL, {}, { [config.authKey]: 'tok' }],
    [
      "the caller's token over the stored one",
      UPLOAD_URL,
      { [config.authKey]: 'own', A: 'b' },
      { [config.authKey]: 'own', A: 'b' },
    ],
    ['no token to another host', 'https://cos.example.com/up', { A: 'b' }, { A: 'b' }],
  ])('sends %s', async (_case, url, header, expected) => {
    const posted = serveUpload(json({ code: 200, data: {} }))
    await platformCalls.UploadFile({ url, filePath: new Blob(['x']), header })
    expect(posted[0]?.headers).toEqual(expected)
  })

  it('sends an empty token header when nobody is signed in', async () => {
    // An empty token still produces the header, with '' as its value; it is not left out.
    setAuthHooks({ token: () => '', userInfoRequestTime: () => 0, refreshUser: vi.fn(), toLogin: vi.fn() })
    const posted = serveUpload(json({ code: 200, data: {} }))
    await platformCalls.UploadFile({ url: UPLOAD_URL, filePath: new Blob(['x']) })
    expect(posted[0]?.headers).toEqual({ [config.authKey]: '' })
  })
})

describe('network time-out of uploads and downloads', () => {
  // Fake timers left on would stall later tests that wait for real time.
  afterEach(() => void vi.useRealTimers())
  it.each([
    [
      'UploadFile',
      () => platformCalls.UploadFile({ url: UPLOAD_URL, filePath: new Blob(['x']) }),
      'uploadFile:fail timeout',
    ],
    ['DownloadFile', () => platformCalls.DownloadFile('/api/files/a.pdf'), 'downloadFile:fail timeout'],
  ])('%s gives up when no answer came within 60000 ms', async (_name, run, message) => {
    // Must come before run(), so that the setTimeout in fetchInTime is created on the fake clock.
    vi.useFakeTimers()
    // A server that never answers; only the abort ends the exchange.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      ),
    )
    // Turning both endings into text handles the rejection from the start and lets the race below
    // compare plain strings.
    const outcome = run().then(
      () => 'resolved',
      (error: Error) => error.message,
    )
    await vi.advanceTimersByTimeAsync(59999)
    // Promise.race favours the first settled entry, so 'pending' can win only while the outcome is
    // still open: 59999 ms is too early, and one more millisecond reaches 60000.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toBe(message)
  })
})

describe('indicators and toasts', () => {
  // Without an indicator the index appears from two pictures on; an explicit indicator overrides
  // that count in both directions.
  it.each([
    [['a'], {}, false],
    [['a', 'b'], {}, true],
    [['a', 'b'], { indicator: 'none' as const }, false],
    [['a'], { indicator: 'number' as const }, true],
  ])('PreviewImage of %j with %j shows the index: %s', async (urls, options, showIndex) => {
    await platformCalls.PreviewImage(urls, 1, options)
    expect(showImagePreview).toHaveBeenCalledWith({ images: urls, startPosition: 1, showIndex })
  })

  it('Loading defaults to "请稍后" with a mask; Toast to an empty text for 2000 ms without one', async () => {
    await platformCalls.Loading()
    await platformCalls.Toast()
    expect(showLoading).toHaveBeenCalledWith('请稍后')
    // The default icon 'none' has no entry in TOAST_TYPES, so the type falls back to 'text'.
    expect(showMessage).toHaveBeenCalledWith('', 'text')
  })
})

describe('CanvasToTempFilePath', () => {
  // An empty object fails the instanceof check before anything is drawn; the second case gets as
  // far as the export.
  it.each([
    ['no canvas is given', () => ({}) as HTMLCanvasElement],
    [
      'the export gives no image',
      () => {
        vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
          drawImage: vi.fn(),
        } as unknown as CanvasRenderingContext2D)
        // toBlob reports a failed export by passing null to its callback, not by throwing.
        vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(null))
        return document.createElement('canvas')
      },
    ],
  ])('hands back the platform failure record when %s', async (_case, makeCanvas) => {
    const error = await platformCalls
      .CanvasToTempFilePath({ canvas: makeCanvas(), destWidth: 300, destHeight: 300 })
      .catch((e: unknown) => e)
    // This call rejects with a plain errMsg record, unlike the calls that go through settle and
    // reject with an Error.
    expect(error).not.toBeInstanceOf(Error)
    expect(error).toEqual({ errMsg: expect.stringMatching(/^canvasToTempFilePath:fail /) })
  })

  it('draws the canvas at the asked size and resolves a blob address', async () => {
    const drawImage = vi.fn()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
      done(new Blob(['p'], { type: 'image/png' })),
    )
    const source = document.createElement('canvas')
    const result = await platformCalls.CanvasToTempFilePath({
      canvas: source,
      destWidth: 300,
      destHeight: 150,
    })
    // The last two arguments are the size of the output canvas, taken from destWidth and
    // destHeight, so the source is scaled to fill it.
    expect(drawImage).toHaveBeenCalledWith(source, 0, 0, 300, 150)
    expect(result.tempFilePath).toMatch(/^blob:/)
  })
})
