// The weather of a city from the weather data service, with one entry kept for an hour whatever the city.
import { config } from '@/config'
import { get } from '@/utils/request/empty'
import { createApiError } from '@/utils/request/createApiError'
import { weatherCache } from '@/utils/storage'
import { urlJoin } from '@/utils/urlJoin'

/** The service's `result`; callers read `weather`, the text of the day's weather. */
export interface WeatherResult {
  weather?: string
  [field: string]: unknown
}

export interface WeatherCache {
  /** Milliseconds since the epoch after which the entry is stale. */
  expiresTime?: number
  value?: WeatherResult
}

export const WEATHER_CACHE_MS = 3600000

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  return typeof value === 'object' && Object.keys(value).length === 0
}

/** A whole address, so the second client uses it as it is instead of joining it under the API base. */
function weatherAddress(): string {
  return urlJoin(config.weather.baseUrl || window.location.origin, 'tianqi/index')
}

export async function GetWeather(city: string): Promise<WeatherResult> {
  const cached = (weatherCache.syncGet() || {}) as WeatherCache
  if (Date.now() < (cached.expiresTime ?? 0) && !isEmpty(cached.value)) return cached.value as WeatherResult

  const result = await get<WeatherResult | undefined>(weatherAddress(), {
    key: config.weather.key,
    city,
    type: 1,
  })
  // A 500 or 404 of the service shows the error screen and resolves its envelope: that is no weather.
  const code = (result as { code?: unknown } | undefined)?.code
  if (code === 500 || code === 404) throw createApiError(String(result?.message ?? ''), code, null)
  const entry: WeatherCache = { expiresTime: Date.now() + WEATHER_CACHE_MS, value: result ?? {} }
  weatherCache.syncSet(entry as Record<string, unknown>)
  return result ?? {}
}
