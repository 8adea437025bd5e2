// The weather stamp: locate the phone, take its city, ask that city's weather. The site logs' 天气 row,
// the in-app camera's watermark and the hosts of the watermark camera all run it. A pure state machine
// over injected calls, so its timer and late answers can be driven in tests.
import { reactive } from 'vue'
import type { WeatherResult } from '@/api/weather'
import { errorText } from '@/utils/errorText'
import { latestTickets } from './latestRequest'

export const LOCATION_TIMEOUT_TEXT = '地址信息获取超时，请重新获取'
export const NO_ADDRESS = '无地址信息，请先获取地址信息'

export const NO_POSITION = '获取位置失败'

/** How a stamp behaves; its users differ only in this. */
export interface StampVariant {
  /** While locating, the weather counts as loading ("天气加载中..."). */
  loadingWhileLocating: boolean
  /** Seconds to wait for a position; none: wait for ever. */
  timeoutSeconds?: number
  /** The cameras ask the weather of a position whatever its city; a log wants a city. */
  anyCity?: boolean
}

/** What a stamp reads of a position (the reverse geocoder's result). */
export interface StampPlace {
  address?: string
  address_component?: { city?: string }
}

export interface StampCalls {
  /** Starts one location; its outcome comes back through `locationReady`. */
  locate(): void
  weather(city: string): Promise<WeatherResult>
  /** The fetched weather text; the caller decides whether it may replace what 天气 holds. */
  write(text: string): void
  /** A position was found, before its weather is asked. */
  placed?(place: StampPlace): void
  /** The location or the weather failed, with the text the state now shows. */
  failed?(text: string): void
}

export interface StampState {
  /** Between a location's start and its outcome (or the time-out). */
  locating: boolean
  weatherCity: string
  weatherLoading: boolean
  weatherErr: string
  locationErr: string
}

export function createWeatherStamp(variant: StampVariant, calls: StampCalls) {
  const state = reactive<StampState>({
    locating: false,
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
    state.locating = false
    state.locationErr = reason
    state.weatherErr = NO_ADDRESS
    state.weatherCity = ''
    state.weatherLoading = false
    calls.failed?.(reason)
  }

  function reGetLocation(): void {
    if (closed) return
    state.locationErr = ''
    state.weatherErr = ''
    cancelTimer()
    state.locating = true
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
      state.weatherLoading = false
    } catch (error) {
      if (closed || !current()) return
      state.weatherErr = errorText(error)
      state.weatherLoading = false
      calls.failed?.(state.weatherErr)
    }
  }

  function locationReady(result: StampPlace | null, error?: unknown): void {
    if (closed) return
    cancelTimer()
    if (error || !result) return noAddress(errorText(error, NO_POSITION))
    const city = result.address_component?.city ?? ''
    // For a log, a position without a city gives no weather either.
    if (!city && !variant.anyCity) return noAddress(NO_ADDRESS)
    state.locating = false
    calls.placed?.(result)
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
