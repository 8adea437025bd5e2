import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { PhotoRecord } from '@/api/types'
import { nativeEvents } from '@/platform/eventBus'
import { platformCalls } from '@/utils/platformCalls'
import { cameraEvents } from '@/platform/watermarkCamera'
import { useCameraHost, type CameraHostOptions } from './useCameraHost'

const filed = vi.hoisted(() => vi.fn(async (_user: unknown, _shot: unknown, record: PhotoRecord) => record))
vi.mock('./fileShot', () => ({ fileShot: filed }))

const weather = vi.hoisted(() => vi.fn())
vi.mock('@/api/weather', () => ({ GetWeather: weather }))

const plugin = vi.hoisted(() => ({
  toPhoto1: vi.fn(async () => undefined),
  toPhoto2: vi.fn(async () => undefined),
  toVideo1: vi.fn(async () => undefined),
  toVideo2: vi.fn(async () => undefined),
}))
vi.mock('@/platform/watermarkCamera', async (original) => ({
  ...(await original<typeof import('@/platform/watermarkCamera')>()),
  watermarkCamera: () => plugin,
}))

const FOLDER = { floderId: '7', itemId: '3', itemName: '一号楼', typeId: '7', typeName: '基础' }

function host(options: Partial<CameraHostOptions> & Pick<CameraHostOptions, 'host'>) {
  const getLocation = vi.fn()
  const onSaved = vi.fn()
  let api!: ReturnType<typeof useCameraHost>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useCameraHost({ folder: () => FOLDER, location: ref({ getLocation }), onSaved, ...options })
        return () => h('div')
      },
    }),
  )
  return { wrapper, getLocation, onSaved, api: () => api }
}

const shot = (record: PhotoRecord) => ({
  length: 2048,
  data: 'blob:local/1#IMG_1.jpg',
  projectJSONObjectStr: JSON.stringify(record),
})

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  vi.spyOn(platformCalls, 'Loading').mockResolvedValue()
  vi.spyOn(platformCalls, 'HideLoading').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('the events of the watermark camera', () => {
  it('reach only the host of their number, and none after that host is gone', async () => {
    const tab = host({ host: 1 })
    const list = host({ host: 2 })

    nativeEvents.emit('photo2', shot({ itemId: '3', pageStatus: '2' }))
    await flushPromises()
    expect(filed).toHaveBeenCalledTimes(1)
    expect(filed.mock.calls[0]?.[2]).toMatchObject({ itemId: '3', pageStatus: '2' })
    expect(list.onSaved).toHaveBeenCalledTimes(1)
    expect(tab.onSaved).not.toHaveBeenCalled()

    list.wrapper.unmount()
    nativeEvents.emit('photo2', shot({ itemId: '3' }))
    nativeEvents.emit('confirmPhoto2', shot({ itemId: '3' }))
    nativeEvents.emit('video2', { originalVidePath: 'blob:local/2#VID.webm', length: 10 })
    await flushPromises()
    expect(filed).toHaveBeenCalledTimes(1)
    // Exactly the closed host's five listeners are gone; the other host keeps its own.
    for (const name of Object.values(cameraEvents(2))) expect(nativeEvents.listenerCount(name)).toBe(0)
    for (const name of Object.values(cameraEvents(1))) expect(nativeEvents.listenerCount(name)).toBe(1)

    nativeEvents.emit('confirmPhoto1', shot({ itemId: '9' }))
    await flushPromises()
    expect(tab.onSaved).toHaveBeenCalledTimes(1)
    tab.wrapper.unmount()
  })

  it('saves a video with the host folder and isImg "1", without place, time or weather', async () => {
    const list = host({ host: 2 })
    nativeEvents.emit('video2', { originalVidePath: 'blob:local/2#VID_1.webm', length: 4096 })
    await flushPromises()
    expect(filed).toHaveBeenCalledWith(
      expect.anything(),
      { path: 'blob:local/2#VID_1.webm', size: 4096 },
      { ...FOLDER, isImg: '1' },
    )
    expect(toast).toHaveBeenCalledWith('已保存到云相册')
    list.wrapper.unmount()
  })

  it('a payload that is no record shows why and saves nothing', async () => {
    const list = host({ host: 2 })
    nativeEvents.emit('photo2', { length: 1, data: 'blob:x#a.jpg', projectJSONObjectStr: '{broken' })
    await flushPromises()
    expect(filed).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('水印信息解析失败')
    expect(list.onSaved).not.toHaveBeenCalled()
    list.wrapper.unmount()
  })
})

describe('starting a photo', () => {
  const PLACE = { address: '上海市黄浦区人民大道200号', address_component: { city: '上海市' } }

  it('ignores a tap while a start runs, then hands the camera the stamped record', async () => {
    weather.mockResolvedValue({ weather: '晴' })
    const list = host({ host: 2 })
    list.api().photoAlbumBtn('pz')
    list.api().photoAlbumBtn('pz')
    expect(list.getLocation).toHaveBeenCalledTimes(1)
    list.api().locationReady(PLACE)
    await flushPromises()
    expect(weather).toHaveBeenCalledWith('上海市')
    expect(plugin.toPhoto2).toHaveBeenCalledTimes(1)
    expect(plugin.toPhoto2).toHaveBeenCalledWith(
      expect.objectContaining({ ...FOLDER, location: PLACE.address, weather: '晴', pageStatus: '2' }),
    )
    list.api().photoAlbumBtn('pz')
    expect(list.getLocation).toHaveBeenCalledTimes(2)
    list.wrapper.unmount()
  })

  it.each([
    ['geocoding', () => undefined, new Error('地址解析失败'), '地址解析失败'],
    ['the weather', () => weather.mockRejectedValue(new Error('天气服务异常')), null, '天气服务异常'],
  ])('a failure of %s shows its message and opens no camera', async (_case, arrange, error, message) => {
    arrange()
    const list = host({ host: 2 })
    list.api().photoAlbumBtn('pz')
    if (error) list.api().locationReady(null, error)
    else list.api().locationReady(PLACE)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(plugin.toPhoto2).not.toHaveBeenCalled()
    // The failed start is over: the next tap starts again.
    list.api().photoAlbumBtn('pz')
    expect(list.getLocation).toHaveBeenCalledTimes(2)
    list.wrapper.unmount()
  })

  it('a host without a folder starts nothing', () => {
    const tab = host({ host: 1, folder: () => null })
    tab.api().photoAlbumBtn('pz')
    tab.api().photoAlbumBtn('sp')
    expect(tab.getLocation).not.toHaveBeenCalled()
    expect(plugin.toVideo1).not.toHaveBeenCalled()
    tab.wrapper.unmount()
  })
})
