// The weather of a city from the weather data service, with the last answer kept for an hour. The entry
// keeps its city and serves only that city: a stamp must carry the weather of the place where it was taken.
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

interface WeatherCache {
  /** Milliseconds since the epoch after which the entry is stale. */
  expiresTime?: number
  value?: WeatherResult
  /** The city the value was fetched for. */
  city?: string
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
  const fresh = Date.now() < (cached.expiresTime ?? 0) && !isEmpty(cached.value)
  if (fresh && cached.city === city) return cached.value as WeatherResult

  const result = await get<WeatherResult | undefined>(weatherAddress(), {
    key: config.weather.key,
    city,
    type: 1,
  })
  // A 500 or 404 of the service shows the error screen and resolves its envelope: that is no weather.
  const code = (result as { code?: unknown } | undefined)?.code
  if (code === 500 || code === 404) throw createApiError(String(result?.message ?? ''), code, null)
  const entry: WeatherCache = { expiresTime: Date.now() + WEATHER_CACHE_MS, value: result ?? {}, city }
  weatherCache.syncSet(entry as Record<string, unknown>)
  return result ?? {}
}
