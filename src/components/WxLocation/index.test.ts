/*
 * Follows one location request from `getLocation` to the `ready` event, with the position plugin,
 * the map request and the permission call all mocked. A position leads on to geocoding, which ends
 * in a result or in null with an error. A refused position opens a dialog first, and the answer
 * given there decides between a refusal and a second attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Geolocation } from '@capacitor/geolocation'
import { config } from '@/config'
import { key, store } from '@/store'
import mapRequest from '@/utils/mapRequest'
import { platformCalls } from '@/utils/platformCalls'
import WxLocation from './index.vue'

vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: vi.fn() } }))
vi.mock('@/utils/mapRequest', () => ({ default: { get: vi.fn() } }))
vi.mock('@/utils/platformCalls', () => ({ platformCalls: { Authorize: vi.fn() } }))

const position = vi.mocked(Geolocation.getCurrentPosition)
const geocode = vi.mocked(mapRequest.get)
const result = { address: '北京市海淀区中关村大街1号', address_component: { city: '北京市' } }

function mountLocation() {
  const wrapper = mount(WxLocation, { attachTo: document.body, global: { plugins: [[store, key]] } })
  // Each entry holds the arguments of one `ready` event, the result and perhaps an error;
  // undefined means that none was emitted so far.
  const ready = () => wrapper.emitted('ready') as [unknown, Error?][] | undefined
  return { wrapper, ready }
}

/**
 * Flushing promises does not advance timers, so 200 ms of real time follow to let delayed steps
 * finish before the checks.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 200))
}

/**
 * Searches the whole document instead of the wrapper, by exact trimmed label; body is emptied
 * after each case, so no earlier dialog can match.
 */
const dialogButton = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.message__button')].find(
    (b) => b.textContent?.trim() === text,
  )

beforeEach(() => {
  // Clears the recorded calls, which the call count further down relies on; the position is then
  // set to succeed again, as the permission cases make it fail.
  vi.clearAllMocks()
  position.mockResolvedValue({ coords: { latitude: 39.98, longitude: 116.31 } } as never)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('WxLocation', () => {
  it('hands the whole result to the host, after asking with the key and "latitude,longitude"', async () => {
    geocode.mockResolvedValue({ status: 0, message: 'query ok', result })
    const { wrapper, ready } = mountLocation()
    wrapper.vm.getLocation()
    await settle()
    expect(geocode).toHaveBeenCalledWith('/ws/geocoder/v1/', {
      key: config.map.key,
      location: '39.98,116.31',
      get_poi: 0,
    })
    // A success carries the result alone, with no second argument.
    expect(ready()).toEqual([[result]])
  })

  it.each([
    [
      'a status other than 0',
      () => geocode.mockResolvedValue({ status: 310, message: '请求参数信息有误' }),
      '请求参数信息有误',
    ],
    [
      'a failed request',
      () => geocode.mockRejectedValue(Object.assign(new Error('Network Error'), {})),
      'Network Error',
    ],
    [
      'a platform failure text',
      () => geocode.mockRejectedValue({ errMsg: 'request:fail timeout' }),
      'request:fail timeout',
    ],
  ])('answers %s with null and the error', async (_case, arrange, message) => {
    arrange()
    const { wrapper, ready } = mountLocation()
    wrapper.vm.getLocation()
    await settle()
    expect(ready()?.[0]?.[0]).toBeNull()
    // Whatever was thrown, the host gets an error with a readable message: the plain object `{
    // errMsg: 'request:fail timeout' }` arrives as an error saying 'request:fail timeout'.
    expect(ready()?.[0]?.[1]?.message).toBe(message)
  })

  describe('without the location permission', () => {
    // Runs after the outer `beforeEach`, so this rejection replaces the successful position set
    // there.
    beforeEach(() => {
      position.mockRejectedValue(new Error('User denied Geolocation'))
    })

    it('opens "温馨提示" and emits nothing yet; "取消" gives "用户拒绝权限"', async () => {
      const { wrapper, ready } = mountLocation()
      wrapper.vm.getLocation()
      await settle()
      expect(document.body.textContent).toContain('温馨提示')
      expect(ready()).toBeUndefined()
      dialogButton('取消')?.click()
      await settle()
      expect(ready()?.map(([r, e]) => [r, e?.message])).toEqual([[null, '用户拒绝权限']])
    })

    it('"前往设置" followed by a refusal gives "用户拒绝权限"', async () => {
      vi.mocked(platformCalls.Authorize).mockRejectedValue(new Error('authorize:fail auth deny'))
      const { wrapper, ready } = mountLocation()
      wrapper.vm.getLocation()
      await settle()
      dialogButton('前往设置')?.click()
      await settle()
      expect(platformCalls.Authorize).toHaveBeenCalledWith('scope.userLocation')
      // The text of the failed permission call is not passed on; the host sees the same refusal as
      // after 取消.
      expect(ready()?.map(([r, e]) => [r, e?.message])).toEqual([[null, '用户拒绝权限']])
    })

    it('"前往设置" followed by a grant runs a new attempt', async () => {
      vi.mocked(platformCalls.Authorize).mockResolvedValue(undefined)
      geocode.mockResolvedValue({ status: 0, result })
      const { wrapper, ready } = mountLocation()
      wrapper.vm.getLocation()
      await settle()
      // Changed between the two attempts: the first has already been refused, and the one started
      // by the button now finds a position.
      position.mockResolvedValue({ coords: { latitude: 1, longitude: 2 } } as never)
      dialogButton('前往设置')?.click()
      await settle()
      expect(position).toHaveBeenCalledTimes(2)
      // Two position calls but a single event, because the refused first attempt reported nothing
      // to the host.
      expect(ready()).toEqual([[result]])
    })
  })
})
