/*
 * Checks how GetWeather chooses between its stored entry and a request to the weather service. A
 * test seeds weatherCache where it needs an entry, installs a fixed answer on the second client,
 * calls GetWeather, and then looks at the requests sent and the entry left behind. The clock
 * stands at NOW, so entry ages and expiry times are exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import second from '@/utils/request/empty'
import { mockAdapter, type MockAnswer, type SentRequest } from '@/test/mockAdapter'
import { weatherCache } from '@/utils/storage'
import { GetWeather, WEATHER_CACHE_MS } from './weather'

vi.mock('@/router', () => ({
  router: { push: vi.fn(() => Promise.resolve({ ok: true })), currentRoute: { path: '' } },
}))

const NOW = 1_800_000_000_000
const SUNNY = { weather: '晴', area: '北京' }
const RAIN = { weather: '小雨', area: '上海' }

function serviceAnswers(answer: MockAnswer): SentRequest[] {
  return mockAdapter(second.instance, () => answer)
}

beforeEach(() => {
  // Fakes Date alone: real timers keep running, so a request that waits on one can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('GetWeather', () => {
  it('asks the weather service by its whole address, with its key, and keeps the answer for an hour', async () => {
    const sent = serviceAnswers({ data: { code: 200, msg: 'success', result: SUNNY } })

    await expect(GetWeather('北京')).resolves.toEqual(SUNNY)

    expect(sent[0]?.url).toBe(`${window.location.origin}/tianqi/index`)
    expect(sent[0]?.params).toEqual({ key: config.weather.key, city: '北京', type: 1 })
    expect(sent[0]?.headers).not.toHaveProperty(config.authKey)
    expect(weatherCache.syncGet()).toEqual({
      expiresTime: NOW + WEATHER_CACHE_MS,
      value: SUNNY,
      city: '北京',
    })
  })

  it.each([
    ['just fetched', 0, true],
    ['fetched a moment under an hour ago', WEATHER_CACHE_MS - 1, true],
    ['fetched an hour ago', WEATHER_CACHE_MS, false],
    ['fetched longer ago', WEATHER_CACHE_MS + 60000, false],
  ])('an entry %s is served for its city: %s', async (_case, age, served) => {
    // The expiry is rebuilt from the age. An age of 3599999 gives NOW + 1, which is still ahead of
    // the clock and is served; an age of 3600000 gives NOW itself, and since the check is a strict
    // "less than", the entry is stale.
    weatherCache.syncSet({ expiresTime: NOW - age + WEATHER_CACHE_MS, value: RAIN, city: '上海' })
    const sent = serviceAnswers({ data: { code: 200, result: { ...RAIN, weather: '阴' } } })

    await expect(GetWeather('上海')).resolves.toEqual(served ? RAIN : { ...RAIN, weather: '阴' })
    expect(sent).toHaveLength(served ? 0 : 1)
  })

  it.each([
    ['another city', '北京'],
    ['no city (an entry of an older version)', undefined],
  ])('a fresh entry of %s is not served; the answer replaces it', async (_case, city) => {
    // Spreading undefined adds nothing, so the second case stores an entry with no city key at
    // all.
    weatherCache.syncSet({ expiresTime: NOW + WEATHER_CACHE_MS, value: SUNNY, ...(city && { city }) })
    const sent = serviceAnswers({ data: { code: 200, result: RAIN } })
    await expect(GetWeather('上海')).resolves.toEqual(RAIN)
    expect(sent).toHaveLength(1)
    expect(weatherCache.syncGet()).toMatchObject({ value: RAIN, city: '上海' })
  })

  it.each([
    ['no value', { expiresTime: NOW + WEATHER_CACHE_MS }],
    ['an empty value', { expiresTime: NOW + WEATHER_CACHE_MS, value: {} }],
    ['a null value', { expiresTime: Number.MAX_SAFE_INTEGER, value: null }],
    ['the default entry', {}],
  ])('an entry with %s is never served', async (_case, entry) => {
    weatherCache.syncSet(entry)
    const sent = serviceAnswers({ data: { code: 200, result: RAIN } })
    await expect(GetWeather('上海')).resolves.toEqual(RAIN)
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['a refusal', { data: { code: 230, msg: 'key错误或为空' } }, 'key错误或为空'],
    ['a server error', { data: { code: 500, msg: '服务异常' } }, '服务异常'],
    ['a lost connection', 'network' as const, '网络连接失败，请检查网络设置'],
  ])('%s fails and leaves the old entry as it was', async (_case, answer, message) => {
    // One millisecond past its expiry, so GetWeather must ask the service. Comparing the entry
    // afterwards shows that a failed call throws before it reaches syncSet.
    const stale = { expiresTime: NOW - 1, value: SUNNY }
    weatherCache.syncSet(stale)
    serviceAnswers(answer)
    await expect(GetWeather('北京')).rejects.toThrow(message)
    expect(weatherCache.syncGet()).toEqual(stale)
  })
})
