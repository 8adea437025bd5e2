// The stand-in's counters and scoped delays for the site-log and site-record journeys, and a counter of
// the page's own position requests.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test'
import { BACKEND, expect } from './fixtures'

/** Requests that reached an outside service: "/ws/geocoder/v1/", "/tianqi/index?city=<city>". */
export async function served(request: APIRequestContext, key: string): Promise<number> {
  const res = await request.get(`${BACKEND}/__test__/count?key=${encodeURIComponent(key)}`)
  expect(res.ok()).toBeTruthy()
  return ((await res.json()) as { count: number }).count
}

/** Holds back the answers to one operation whose query has these values. */
export async function delayWhere(
  request: APIRequestContext,
  path: string,
  ms: number,
  query: Record<string, string>,
): Promise<void> {
  const res = await request.post(`${BACKEND}/__test__/delay`, { data: { path, ms, query } })
  expect(res.ok()).toBeTruthy()
}

/** Counts the page's requests for a position in `window.__positions`. */
export async function countPositions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const target = window as unknown as { __positions: number }
    target.__positions = 0
    const geo = navigator.geolocation
    const original = geo.getCurrentPosition.bind(geo)
    geo.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      target.__positions += 1
      original(...args)
    }
  })
}

export const positions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __positions: number }).__positions)

export const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }
/** The stand-in's city without weather. */
export const NO_WEATHER = { latitude: 45.5, longitude: 88.5 }
export const NO_WEATHER_CITY = '雾隐市'
export const WEATHERS = ['晴', '多云', '阴', '小雨', '阵雨', '小雪']

/** The browser gives this position. */
export async function locateAt(context: BrowserContext, place: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(place)
}

/** The posts of documents the page makes, collected as they go. */
export function documentPosts(page: Page): string[] {
  const posted: string[] = []
  page.on(
    'request',
    (r) => void (r.method() === 'POST' && r.url().includes('/document/') && posted.push(r.url())),
  )
  return posted
}
