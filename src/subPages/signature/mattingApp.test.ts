/*
 * Checks the letter rule on its own, then drives the whole seal screen with platform calls and
 * server answers replaced. A seal enters as a `signEvent` on the native bus, is uploaded through
 * the mocked `UploadFile` and ends as the picture on the screen, while the form's messages are
 * read from the rendered fields. The template tests follow the other path: look-up, download,
 * album, toast. Since uploads and validation finish asynchronously, the tests wait and flush
 * before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nativeEvents } from '@/platform/eventBus'
import { failure, ok, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { delay } from '@/utils/delay'
import { platformCalls } from '@/utils/platformCalls'
import { letterCheck } from './letter'

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/**
 * Without an `organId`, this user has no work unit.
 */
const USER = { id: 5, nickName: '陈静', isAuthenticated: 0 as const, organAdmin: 0 as const }

describe('the letter rule', () => {
  // Each list holds a single entry, so every status is tested apart from the others. The
  // `undefined` row covers a form value that is not an array, which the rule treats like an empty
  // list.
  it.each([
    [[], '请选择授权书'],
    [[{ fileType: 'image', status: -1 }], '请移出上传失败的内容'],
    [[{ fileType: 'image', status: 1 }], '请等待上传完成'],
    [[{ fileType: 'image', status: 0 }], '您还有未上传的内容'],
    [[{ fileType: 'image', status: 2, path: 'upload/l.png' }], true],
    [undefined, '请选择授权书'],
  ])('%j gives %s', (list, answer) => {
    expect(letterCheck(list)).toBe(answer)
  })
})

describe('seal taken by the plug-in', () => {
  const messages = () =>
    screen!
      .top()
      .findAll('.van-field__error-message')
      .map((m) => m.text())
  const submit = () =>
    screen!
      .top()
      .findAll('.van-button')
      .find((b) => b.text() === '完成')

  it('asks for the seal and the letter on "完成"', async () => {
    screen = await renderScreen('/subPages/signature/mattingApp', { user: USER })
    await submit()?.trigger('click')
    // Lets the pending promises of the validation settle; the flush after it then brings the
    // messages into the page.
    await delay(0)
    await screen.flush()
    expect(messages()).toEqual(['请扣取印章', '请选择授权书'])
  })

  // The arrival of the seal does not run its rule again, so picture and old message stand side by
  // side until the second "完成". That validation drops the seal's message and leaves the letter's,
  // as no letter was chosen.
  it('keeps "请扣取印章" after the seal arrives, until the form is validated again', async () => {
    vi.spyOn(platformCalls, 'UploadFile').mockResolvedValue({ url: 'upload/seal.png' })
    screen = await renderScreen('/subPages/signature/mattingApp', { user: USER })
    await submit()?.trigger('click')
    await delay(0)
    await screen.flush()
    nativeEvents.emit('signEvent', { signPath: 'file:///seal.png' })
    await delay(0)
    await screen.flush()
    expect(screen.top().find('[data-testid="extracted-seal"]').exists()).toBe(true)
    expect(messages()).toContain('请扣取印章')
    await submit()?.trigger('click')
    await delay(0)
    await screen.flush()
    expect(messages()).toEqual(['请选择授权书'])
  })

  it('shows the seal extracted last, whatever order the uploads answer in', async () => {
    vi.spyOn(platformCalls, 'UploadFile').mockImplementation(async ({ filePath }) => {
      // The first upload answers after 30 ms and the second at once, so the older answer comes
      // last and must not replace the newer seal. The wait of 50 ms below covers both.
      if (filePath === 'blob:first') await delay(30)
      return { url: filePath === 'blob:first' ? 'upload/first.png' : 'upload/second.png' }
    })
    screen = await renderScreen('/subPages/signature/mattingApp', { user: USER })
    nativeEvents.emit('signEvent', { signPath: 'blob:first' })
    nativeEvents.emit('signEvent', { signPath: 'blob:second' })
    await delay(50)
    await screen.flush()
    expect(screen.top().find('[data-testid="extracted-seal"] img').attributes('src')).toContain(
      'upload/second.png',
    )
    expect(screen.top().text()).toContain('重新抠取印章')
  })

  it('stops listening for the plug-in when it is closed, and only its own listener', async () => {
    const other = () => undefined
    const stop = nativeEvents.on('signEvent', other)
    screen = await renderScreen('/subPages/signature/mattingApp', { user: USER })
    // One listener is `other`, the second belongs to the screen. After unmounting, 2 would mean a
    // leaked listener and 0 that the screen had removed a foreign one too.
    expect(nativeEvents.listenerCount('signEvent')).toBe(2)
    screen.unmount()
    screen = undefined
    expect(nativeEvents.listenerCount('signEvent')).toBe(1)
    stop()
  })

  it('saves the letter template into the album', async () => {
    const download = vi
      .spyOn(platformCalls, 'DownloadFile')
      .mockResolvedValue({ tempFilePath: 'blob:t', statusCode: 200 })
    const save = vi.spyOn(platformCalls, 'SaveImageToPhotosAlbum').mockResolvedValue()
    screen = await renderScreen('/subPages/signature/mattingApp', {
      user: USER,
      answers: { 'GET /seal/getLetter/-1': ok({ authorizationUrl: 'templates/letter.svg' }) },
    })
    await screen.top().find('[data-testid="letter-template"]').trigger('click')
    await delay(0)
    await screen.flush()
    // The stored path is relative, so the download address must have the file route in front of
    // it. The pattern leaves the beginning of the address open.
    expect(download.mock.calls[0]?.[0]).toMatch(/\/api\/files\/templates\/letter\.svg$/)
    expect(save).toHaveBeenCalledWith('blob:t')
    expect(toast).toHaveBeenCalledWith('保存成功，可到相册中查看')
  })

  it.each([
    ['the template look-up fails: its message', true, '模板不存在'],
    ['the album refuses: nothing', false, undefined],
  ])('when %s', async (_name, lookupFails, message) => {
    vi.spyOn(platformCalls, 'DownloadFile').mockResolvedValue({ tempFilePath: 'blob:t', statusCode: 200 })
    // The album refuses in both rows. In the first, the toast must therefore carry the look-up's
    // own message, while in the second the refusal has to stay silent.
    vi.spyOn(platformCalls, 'SaveImageToPhotosAlbum').mockRejectedValue(new Error('auth deny'))
    screen = await renderScreen('/subPages/signature/mattingApp', {
      user: USER,
      answers: {
        'GET /seal/getLetter/-1': lookupFails
          ? failure(601, '模板不存在')
          : ok({ authorizationUrl: 'templates/letter.svg' }),
      },
    })
    await screen.top().find('[data-testid="letter-template"]').trigger('click')
    await delay(0)
    await screen.flush()
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })
})
