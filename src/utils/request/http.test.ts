/*
 * Checks how fetchTransport and fullUrl turn a request record into a fetch call, and the reply or
 * failure into an answer or an HttpError. A stubbed global fetch takes the place of the network,
 * and the afterEach removes both it and the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport, fullUrl, HttpError, RequestHeaders, type HttpRequest } from './http'

/**
 * Gives a complete GET request, of which a test overrides only the parts it is about.
 */
const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: '/api/x',
  headers: new RequestHeaders(),
  timeout: 0,
  ...over,
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the fetch transport', () => {
  // An empty string is a value and keeps its key, while undefined and null drop theirs. A list
  // repeats its key with encoded brackets: ids [1, 2] gives ids%5B%5D twice.
  it.each([
    ['plain values', { a: 1, b: 'x y' }, '/api/x?a=1&b=x%20y'],
    ['empty values kept, absent ones dropped', { a: '', b: undefined, c: null }, '/api/x?a='],
    ['a list', { ids: [1, 2] }, '/api/x?ids%5B%5D=1&ids%5B%5D=2'],
  ])('writes the query: %s', (_case, params, url) => {
    expect(fullUrl(request({ params }))).toBe(url)
  })

  it('posts JSON and reads a JSON answer; other text comes as it is', async () => {
    const fetch = vi.fn(async (_url: string, init: RequestInit) => {
      expect(init.body).toBe('{"a":1}')
      expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json')
      return new Response('{"code":200}', { status: 200, headers: { 'Content-Type': 'application/json' } })
    })
    vi.stubGlobal('fetch', fetch)
    const answer = await fetchTransport(request({ method: 'POST', data: { a: 1 } }))
    expect(answer).toMatchObject({
      status: 200,
      data: { code: 200 },
      headers: { 'content-type': 'application/json' },
    })
    // A 502 still resolves: the transport reports the status and leaves it to the hooks to judge.
    vi.stubGlobal('fetch', async () => new Response('Bad Gateway', { status: 502 }))
    expect(await fetchTransport(request())).toMatchObject({ status: 502, data: 'Bad Gateway' })
  })

  it('fails with a time-out once the time is up, and with a lost connection when fetch fails', async () => {
    vi.useFakeTimers()
    // This fetch settles only through the abort signal. Its own text, "abort", must not reach the
    // caller, who gets the time-out code and message.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('abort'))),
        ),
    )
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // occurs during the advance.
    const pending = fetchTransport(request({ timeout: 60000 })).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await pending).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded' })
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    const lost = await fetchTransport(request()).catch((e: unknown) => e)
    expect(lost).toBeInstanceOf(HttpError)
    expect(lost).toMatchObject({ code: 'ERR_NETWORK' })
  })
})
