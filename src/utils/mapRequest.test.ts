/*
 * Checks how requests to the map service are signed and sent. The first group compares the
 * signature with an MD5 of text written out by hand; the second sends requests through a mock
 * adapter and looks at what would go out. The second group can therefore use `mapSignature` itself
 * for its expected value.
 */
import { describe, expect, it, vi } from 'vitest'
import SparkMD5 from 'spark-md5'
import { config } from '@/config'
import { get, instance, mapSignature } from './mapRequest'
import { mockAdapter } from '@/test/mockAdapter'

// Vitest lifts this above the imports, so whatever loads the router gets the stub and not the
// app's real routes.
vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve()) } }))

const KEY = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123'
const SECRET = 'abcdefghijklmnopqrstuvwxyzABCDE'

describe('mapSignature', () => {
  it('signs get_poi, key and location in that order, with the comma unencoded', () => {
    // The names are given out of order on purpose, so the match depends on the sorting. The secret
    // follows the last value with no separator.
    const params = { location: '39.984154,116.307490', key: KEY, get_poi: 0 }
    const text = `/ws/geocoder/v1/?get_poi=0&key=${KEY}&location=39.984154,116.307490${SECRET}`
    expect(mapSignature('/ws/geocoder/v1/', params, SECRET)).toBe(SparkMD5.hash(text))
  })

  it('orders by character codes, capitals before small letters', () => {
    // Code units decide: "B" is 66, "a" 97 and "b" 98. A sort by locale could put "a" first and
    // change the hash.
    const text = `/p?B=2&a=1&b=3${SECRET}`
    expect(mapSignature('/p', { b: 3, a: 1, B: 2 }, SECRET)).toBe(SparkMD5.hash(text))
  })

  it('leaves an earlier signature out of the signed text', () => {
    // Signing parameters that already carry a `sig` must give the same result as signing them
    // afresh.
    expect(mapSignature('/p', { a: 1, sig: 'old' }, SECRET)).toBe(mapSignature('/p', { a: 1 }, SECRET))
  })
})

describe('get', () => {
  it('adds sig with the configured secret, never the secret itself, and resolves the body', async () => {
    const sent = mockAdapter(instance, () => ({
      data: { status: 0, message: 'query ok', result: { address: 'x' } },
    }))
    const params = { key: KEY, location: '31.2,121.4', get_poi: 0 }

    const body = await get('/ws/geocoder/v1/', params)

    expect(body).toEqual({ status: 0, message: 'query ok', result: { address: 'x' } })
    expect(sent[0]?.url).toBe('/ws/geocoder/v1/')
    // The signature covers the path as passed to `get`, before the service's base address is put
    // in front.
    expect(sent[0]?.params).toEqual({
      ...params,
      sig: mapSignature('/ws/geocoder/v1/', params, config.map.sign),
    })
    expect(JSON.stringify(sent[0])).not.toContain(config.map.sign)
  })

  it('sends a request without parameters unsigned', async () => {
    // With no parameters the signing step is skipped, so `params` stays undefined instead of
    // becoming an object that holds only `sig`.
    const sent = mockAdapter(instance, () => ({ data: {} }))
    await get('/ws/other/')
    expect(sent[0]?.params).toBeUndefined()
  })

  it('sets no timeout', () => {
    // A timeout of 0 means no limit, and an absent one is accepted as the same.
    expect(instance.defaults.timeout ?? 0).toBe(0)
  })
})
