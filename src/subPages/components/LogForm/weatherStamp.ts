// The weather stamp of the site logs: locate the phone, take its city, ask that city's weather. A pure
// state machine over injected calls, so its timer and late answers can be driven in tests.
import { reactive } from 'vue'
import type { WeatherResult } from '@/api/weather'
import { latestTickets } from '@/composables/latestRequest'
import { errorText } from '@/utils/errorText'

export const LOCATION_TIMEOUT_TEXT = '地址信息获取超时，请重新获取'
export const NO_ADDRESS = '无地址信息，请先获取地址信息'

/** How a log's 天气 row behaves; the three logs differ only in this. */
export interface StampVariant {
  /** While locating, the row says "天气加载中...". */
  loadingWhileLocating: boolean
  /** Seconds to wait for a position; none: wait for ever. */
  timeoutSeconds?: number
  /** status: the loading text or error takes the input's place; input: a held weather keeps the input; city: as input, the city shown before the state. */
  row: 'status' | 'input' | 'city'
}

export interface StampCalls {
  /** Starts one location; its outcome comes back through `locationReady`. */
  locate(): void
  weather(city: string): Promise<WeatherResult>
  /** The fetched weather text; the caller decides whether it may replace what 天气 holds. */
  write(text: string): void
}

export interface StampState {
  weatherCity: string
  weatherLoading: boolean
  weatherErr: string
  locationErr: string
}

export function createWeatherStamp(variant: StampVariant, calls: StampCalls) {
  const state = reactive<StampState>({
    weatherCity: '',
    weatherLoading: false,
    weatherErr: '',
    locationErr: '',
  })
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false
  // Only the latest weather request may settle the row.
  const weatherAsks = latestTickets()

  function cancelTimer(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function noAddress(reason: string): void {
    state.locationErr = reason
    state.weatherErr = NO_ADDRESS
    state.weatherCity = ''
    state.weatherLoading = false
  }

  function reGetLocation(): void {
    if (closed) return
    state.locationErr = ''
    state.weatherErr = ''
    cancelTimer()
    if (variant.loadingWhileLocating) state.weatherLoading = true
    if (variant.timeoutSeconds)
      timer = setTimeout(() => {
        timer = undefined
        if (!closed) noAddress(LOCATION_TIMEOUT_TEXT)
      }, variant.timeoutSeconds * 1000)
    calls.locate()
  }

  async function getWeather(): Promise<void> {
    if (closed) return
    const current = weatherAsks.take()
    const city = state.weatherCity
    state.weatherLoading = true
    try {
      const result = await calls.weather(city)
      if (closed || !current()) return
      state.weatherErr = ''
      calls.write(typeof result?.weather === 'string' ? result.weather : '')
    } catch (error) {
      if (closed || !current()) return
      state.weatherErr = errorText(error)
    }
    state.weatherLoading = false
  }

  function locationReady(result: { address_component?: { city?: string } } | null, error?: unknown): void {
    if (closed) return
    cancelTimer()
    const city = result?.address_component?.city ?? ''
    // A position without a city gives no weather either.
    if (error || !city) return noAddress(error ? errorText(error) : NO_ADDRESS)
    state.locationErr = ''
    state.weatherCity = city
    void getWeather()
  }

  /** "重新获取": the weather again for a known city, else a new location. */
  function retry(): void {
    if (state.locationErr || !state.weatherCity) reGetLocation()
    else void getWeather()
  }

  /** The form is gone: its timer stops and late answers change nothing. */
  function close(): void {
    closed = true
    cancelTimer()
  }

  return { state, reGetLocation, locationReady, getWeather, retry, close }
}
