/*
 * Mounts the upload control in a small host that hands every emitted list back as its value, then
 * drives it through picks, uploads, limits, removal and opening. The pickers, the object store
 * upload and the platform calls are mocked, so a test decides what was picked and when an upload
 * settles. The delays after a pick run on a fake clock: an upload test arranges its mocks, mounts,
 * chooses a sheet entry, advances 200 ms, settles the uploads and then looks at the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { cosUpload } from '@/api/cos'
import { config } from '@/config'
import { provideFormItem } from '@/components/FormItem/formItemChange'
import { key, store } from '@/store'
import type { UserInfoRecord } from '@/store'
import { platformCalls } from '@/utils/platformCalls'
import CustomUpload from './index.vue'
import { uploadedPaths } from './entries'
import { pickImages, pickVideo } from './pickMedia'
import { changePaperFile } from './pickDocument'
import type { PickedFile, UploadFileEntry } from './types'

// Vitest hoists vi.mock above the imports, so the control already gets these replacements when it
// loads. A factory therefore must not read top-level constants such as HOST while it runs.
vi.mock('@/api/cos', () => ({
  cosUpload: vi.fn(),
  objectKey: (userId: number, path: string, size: number) =>
    `${userId}/uuid@${size}${/\.\w+$/.exec(path)?.[0]}`,
}))
// UploadFile has no result of its own here, so a test of the server upload has to supply one.
vi.mock('@/utils/platformCalls', () => ({
  platformCalls: {
    Loading: vi.fn(async () => undefined),
    HideLoading: vi.fn(),
    Toast: vi.fn(async () => undefined),
    UploadFile: vi.fn(),
    PreviewImage: vi.fn(async () => undefined),
    DownloadFile: vi.fn(async () => ({ tempFilePath: 'blob:copy', statusCode: 200 })),
    OpenDocument: vi.fn(async () => undefined),
  },
}))
vi.mock('./pickMedia', () => ({ pickImages: vi.fn(), pickVideo: vi.fn() }))
vi.mock('./pickDocument', () => ({ changePaperFile: vi.fn() }))

/** Where the object store keeps an object, without the scheme. */
const HOST = `${config.cos.bucket}.cos.ap-beijing.myqcloud.com`

/**
 * The size is in bytes. The path must end in an extension, because the mocked objectKey reads it
 * from there, and it must be unique within a pick, because heldUploads finds an upload by it.
 */
const image = (name: string, size = 1000): PickedFile => ({
  fileType: 'image',
  size,
  tempFilePath: `blob:${name}.jpg`,
})

/** Uploads that the test settles one by one, by local path. */
function heldUploads() {
  // Filled only when cosUpload is called, and a Map keeps insertion order, so the keys also tell
  // which uploads have started and in which order.
  const pending = new Map<string, { resolve: (url: string) => void; reject: (e: Error) => void }>()
  vi.mocked(cosUpload).mockImplementation(
    ({ path }) =>
      new Promise((resolve, reject) => {
        // Wraps the address as { url }, the shape cosUpload resolves with, so that tests can pass
        // a bare string.
        pending.set(String(path), { resolve: (url) => resolve({ url }), reject })
      }),
  )
  // Settling a path whose upload has not started does nothing, because of the optional chaining.
  // Tests have to advance the clock past the start delay before they call succeed or fail.
  return {
    started: () => [...pending.keys()],
    succeed: (path: string, url: string) => pending.get(path)?.resolve(url),
    fail: (path: string, message: string) => pending.get(path)?.reject(new Error(message)),
  }
}

interface Emitted {
  event: 'input' | 'change' | 'formItemChange'
  list: UploadFileEntry[]
  /**
   * Milliseconds since mounting, on the fake clock, which is why a test can expect exactly 50.
   */
  at: number
}

function mountUpload(props: Record<string, unknown> = {}, initial: UploadFileEntry[] = []) {
  const list = ref<UploadFileEntry[]>(initial)
  const emitted: Emitted[] = []
  const start = Date.now()
  // Takes the event name first and returns the handler, so one log keeps the order across all
  // three events.
  const record = (event: Emitted['event']) => (value: unknown) =>
    emitted.push({ event, list: value as UploadFileEntry[], at: Date.now() - start })
  // The host keeps the list and hands every emitted one back, as a form does.
  const Host = defineComponent({
    props: { extra: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) } },
    setup(hostProps) {
      provideFormItem({ onFormItemChange: record('formItemChange') })
      // The order of the spreads matters: cos is a default that a test can turn off with cos:
      // false, while value and the handlers come last so that no test prop can cut the loop
      // between control and host.
      return () =>
        h(CustomUpload, {
          cos: true,
          ...props,
          ...hostProps.extra,
          value: list.value,
          onInput: (next: UploadFileEntry[]) => {
            record('input')(next)
            // The ref changes at once, but the control receives the new list as a prop only when
            // the host renders again. The test of two uploads ending in the same tick depends on
            // this gap.
            list.value = next
          },
          onChange: record('change'),
        })
    },
  })
  // Attached to the real document, since the sheet entries are looked up in document.body and not
  // in the wrapper. The store supplies the user id that beforeEach commits.
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [[store, key]] } })
  return { wrapper, list, emitted }
}

/**
 * Opens the sheet and taps the entry with that label. The tick lets the sheet render before it is
 * searched, and the flush lets the mocked picker resolve and the control emit. The clock does not
 * move, so picked entries are still at status 0 afterwards.
 */
async function choose(wrapper: ReturnType<typeof mountUpload>['wrapper'], kind: string): Promise<void> {
  await wrapper.find('[data-testid="upload-add"]').trigger('click')
  await nextTick()
  const item = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (el) => el.textContent?.trim() === kind,
  )
  // Without this a wrong label would pass silently in tests that expect nothing to happen.
  if (!item) throw new Error(`no sheet entry ${kind}`)
  item.click()
  await flushPromises()
}

const tiles = (wrapper: ReturnType<typeof mountUpload>['wrapper']) =>
  wrapper.findAll('.van-uploader__preview')

beforeEach(() => {
  // Clears the recorded calls but keeps implementations set by earlier tests, so a test must set
  // the picks and uploads it relies on.
  vi.clearAllMocks()
  // Only these three are faked. Promises stay real, so flushPromises can finish while the clock
  // stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  store.commit('SET_USERINFO', { id: 57 } as UserInfoRecord)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // Removes the attached hosts and their sheets, or choose could find an entry of an earlier
  // test's sheet in the body.
  document.body.innerHTML = ''
})

describe('a pick of three images', () => {
  it('emits one list at status 0, formItemChange 50 ms later, and starts all uploads about 200 ms after', async () => {
    const uploads = heldUploads()
    vi.mocked(pickImages).mockResolvedValue([image('a'), image('b'), image('c')])
    const { wrapper, emitted } = mountUpload({ maxCount: 9 })
    await choose(wrapper, '图片')

    expect(pickImages).toHaveBeenCalledWith(9, ['album', 'camera'])
    // Picking emits input and change straight away; formItemChange is still waiting for its timer.
    expect(emitted.map((e) => e.event)).toEqual(['input', 'change'])
    expect(emitted[0]?.list.map((e) => [e.tempFilePath, e.status])).toEqual([
      ['blob:a.jpg', 0],
      ['blob:b.jpg', 0],
      ['blob:c.jpg', 0],
    ])
    // Stops one millisecond short of each boundary and then steps onto it: 49 + 1 = 50 for
    // formItemChange, then 149 + 1 more, 200 in all, for the uploads.
    await vi.advanceTimersByTimeAsync(49)
    expect(emitted.some((e) => e.event === 'formItemChange')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(emitted.at(-1)).toMatchObject({ event: 'formItemChange', at: 50 })

    await vi.advanceTimersByTimeAsync(149)
    expect(uploads.started()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(uploads.started()).toEqual(['blob:a.jpg', 'blob:b.jpg', 'blob:c.jpg'])
    expect(wrapper.findAll('.van-uploader__mask-message').map((m) => m.text())).toEqual([
      '上传中...',
      '上传中...',
      '上传中...',
    ])
    expect(vi.mocked(cosUpload).mock.calls[0]?.[0]).toMatchObject({ name: '57/uuid@1000.jpg', size: 1000 })
  })

  it('gives each tile its own stored picture whatever the order of completion', async () => {
    const uploads = heldUploads()
    vi.mocked(pickImages).mockResolvedValue([image('a'), image('b'), image('c')])
    const { wrapper, list } = mountUpload()
    await choose(wrapper, '图片')
    await vi.advanceTimersByTimeAsync(200)

    // Finishes in the order c, a, b, unlike the list. An outcome written by order of completion
    // would put c.jpg on the first tile.
    uploads.succeed('blob:c.jpg', `${HOST}/c.jpg`)
    await flushPromises()
    uploads.succeed('blob:a.jpg', `${HOST}/a.jpg`)
    await flushPromises()
    uploads.succeed('blob:b.jpg', `${HOST}/b.jpg`)
    await flushPromises()

    expect(list.value.map((e) => [e.tempFilePath, e.status, e.path])).toEqual([
      ['blob:a.jpg', 2, `${HOST}/a.jpg`],
      ['blob:b.jpg', 2, `${HOST}/b.jpg`],
      ['blob:c.jpg', 2, `${HOST}/c.jpg`],
    ])
    expect(tiles(wrapper).map((t) => t.find('img').attributes('src'))).toEqual([
      `https://${HOST}/a.jpg`,
      `https://${HOST}/b.jpg`,
      `https://${HOST}/c.jpg`,
    ])
    expect(wrapper.find('.van-uploader__mask').exists()).toBe(false)
  })

  it('keeps both outcomes when two uploads end in the same tick', async () => {
    const uploads = heldUploads()
    vi.mocked(pickImages).mockResolvedValue([image('a'), image('b')])
    const { wrapper, list } = mountUpload()
    await choose(wrapper, '图片')
    await vi.advanceTimersByTimeAsync(200)
    // Both settle before the host has rendered the first outcome.
    uploads.succeed('blob:a.jpg', `${HOST}/a.jpg`)
    uploads.succeed('blob:b.jpg', `${HOST}/b.jpg`)
    await flushPromises()
    // If the second outcome were patched onto the list as last rendered, it would overwrite the
    // first and give [1, 2].
    expect(list.value.map((e) => e.status)).toEqual([2, 2])
  })

  it('marks only the failed tile, toasts its message, and hands over only the finished paths', async () => {
    const uploads = heldUploads()
    vi.mocked(pickImages).mockResolvedValue([image('a'), image('b'), image('c')])
    const { wrapper, list } = mountUpload()
    await choose(wrapper, '图片')
    await vi.advanceTimersByTimeAsync(200)
    uploads.succeed('blob:a.jpg', `${HOST}/a.jpg`)
    uploads.fail('blob:b.jpg', 'cos上传错误，请检查。')
    uploads.succeed('blob:c.jpg', `${HOST}/c.jpg`)
    await flushPromises()

    expect(list.value.map((e) => e.status)).toEqual([2, -1, 2])
    expect(wrapper.findAll('.van-uploader__mask-message').map((m) => m.text())).toEqual(['上传失败'])
    expect(platformCalls.Toast).toHaveBeenCalledWith('cos上传错误，请检查。')
    // The failed entry has status -1 and no path, so uploadedPaths skips it while it is still
    // listed.
    expect(uploadedPaths(list.value)).toEqual([`${HOST}/a.jpg`, `${HOST}/c.jpg`])

    // Index 1 is the failed tile: a failed entry stays until the user removes it.
    await tiles(wrapper)[1]?.find('[data-testid="upload-close"]').trigger('click')
    expect(list.value.map((e) => e.tempFilePath)).toEqual(['blob:a.jpg', 'blob:c.jpg'])
  })

  it('has no close mark on a tile while it uploads, and one again after', async () => {
    const uploads = heldUploads()
    vi.mocked(pickImages).mockResolvedValue([image('a')])
    const { wrapper } = mountUpload()
    await choose(wrapper, '图片')
    // During the 200 ms wait the entry is at status 0 and can still be removed. The mark goes away
    // only once the upload runs.
    expect(wrapper.find('[data-testid="upload-close"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('[data-testid="upload-close"]').exists()).toBe(false)
    uploads.succeed('blob:a.jpg', `${HOST}/a.jpg`)
    await flushPromises()
    expect(wrapper.find('[data-testid="upload-close"]').exists()).toBe(true)
  })

  it('still uploads an entry removed before its upload starts, and its completion changes nothing', async () => {
    const uploads = heldUploads()
    vi.mocked(pickImages).mockResolvedValue([image('a'), image('b')])
    const { wrapper, list } = mountUpload()
    await choose(wrapper, '图片')
    // Removed during the wait. The upload was already scheduled by the pick, so it starts all the
    // same.
    await tiles(wrapper)[0]?.find('[data-testid="upload-close"]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(uploads.started()).toEqual(['blob:a.jpg', 'blob:b.jpg'])
    uploads.succeed('blob:a.jpg', `${HOST}/a.jpg`)
    await flushPromises()
    // The completion finds no entry to patch, so the removed image does not come back, and b stays
    // at status 1 because its own upload is still pending.
    expect(list.value.map((e) => [e.tempFilePath, e.status])).toEqual([['blob:b.jpg', 1]])
  })
})

describe('limits', () => {
  it.each([
    [204800, '图片大小不可超过200MB'],
    [2000, '图片大小不可超过1.9MB'],
    [500, '图片大小不可超过500KB'],
  ])('maxSize %i drops a larger image with "%s" and keeps the others', async (maxSize, text) => {
    heldUploads()
    // maxSize counts KB and size counts bytes, so maxSize * 1024 is the largest size accepted: for
    // 500, 512000 stays and 512001 is dropped.
    vi.mocked(pickImages).mockResolvedValue([image('big', maxSize * 1024 + 1), image('ok', maxSize * 1024)])
    const { wrapper, list } = mountUpload({ maxSize })
    await choose(wrapper, '图片')
    expect(platformCalls.Toast).toHaveBeenCalledWith(text)
    expect(list.value.map((e) => e.tempFilePath)).toEqual(['blob:ok.jpg'])
  })

  it('drops a video longer than maxDuration with its toast, and adds a shorter one', async () => {
    heldUploads()
    const video = (duration: number): PickedFile => ({
      fileType: 'video',
      size: 1,
      duration,
      tempFilePath: 'v.mp4',
    })
    // Queued results: the first choice gets the 31 second video, the second the 12 second one. No
    // maxDuration is passed, so the 30 in the toast is the control's default.
    vi.mocked(pickVideo)
      .mockResolvedValueOnce([video(31)])
      .mockResolvedValueOnce([video(12)])
    const { wrapper, list } = mountUpload()
    await choose(wrapper, '视频')
    expect(platformCalls.Toast).toHaveBeenCalledWith('视频不可以超过30秒')
    expect(list.value).toEqual([])
    await choose(wrapper, '视频')
    expect(list.value.map((e) => e.duration)).toEqual([12])
  })

  it('hides the add tile at maxCount and shows it again after a removal', async () => {
    const stored: UploadFileEntry[] = [
      { fileType: 'image', path: 'a.jpg', status: 2 },
      { fileType: 'image', path: 'b.jpg', status: 2 },
    ]
    const { wrapper } = mountUpload({ maxCount: 2 }, stored)
    // The tile stays in the document and is only hidden, hence isVisible and not exists.
    expect(wrapper.find('[data-testid="upload-add"]').isVisible()).toBe(false)
    await tiles(wrapper)[0]?.find('[data-testid="upload-close"]').trigger('click')
    expect(wrapper.find('[data-testid="upload-add"]').isVisible()).toBe(true)
  })

  it('asks the image picker for the places left', async () => {
    vi.mocked(pickImages).mockResolvedValue([])
    // Entries without a status take up places too: 9 allowed minus 4 listed leaves 5 to ask for.
    const stored = Array.from({ length: 4 }, (_, i): UploadFileEntry => ({
      fileType: 'image',
      path: `${i}.jpg`,
    }))
    const { wrapper } = mountUpload({ maxCount: 9 }, stored)
    await choose(wrapper, '图片')
    expect(pickImages).toHaveBeenCalledWith(5, ['album', 'camera'])
  })
})

describe('beforeUpload', () => {
  it('appends what the hook accepts, seeing each candidate with its index and all candidates', async () => {
    heldUploads()
    vi.mocked(pickImages).mockResolvedValue([image('a'), image('b')])
    const seen: unknown[] = []
    const beforeUpload = vi.fn(
      (entry: UploadFileEntry, index: number, all: UploadFileEntry[], next: () => void) => {
        // Noted before next is called. The length is 2 for both calls, so the hook sees the whole
        // pick from the start and not just what it has accepted so far.
        seen.push([entry.tempFilePath, index, all.length])
        next()
      },
    )
    const { wrapper, list } = mountUpload({ beforeUpload })
    await choose(wrapper, '图片')
    expect(seen).toEqual([
      ['blob:a.jpg', 0, 2],
      ['blob:b.jpg', 1, 2],
    ])
    expect(list.value).toHaveLength(2)
  })

  it('abandons the whole pick on an error, without an unhandled rejection', async () => {
    const uploads = heldUploads()
    vi.mocked(pickImages).mockResolvedValue([image('a'), image('b')])
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    // Calling next with a value refuses the entry, and with undefined accepts it. Here a is
    // accepted and b refused, yet a must not be added either.
    const beforeUpload = (entry: UploadFileEntry, _i: number, _all: unknown, next: (e?: unknown) => void) =>
      next(entry.tempFilePath === 'blob:b.jpg' ? '不支持的文件' : undefined)
    const { wrapper, emitted } = mountUpload({ beforeUpload })
    await choose(wrapper, '图片')
    // Goes beyond the 200 ms start delay, so an empty list of started uploads means that none was
    // scheduled.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    // Taken off before the assertions, so that a failing one cannot leave the listener on the
    // process for later tests.
    process.off('unhandledRejection', unhandled)
    expect(emitted).toEqual([])
    expect(uploads.started()).toEqual([])
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('opening and read-only state', () => {
  // The document comes first so that tile positions differ from positions among the images: tile 2
  // is image 1. One path ends in "|300", which must be gone from the preview address.
  const mixed: UploadFileEntry[] = [
    { fileType: 'file', path: 'docs/a.pdf', status: 2 },
    { fileType: 'image', path: `${HOST}/x.jpg|300`, status: 2 },
    { fileType: 'image', path: `${HOST}/y.jpg`, status: 2 },
  ]

  it('previews the images in list order, starting at the tapped one', async () => {
    const { wrapper } = mountUpload({}, mixed)
    await tiles(wrapper)[2]?.trigger('click')
    expect(platformCalls.PreviewImage).toHaveBeenCalledWith(
      [`https://${HOST}/x.jpg`, `https://${HOST}/y.jpg`],
      1,
    )
  })

  it('downloads a stored document from the file server and opens the copy', async () => {
    // The content type of the downloaded copy is read by fetching it. It has to be PDF here, since
    // a type outside the inert ones would be saved instead of opened.
    vi.stubGlobal('fetch', async () => ({
      blob: async () => new Blob(['%PDF'], { type: 'application/pdf' }),
    }))
    const { wrapper } = mountUpload({}, mixed)
    await tiles(wrapper)[0]?.trigger('click')
    await flushPromises()
    expect(platformCalls.DownloadFile).toHaveBeenCalledWith('/api/files/docs/a.pdf')
    expect(platformCalls.OpenDocument).toHaveBeenCalledWith({
      filePath: 'blob:copy',
      fileType: 'pdf',
      showMenu: true,
    })
  })

  it('plays a video in the overlay, which a tap on the veil closes and a tap on the video does not', async () => {
    const { wrapper } = mountUpload({}, [{ fileType: 'video', path: 'videos/v.mp4', status: 2 }])
    await tiles(wrapper)[0]?.trigger('click')
    // A function, because the element comes and goes with the overlay and has to be looked up
    // again after each tap.
    const video = () => wrapper.find('video')
    expect(video().attributes('src')).toBe('/api/files/videos/v.mp4')
    // This click bubbles up to the veil around the video, so the veil must tell its own taps from
    // those on its content.
    await video().trigger('click')
    expect(video().exists()).toBe(true)
    await wrapper.find('.custom-upload__video').trigger('click')
    expect(video().exists()).toBe(false)
  })

  it('disabled: no add tile, no close marks, no sheet; a tap still previews', async () => {
    const { wrapper } = mountUpload({ disabled: true }, mixed)
    expect(wrapper.find('[data-testid="upload-add"]').isVisible()).toBe(false)
    expect(wrapper.find('[data-testid="upload-close"]').exists()).toBe(false)
    // Disabling stops changes to the list, not looking at it.
    await tiles(wrapper)[1]?.trigger('click')
    expect(platformCalls.PreviewImage).toHaveBeenCalled()
  })

  it('previewFullImage false: taps open nothing', async () => {
    const { wrapper } = mountUpload({ previewFullImage: false }, mixed)
    await tiles(wrapper)[1]?.trigger('click')
    expect(platformCalls.PreviewImage).not.toHaveBeenCalled()
  })

  it('button mode shows only the button; disabled, its tap does nothing', async () => {
    const { wrapper } = mountUpload({ isButton: true, text: '上传授权书', disabled: true }, mixed)
    expect(wrapper.find('.van-uploader').exists()).toBe(false)
    const button = wrapper.find('[data-testid="upload-button"]')
    expect(button.text()).toBe('上传授权书')
    await button.trigger('click')
    // Gives a sheet the time to render, so that finding none means it was not opened.
    await nextTick()
    expect(document.body.querySelector('.van-action-sheet__item')).toBeNull()
  })
})

describe('names for screen readers', () => {
  it.each([
    [{}, '添加附件'],
    [{ fileType: ['图片'] }, '添加图片'],
    [{ uploadText: '上传照片' }, '上传照片'],
  ])('names the add tile by what it offers (%o): %s', (props, name) => {
    // The row's props are spread last, so the third row's own uploadText wins and becomes the
    // name.
    const { wrapper } = mountUpload({ uploadText: '', ...props })
    const tile = wrapper.find('[data-testid="upload-add"]')
    expect(tile.attributes('role')).toBe('button')
    expect(tile.attributes('aria-label')).toBe(name)
  })

  it('opens the sheet from the keyboard, and names the remove marks and the video close', async () => {
    const { wrapper } = mountUpload({}, [{ fileType: 'video', path: 'videos/v.mp4', status: 2 }])
    // The tile has the role of a button, so Enter must open the same sheet as a click, with the
    // three kinds 图片, 视频 and 文件.
    await wrapper.find('[data-testid="upload-add"]').trigger('keydown', { key: 'Enter' })
    await nextTick()
    expect(document.body.querySelectorAll('.van-action-sheet__item')).toHaveLength(3)
    expect(wrapper.find('.van-uploader__preview-delete').attributes('aria-label')).toBe('删除')
    await tiles(wrapper)[0]?.trigger('click')
    await wrapper.find('button[aria-label="关闭"]').trigger('click')
    expect(wrapper.find('video').exists()).toBe(false)
  })
})

describe('server upload and documents', () => {
  it('posts to the action with the field name, headers and form fields', async () => {
    // With cos off the upload goes through the platform call, and the url it answers with becomes
    // the entry's path.
    vi.mocked(platformCalls.UploadFile).mockResolvedValue({ url: '/profile/a.jpg' })
    vi.mocked(pickImages).mockResolvedValue([image('a')])
    const { wrapper, list } = mountUpload({
      cos: false,
      action: '/api/quillmere/webApi/common/upload',
      name: 'file',
      header: { X: '1' },
      formData: { kind: 'seal' },
    })
    await choose(wrapper, '图片')
    // The server upload waits for the same start delay as the object store one.
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(platformCalls.UploadFile).toHaveBeenCalledWith({
      url: '/api/quillmere/webApi/common/upload',
      filePath: 'blob:a.jpg',
      name: 'file',
      header: { X: '1' },
      formData: { kind: 'seal' },
    })
    expect(list.value[0]).toMatchObject({ status: 2, path: '/profile/a.jpg' })
  })

  it('adds a picked document as a file entry', async () => {
    heldUploads()
    vi.mocked(changePaperFile).mockResolvedValue([{ fileType: 'file', size: 2, tempFilePath: '/sd/a.docx' }])
    const { wrapper, list } = mountUpload()
    await choose(wrapper, '文件')
    // The clock has not moved since the pick, so the document is listed but not yet uploading.
    expect(list.value).toMatchObject([{ fileType: 'file', size: 2, status: 0 }])
    // A document has no picture to show, so its tile gets the file icon.
    expect(tiles(wrapper)[0]?.find('img').attributes('src')).toMatch(/file_icon\.png$/)
  })
})
