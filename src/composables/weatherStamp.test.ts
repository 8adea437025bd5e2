// The weather stamp's states under fake timers: the 15 s time-out, late positions, failures, the retry,
// and nothing after the form is closed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  LOCATION_TIMEOUT_TEXT,
  NO_ADDRESS,
  NO_POSITION,
  createWeatherStamp,
  type StampVariant,
} from './weatherStamp'

/**
 * The 15 becomes a timer of 15 * 1000 = 15000 ms in `reGetLocation`, the figure the 14999 + 1 and
 * 20000 ms steps below are measured against.
 */
const TIMED: StampVariant = { loadingWhileLocating: true, timeoutSeconds: 15 }
const UNTIMED: StampVariant = { loadingWhileLocating: false }
const AT = { address_component: { city: '上海市' } }

/**
 * Builds a stamp over mocked calls. `locate` answers nothing by itself, so each test plays the
 * phone and hands in the outcome through `locationReady`. The default `weather` mock is made anew
 * on every call, so call counts never carry over between stamps.
 */
function stampOf(variant: StampVariant, weather = vi.fn(() => Promise.resolve({ weather: '晴' }))) {
  const calls = { locate: vi.fn(), weather, write: vi.fn(), placed: vi.fn(), failed: vi.fn() }
  return { stamp: createWeatherStamp(variant, calls), calls }
}

// The fake clock has to be in place before `reGetLocation` sets its timer; otherwise advancing the
// time would not fire it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the weather stamp', () => {
  it('locates with the loading text, then fetches and writes the weather of the city', async () => {
    const { stamp, calls } = stampOf(TIMED)
    stamp.reGetLocation()
    expect(calls.locate).toHaveBeenCalledTimes(1)
    expect(stamp.state).toMatchObject({ weatherLoading: true, weatherErr: '' })
    stamp.locationReady(AT)
    // No await is needed yet: `locationReady` stores the city and enters `getWeather`, which runs
    // synchronously up to its request, so loading is still on.
    expect(stamp.state).toMatchObject({ weatherCity: '上海市', weatherLoading: true })
    // The time-out is already cancelled here; the async form is used because it also lets the
    // pending weather promise settle.
    await vi.runAllTimersAsync()
    expect(calls.weather).toHaveBeenCalledWith('上海市')
    expect(calls.write).toHaveBeenCalledWith('晴')
    expect(stamp.state).toMatchObject({ weatherLoading: false, weatherErr: '' })
  })

  it('times out after 15 s, and a later position still brings the weather', async () => {
    const { stamp, calls } = stampOf(TIMED)
    stamp.reGetLocation()
    // One millisecond short of 15000, so together with the next step this pins the exact moment of
    // the time-out.
    await vi.advanceTimersByTimeAsync(14999)
    expect(stamp.state.weatherLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(stamp.state).toMatchObject({
      weatherLoading: false,
      weatherErr: NO_ADDRESS,
      locationErr: LOCATION_TIMEOUT_TEXT,
      weatherCity: '',
    })
    // A time-out does not close the stamp, so `locationReady` still accepts the position. It
    // clears `locationErr` at once, while `weatherErr` goes only when the weather arrives.
    stamp.locationReady(AT)
    await vi.runAllTimersAsync()
    expect(calls.write).toHaveBeenCalledWith('晴')
    expect(stamp.state).toMatchObject({ weatherErr: '', locationErr: '', weatherCity: '上海市' })
  })

  it('a position in time cancels the time-out', async () => {
    const { stamp } = stampOf(TIMED)
    stamp.reGetLocation()
    stamp.locationReady(AT)
    // Runs past the 15000 ms mark: a timer left alive would overwrite the good position with the
    // time-out text.
    await vi.advanceTimersByTimeAsync(20000)
    expect(stamp.state.locationErr).toBe('')
  })

  it('the construction log waits for ever, without the loading text', async () => {
    const { stamp } = stampOf(UNTIMED)
    stamp.reGetLocation()
    expect(stamp.state.weatherLoading).toBe(false)
    await vi.advanceTimersByTimeAsync(60000)
    expect(stamp.state).toMatchObject({ weatherErr: '', locationErr: '' })
  })

  // Both rows end in `noAddress` by different branches: the first through the error, whose message
  // becomes the reason, the second through the empty city, which this variant refuses because it
  // lacks `anyCity`.
  it.each([
    ['a refusal', null, new Error('用户拒绝权限'), '用户拒绝权限'],
    ['a position without a city', { address_component: { city: '' } }, undefined, NO_ADDRESS],
  ])('%s ends without an address; the retry locates again', async (_case, result, error, reason) => {
    const { stamp, calls } = stampOf(TIMED)
    stamp.reGetLocation()
    stamp.locationReady(result, error)
    expect(stamp.state).toMatchObject({ weatherErr: NO_ADDRESS, locationErr: reason, weatherLoading: false })
    expect(calls.weather).not.toHaveBeenCalled()
    // `locationErr` is set and the city is empty, so `retry` chooses a new location, not the
    // weather.
    stamp.retry()
    expect(calls.locate).toHaveBeenCalledTimes(2)
    expect(stamp.state).toMatchObject({ weatherErr: '', locationErr: '', weatherLoading: true })
  })

  it('a failed weather shows its message; the retry asks the same city again and locates nothing', async () => {
    const weather = vi
      .fn()
      .mockRejectedValueOnce(new Error('城市不存在'))
      .mockResolvedValueOnce({ weather: '小雨' })
    const { stamp, calls } = stampOf(TIMED, weather)
    stamp.reGetLocation()
    stamp.locationReady(AT)
    await vi.runAllTimersAsync()
    expect(stamp.state).toMatchObject({ weatherErr: '城市不存在', weatherLoading: false })
    expect(calls.write).not.toHaveBeenCalled()
    // The position was good, so `locationErr` is empty and the city is kept; that sends `retry`
    // straight to `getWeather`, and `locate` stays at one call.
    stamp.retry()
    expect(stamp.state.weatherLoading).toBe(true)
    await vi.runAllTimersAsync()
    expect(weather).toHaveBeenCalledTimes(2)
    expect(weather).toHaveBeenLastCalledWith('上海市')
    expect(calls.locate).toHaveBeenCalledTimes(1)
    expect(calls.write).toHaveBeenCalledWith('小雨')
  })

  it('after close, neither the timer nor a late position or weather changes anything', async () => {
    // The promise's executor replaces this placeholder as soon as `weather` is called, which
    // happens inside `locationReady`. The test can then answer after `close`.
    let answer: (value: { weather: string }) => void = () => undefined
    const weather = vi.fn(() => new Promise<{ weather: string }>((resolve) => (answer = resolve)))
    const { stamp, calls } = stampOf(TIMED, weather)
    stamp.reGetLocation()
    stamp.locationReady(AT)
    stamp.close()
    answer({ weather: '晴' })
    await vi.runAllTimersAsync()
    expect(calls.write).not.toHaveBeenCalled()

    // A second stamp is closed while still locating. Its timer is cleared, and the position and
    // the retry both stop at the closed check, so `locate` keeps its single call from before.
    const second = stampOf(TIMED)
    second.stamp.reGetLocation()
    second.stamp.close()
    await vi.advanceTimersByTimeAsync(15000)
    second.stamp.locationReady(AT)
    second.stamp.retry()
    expect(second.stamp.state).toMatchObject({ weatherErr: '', locationErr: '', weatherCity: '' })
    expect(second.calls.weather).not.toHaveBeenCalled()
    expect(second.calls.locate).toHaveBeenCalledTimes(1)
  })

  it('tells its user where it is and why it failed; a camera asks the weather of a place without a city', async () => {
    const weather = vi
      .fn()
      .mockResolvedValueOnce({ weather: '阴' })
      .mockRejectedValueOnce(new Error('城市不存在'))
    // With `anyCity` an empty city is passed on to `weather` as it is, where the other variants
    // would end without an address.
    const { stamp, calls } = stampOf({ loadingWhileLocating: true, anyCity: true }, weather)
    stamp.reGetLocation()
    expect(stamp.state.locating).toBe(true)
    const place = { address: '近海', address_component: { city: '' } }
    stamp.locationReady(place)
    expect(stamp.state.locating).toBe(false)
    expect(calls.placed).toHaveBeenCalledWith(place)
    await vi.runAllTimersAsync()
    expect(weather).toHaveBeenCalledWith('')
    expect(calls.write).toHaveBeenCalledWith('阴')
    // Asks again for the stored empty city and takes the mock's rejection. The await does not
    // throw, because `getWeather` catches the failure and reports it through `failed`.
    await stamp.getWeather()
    expect(calls.failed).toHaveBeenLastCalledWith('城市不存在')

    stamp.reGetLocation()
    // An error object without a message still counts as a failure, and the reason falls back to
    // `NO_POSITION`.
    stamp.locationReady(null, {})
    expect(stamp.state).toMatchObject({ locating: false, locationErr: NO_POSITION, weatherErr: NO_ADDRESS })
    expect(calls.failed).toHaveBeenLastCalledWith(NO_POSITION)
  })

  it('only the latest weather request settles the stamp', async () => {
    const answers: ((value: { weather: string }) => void)[] = []
    const weather = vi.fn(() => new Promise<{ weather: string }>((resolve) => answers.push(resolve)))
    const { stamp, calls } = stampOf(UNTIMED, weather)
    // A position is accepted without a `reGetLocation` before it. It sends request 0, and the
    // direct `getWeather` call sends request 1, which makes the first ticket stale.
    stamp.locationReady(AT)
    void stamp.getWeather()
    // The newer request is answered first, so 小雨 is written; the older 晴 then arrives with a stale
    // ticket and is dropped, leaving one write.
    answers[1]?.({ weather: '小雨' })
    answers[0]?.({ weather: '晴' })
    await vi.runAllTimersAsync()
    expect(calls.write).toHaveBeenCalledTimes(1)
    expect(calls.write).toHaveBeenCalledWith('小雨')
  })
})
