// The weather data service, mounted at "/tianqi": GET "/tianqi/index" with key, city and type. Answers the
// service's own envelope {code, msg, result}; the weather is made up, the same for a city all day.
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import { localTimeText } from '../clock'
import { awaitDelay, takeFailure } from '../scripted'
import { countRequest, type TestControl } from '../testControl'

export const WEATHER_PREFIX = '/tianqi'
/**
 * The full path is the key for counts, delays and failures, although the router itself registers
 * only "/index". The prefix it is mounted at and this path must therefore change together.
 */
export const WEATHER_PATH = '/tianqi/index'

/**
 * An empty variable counts as unset, because || falls through on an empty string.
 */
export function weatherKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.KESTRUNE_WEATHER_KEY || 'local-dev-weather-key'
}

/** A city the service has no weather for: its request fails with this message. */
export const NO_WEATHER_CITY = '雾隐市'
export const NO_WEATHER_TEXT = '雾隐市暂无天气数据'

export const WEATHERS = ['晴', '多云', '阴', '小雨', '阵雨', '小雪'] as const
/**
 * Sunday comes first to match getDay, which returns 0 for Sunday.
 */
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const WINDS = ['北风', '东北风', '东风', '东南风', '南风', '西南风', '西风', '西北风']

/**
 * Gives 16 bytes, each from 0 to 255, that depend only on city and date. That is what keeps a
 * city's weather steady all day without storing it.
 */
function dayOf(city: string, date: string): number[] {
  return [...createHash('md5').update(`${city}|${date}`).digest()]
}

export function weatherRoutes(key: string = weatherKey(), control?: TestControl) {
  return new Hono().get('/index', async (c) => {
    // Counting comes before the delay and every refusal, so failed requests are counted too.
    countRequest(control, WEATHER_PATH)
    countRequest(control, `${WEATHER_PATH}?city=${(c.req.query('city') ?? '').trim()}`)
    await awaitDelay(control, WEATHER_PATH, c.req.query())
    const failure = takeFailure(control, WEATHER_PATH)
    // A scripted status becomes a real HTTP error with only a msg. Without one, the failure
    // travels in the body's code, 500 by default, under HTTP 200.
    if (failure?.status) return c.json({ msg: failure.msg }, failure.status as 500)
    if (failure) return c.json({ code: failure.code ?? 500, msg: failure.msg })

    const query = c.req.query()
    if (!query.key || query.key !== key) return c.json({ code: 230, msg: 'key错误或为空' })
    const city = (query.city ?? '').trim()
    if (!city) return c.json({ code: 250, msg: '数据返回为空' })
    if (city === NO_WEATHER_CITY) return c.json({ code: 250, msg: NO_WEATHER_TEXT })

    const today = localTimeText(Math.floor(Date.now() / 1000)).slice(0, 10)
    const [a = 0, b = 0, d = 0, e = 0] = dayOf(city, today)
    // Ranges from -5 to 24. With a = 70 and d = 9, the lowest is 10 - 5 = 5, the current 5 + 3 = 8
    // and the highest 5 + 6 + 4 = 15. The current value adds at most 5 and the highest at least 6,
    // so the three stay in order.
    const lowest = (a % 30) - 5
    return c.json({
      code: 200,
      msg: 'success',
      result: {
        date: today,
        week: WEEK[new Date(Date.now()).getDay()],
        area: city,
        weather: WEATHERS[b % WEATHERS.length],
        real: `${lowest + (d % 6)}℃`,
        lowest: `${lowest}℃`,
        highest: `${lowest + 6 + (d % 5)}℃`,
        wind: WINDS[e % WINDS.length],
        windsc: `${1 + (e % 4)}级`,
        humidity: `${30 + (a % 60)}`,
        sunrise: '06:12',
        sunset: '18:40',
      },
    })
  })
}
