/*
 * Checks the weather route through the whole backend, by requests to its public path. The first
 * two groups cover the answer's envelope, its refusals, scripted failures and request counts; the
 * last one times a scripted delay. Tests that read or set the control object build their own
 * backend, while the others share one.
 */
import { describe, expect, it } from 'vitest'
import { call, testBackend } from '../testing'
import { NO_WEATHER_CITY, NO_WEATHER_TEXT, WEATHERS, WEATHER_PATH, weatherKey } from './weather'

const { app } = testBackend()
/**
 * An empty environment yields the built-in default key, whatever the machine running the tests has
 * set.
 */
const KEY = weatherKey({})

async function weather(query: Record<string, string>) {
  return (await call(app, `${WEATHER_PATH}?${new URLSearchParams(query)}`)).body as {
    code: number | string
    msg: string
    result?: { weather: string; area: string }
  }
}

describe('GET /tianqi/index', () => {
  it("answers the city's weather in the service's envelope, the same on every call", async () => {
    const answer = await weather({ key: KEY, city: '北京', type: '1' })
    expect(answer).toMatchObject({ code: 200, result: { area: '北京' } })
    expect(WEATHERS).toContain(answer.result?.weather)
    expect(await weather({ key: KEY, city: '北京', type: '1' })).toEqual(answer)
  })

  // The blank city shows that the name is trimmed before it is tested for emptiness.
  it.each([
    ['no key', { city: '北京', type: '1' }, 230],
    ['another key', { key: 'f'.repeat(32), city: '北京', type: '1' }, 230],
    ['no city', { key: KEY, city: ' ', type: '1' }, 250],
  ])('refuses a request with %s', async (_case, query, code) => {
    const answer = await weather(query)
    expect(answer.code).toBe(code)
    expect(answer.result).toBeUndefined()
  })

  it('fails as the tests script it', async () => {
    // No times is sent, so the script covers one request only.
    await call(app, '/__test__/fail', { json: { path: WEATHER_PATH, code: 150, msg: 'API可用次数不足' } })
    expect(await weather({ key: KEY, city: '北京', type: '1' })).toEqual({
      code: 150,
      msg: 'API可用次数不足',
    })
    // The single failure is used up, so the same request succeeds again. This also leaves the
    // shared backend without a pending failure.
    expect((await weather({ key: KEY, city: '北京', type: '1' })).code).toBe(200)
  })
})

describe('the weather stand-in for tests', () => {
  it('fails for its city without weather, and counts the requests of each city', async () => {
    // A fresh backend starts its counts from zero, which the exact numbers below depend on.
    const { app: counted, control } = testBackend()
    const ask = async (city: string) =>
      (await call(counted, `${WEATHER_PATH}?${new URLSearchParams({ key: KEY, city, type: '1' })}`)).body
    expect(await ask(NO_WEATHER_CITY)).toEqual({ code: 250, msg: NO_WEATHER_TEXT })
    await ask('上海市')
    await ask('上海市')
    expect(control.counts.get(`${WEATHER_PATH}?city=上海市`)).toBe(2)
    expect(control.counts.get(`${WEATHER_PATH}?city=${NO_WEATHER_CITY}`)).toBe(1)
    // One request for the city without weather plus two for the other make three: the bare path
    // counts them all, refused ones included.
    expect(control.counts.get(WEATHER_PATH)).toBe(3)
  })
})

describe('a scripted delay of the weather service', () => {
  it('holds the answer back, only for the query it names', async () => {
    const { app, control } = testBackend()
    control.delays.set('/tianqi/index', { ms: 300, query: { city: '上海市' } })
    const timed = async (city: string) => {
      const started = Date.now()
      await app.request(`${WEATHER_PATH}?${new URLSearchParams({ key: KEY, city, type: '1' })}`)
      return Date.now() - started
    }
    // The bound sits 10 ms below the scripted 300 to allow for timer and clock rounding.
    expect(await timed('上海市')).toBeGreaterThanOrEqual(290)
    expect(await timed('北京市')).toBeLessThan(290)
  })
})
