/*
 * Sends reverse geocoding requests through the whole test app and checks the vendor-style answers:
 * a found address, each refusal, and failures scripted through "/__test__/fail". Requests are
 * signed with the same function the route checks them with, so the tests show that both sides
 * agree, not that the digest equals a fixed value. One app serves all the cases.
 */
import { describe, expect, it } from 'vitest'
import { call, testBackend } from '../testing'
import { GEOCODER_PATH, geocoderSignature, mapSettings } from './map'

const { app } = testBackend()
/**
 * An empty environment yields the default pair whatever the process has set; signed requests pass
 * only while the app uses that same pair.
 */
const { key, secret } = mapSettings({})

/**
 * The signature covers the raw values; URLSearchParams encodes them afterwards, turning the comma
 * of location into %2C.
 */
function signedQuery(params: Record<string, string>, signingSecret = secret): string {
  const sig = geocoderSignature(GEOCODER_PATH, params, signingSecret)
  return new URLSearchParams({ ...params, sig }).toString()
}

/**
 * result is optional because refusals carry only status and message.
 */
async function geocode(query: string) {
  return (await call(app, `${GEOCODER_PATH}?${query}`)).body as {
    status: number
    message: string
    result?: { address: string; address_component: { city: string } }
  }
}

describe('GET /ws/geocoder/v1/', () => {
  it('turns a signed position into an address with its city', async () => {
    const answer = await geocode(signedQuery({ get_poi: '0', key, location: '31.23,121.47' }))
    expect(answer).toMatchObject({ status: 0, message: 'query ok' })
    expect(answer.result?.address_component.city).toBe('上海市')
    expect(answer.result?.address).toContain('上海市')
  })

  it('signs the comma as it is, though the query carries it encoded', async () => {
    const params = { get_poi: '0', key, location: '39.9,116.4' }
    const sig = geocoderSignature(GEOCODER_PATH, params, secret)
    const answer = await geocode(`get_poi=0&key=${key}&location=39.9%2C116.4&sig=${sig}`)
    expect(answer.result?.address_component.city).toBe('北京市')
  })

  // Each query is built to fail at one check. The one without a key is signed correctly for what
  // it holds, yet gets 311, since the key is looked at before the signature.
  it.each([
    [
      'a signature made with another secret',
      signedQuery({ get_poi: '0', key, location: '1,2' }, 'other'),
      111,
      '签名验证失败',
    ],
    ['no signature', `get_poi=0&key=${key}&location=1,2`, 111, '签名验证失败'],
    [
      'a changed parameter',
      signedQuery({ get_poi: '0', key, location: '1,2' }).replace('location=1', 'location=3'),
      111,
      '签名验证失败',
    ],
    ['no key', signedQuery({ get_poi: '0', location: '1,2' }), 311, 'key格式错误'],
    [
      'another key',
      signedQuery({ get_poi: '0', key: 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF', location: '1,2' }),
      190,
      '无效的KEY',
    ],
    [
      'a position off the globe',
      signedQuery({ get_poi: '0', key, location: '95,10' }),
      310,
      '请求参数信息有误',
    ],
  ])('answers %s with the status of the refusal', async (_case, query, status, message) => {
    // toEqual also proves that a refusal carries no result or request_id.
    expect(await geocode(query)).toEqual({ status, message })
  })

  it('fails as the tests script it, for the scripted number of times', async () => {
    await call(app, '/__test__/fail', {
      json: { path: GEOCODER_PATH, code: 121, msg: '此key每日调用量已达到上限', times: 1 },
    })
    // The signature holds no time or counter, so one query can be sent repeatedly: the first call
    // uses up the scripted failure, the second gets the real answer.
    const query = signedQuery({ get_poi: '0', key, location: '31.23,121.47' })
    expect(await geocode(query)).toEqual({ status: 121, message: '此key每日调用量已达到上限' })
    expect(await geocode(query)).toMatchObject({ status: 0 })

    // A scripted status changes the HTTP response itself, whereas code above only changed the
    // body.
    await call(app, '/__test__/fail', { json: { path: GEOCODER_PATH, status: 502, msg: 'bad gateway' } })
    expect((await call(app, `${GEOCODER_PATH}?${query}`)).status).toBe(502)
  })
})
