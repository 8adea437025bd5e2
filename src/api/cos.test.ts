/*
 * Checks how upload keys are built, how the backend's temporary credentials are converted, and how
 * a file reaches the object store. Both ends are faked: the request client's adapter answers for
 * the backend, and a replaced transport answers for the store while recording what it was sent.
 * Each test gets freshly loaded modules and a clock fixed inside the credentials' lifetime, so the
 * fakes must be installed within the test, after that setup. The last group builds a store client
 * of its own and needs no backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import type { RequestClient } from '@/utils/request/client'
import { mockAdapter, type MockAnswer, type SentRequest } from '@/test/mockAdapter'
import { CREDENTIALS_INVALID, NO_EXTENSION, UPLOAD_FAILED, credentialSeconds, objectKey } from './cos'
import { createObjectStore, type CosWireAnswer, type CosWireRequest } from './cosClient'

// Vitest hoists this above the imports, and the registration outlives `vi.resetModules`, so the
// modules loaded anew for each test get the stub too.
vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve()) } }))

const STORE_HOST = `${config.cos.bucket}.cos.${config.cos.region}.myqcloud.com`
const CREDENTIAL = {
  tmpSecretId: 'AKIDtemporaryid',
  tmpSecretKey: 'temporarysecretkey',
  sessionToken: 'session-token-value',
  startTime: '2030-05-01 10:00:00',
  expiredTime: '2030-05-01 10:30:00',
}
/**
 * Months count from zero, so 4 is May. Building the date from local parts matches how the
 * credential's text is read, which keeps the tests independent of the machine's time zone.
 */
const START = new Date(2030, 4, 1, 10, 0, 0).getTime() / 1000
/**
 * In milliseconds, unlike START: five minutes into the half hour for which the credentials hold.
 */
const NOW = new Date(2030, 4, 1, 10, 5, 0).getTime()

// The store's client keeps its credentials for the app's lifetime, so every test loads a new one.
let cos: typeof import('./cos')
/**
 * Must come from the same module load as `cos`; an adapter set on an earlier instance would not
 * see the requests of the current one.
 */
let main: RequestClient

function backendAnswers(answer: MockAnswer): SentRequest[] {
  return mockAdapter(main.instance, () => answer)
}

/** Answers the store's requests; the default is the store's plain success. */
function storeAnswers(answer: Partial<CosWireAnswer> = {}): CosWireRequest[] {
  const sent: CosWireRequest[] = []
  cos.setCosTransport((request, done) => {
    sent.push(request)
    // Answers in a later task, as a network would, not inside the send call. `answer` is spread
    // last, so a test overrides just the fields it names.
    setTimeout(() => done({ statusCode: 200, headers: { etag: '"e"' }, body: '', ...answer }))
  })
  return sent
}

const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

beforeEach(async () => {
  // Fakes the date alone. `setTimeout` stays real, so the transport's delayed answers arrive
  // without a test having to advance timers.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // The reset has to precede both imports, which then share one new set of modules and start
  // without cached credentials.
  vi.resetModules()
  cos = await import('./cos')
  main = (await import('@/utils/request')).default
})

afterEach(() => {
  vi.useRealTimers()
})

describe('objectKey', () => {
  it.each([
    ['/storage/DCIM/IMG_1.JPG', 20480, '@20480.JPG'],
    ['photo.jpg', 20480, '@20480.jpg'],
    ['clip.tar.mp4', 7, '@7.mp4'],
    ['scan.PDF', 2, '@2.PDF'],
  ])('%s of %i bytes ends in %s', (path, size, ending) => {
    const key = objectKey(57, path, size)
    expect(key).toMatch(/^57\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}@/)
    expect(key.endsWith(ending)).toBe(true)
    expect(key).toHaveLength('57/'.length + 36 + ending.length)
  })

  it('draws a new identifier for every key', () => {
    expect(objectKey(1, 'a.png', 1)).not.toBe(objectKey(1, 'a.png', 1))
  })

  // A dot is not enough: in the blob address and "dir.v2/file" a slash follows the last dot,
  // "name." has nothing after it, and "jp-g" contains a hyphen.
  it.each(['blob:http://127.0.0.1/4d1c-9e2a', 'noextension', 'dir.v2/file', 'name.', 'a.jp-g'])(
    'refuses %s, which has no extension at its end',
    (path) => {
      expect(() => objectKey(57, path, 1)).toThrow(NO_EXTENSION)
    },
  )
})

describe('credentials', () => {
  it.each([
    ['2030-05-01 10:00:00', new Date(2030, 4, 1, 10, 0, 0)],
    ['2024-12-31 23:59:59', new Date(2024, 11, 31, 23, 59, 59)],
  ])('"%s" is read as local time, in whole seconds', (text, date) => {
    expect(credentialSeconds(text)).toBe(date.getTime() / 1000)
  })

  it('hands the temporary pair, the token and the times in seconds to the store client', async () => {
    const sent = backendAnswers({ data: { code: 200, data: CREDENTIAL } })
    await expect(cos.getAuthorization()).resolves.toEqual({
      TmpSecretId: CREDENTIAL.tmpSecretId,
      TmpSecretKey: CREDENTIAL.tmpSecretKey,
      SecurityToken: CREDENTIAL.sessionToken,
      StartTime: START,
      ExpiredTime: START + 1800,
    })
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/api/quillmere/webApi/common/getOssTemporaryKey' })
  })

  it.each([
    ['no data', { code: 200 }],
    ['null data', { code: 200, data: null }],
  ])('fails with "credentials invalid" for %s', async (_case, body) => {
    backendAnswers({ data: body })
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(cos.getAuthorization()).rejects.toThrow(CREDENTIALS_INVALID)
    expect(log).toHaveBeenCalledWith(CREDENTIALS_INVALID)
  })

  it('hands an incomplete record on as it came, for the store client to judge', async () => {
    // "soon" is no time, so it becomes NaN and is passed on instead of causing a rejection here.
    backendAnswers({ data: { code: 200, data: { ...CREDENTIAL, sessionToken: '', expiredTime: 'soon' } } })
    await expect(cos.getAuthorization()).resolves.toMatchObject({
      SecurityToken: '',
      StartTime: START,
      ExpiredTime: Number.NaN,
    })
  })

  it('logs only the message of a refusal, never a credential', async () => {
    backendAnswers({ data: { code: 12, msg: '无上传权限' } })
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(cos.getAuthorization()).rejects.toThrow('无上传权限')
    // Comparing the whole call list also fails on a second log call or an extra argument, either
    // of which could carry a credential.
    expect(log.mock.calls).toEqual([['无上传权限']])
  })
})

describe('cosUpload', () => {
  it('puts the file under its key with the handed credentials and resolves the address from the bucket on', async () => {
    backendAnswers({ data: { code: 200, data: CREDENTIAL } })
    const sent = storeAnswers()
    const body = png()
    const name = objectKey(57, 'dot.png', body.size)

    const { url } = await cos.cosUpload({ name, path: body, size: body.size })

    // The key's only "@" is percent-encoded in the address, while the key passed in keeps it
    // plain.
    expect(url).toBe(`${STORE_HOST}/${name.replace('@', '%40')}`)
    expect(url.startsWith(`${config.cos.bucket}.`)).toBe(true)
    const put = sent[0] as CosWireRequest
    expect(put.method).toBe('PUT')
    expect(put.url).toBe(`https://${url}`)
    expect(put.body).toBe(body)
    expect(put.headers['x-cos-security-token']).toBe(CREDENTIAL.sessionToken)
    const auth = put.headers.Authorization ?? ''
    expect(auth).toContain(`q-ak=${CREDENTIAL.tmpSecretId}&`)
    // The signature's validity runs over the backend's start and expiry times, not from the moment
    // of the upload.
    expect(auth).toContain(`q-key-time=${START};${START + 1800}&`)
    // The secret key only computes the signature and must not appear in the header.
    expect(auth).not.toContain(CREDENTIAL.tmpSecretKey)
  })

  it('reads a file given by its browser address', async () => {
    backendAnswers({ data: { code: 200, data: CREDENTIAL } })
    const sent = storeAnswers()
    // A data address carries its own content, so reading it needs no server.
    const path = 'data:text/plain;base64,aGVsbG8='
    await cos.cosUpload({ name: '57/x@5.txt', path, size: 5 })
    const body = (sent[0] as CosWireRequest).body as Blob
    expect(await body.text()).toBe('hello')
  })

  it('fails with the refusal of the credential request and sends nothing to the store', async () => {
    backendAnswers({ data: { code: 12, msg: '无上传权限' } })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const sent = storeAnswers()
    await expect(cos.cosUpload({ name: '57/a@4.png', path: png(), size: 4 })).rejects.toThrow('无上传权限')
    expect(sent).toEqual([])
  })

  it('fails with "credentials invalid" when the backend hands no credentials', async () => {
    backendAnswers({ data: { code: 200, data: null } })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    storeAnswers()
    await expect(cos.cosUpload({ name: '57/a@4.png', path: png(), size: 4 })).rejects.toThrow(
      CREDENTIALS_INVALID,
    )
  })

  it("fails with the store client's complaint about an incomplete record and sends nothing", async () => {
    backendAnswers({ data: { code: 200, data: { ...CREDENTIAL, sessionToken: '' } } })
    const sent = storeAnswers()
    // `toThrow` with a string matches part of the message, so naming the missing field is enough.
    await expect(cos.cosUpload({ name: '57/a@4.png', path: png(), size: 4 })).rejects.toThrow('SecurityToken')
    expect(sent).toEqual([])
  })

  it("fails with the store's own error", async () => {
    backendAnswers({ data: { code: 200, data: CREDENTIAL } })
    storeAnswers({
      statusCode: 403,
      body: '<?xml version="1.0"?><Error><Code>AccessDenied</Code><Message>Access Denied.</Message></Error>',
    })
    await expect(cos.cosUpload({ name: '57/a@4.png', path: png(), size: 4 })).rejects.toThrow(
      'Access Denied.',
    )
  })

  // Even 204, a success in HTTP, counts as a failure. An empty `message` is passed over, `msg`
  // wins over `errMsg`, and the fixed text is used when the body offers nothing.
  it.each([
    ['no message', '', UPLOAD_FAILED],
    ['a message', '{"message":"","msg":"已受理","errMsg":"x"}', '已受理'],
    ['only errMsg', '{"errMsg":"稍后再试"}', '稍后再试'],
  ])('fails on an answer other than 200 with %s', async (_case, body, message) => {
    backendAnswers({ data: { code: 200, data: CREDENTIAL } })
    storeAnswers({ statusCode: 204, body })
    await expect(cos.cosUpload({ name: '57/a@4.png', path: png(), size: 4 })).rejects.toThrow(message)
  })
})

describe('a stand-in domain', () => {
  it("sends to the domain with the page's protocol and still reports the store's address", async () => {
    // This store has its own credentials and transport, so neither fake used above takes part. The
    // placeholders in `domain` are filled from the bucket and region.
    const store = createObjectStore({
      bucket: config.cos.bucket,
      region: config.cos.region,
      domain: '127.0.0.1:5173/cos/{Bucket}.cos.{Region}.myqcloud.com',
      protocol: 'http:',
      credentials: () =>
        Promise.resolve({
          TmpSecretId: 'id',
          TmpSecretKey: 'key',
          SecurityToken: 'token',
          StartTime: START,
          ExpiredTime: START + 1800,
        }),
    })
    const sent: CosWireRequest[] = []
    store.setTransport((request, done) => {
      sent.push(request)
      setTimeout(() => done({ statusCode: 200, headers: {}, body: '' }))
    })
    const answer = await store.putObject('57/k@4.png', png())
    expect(sent[0]?.url).toBe(`http://127.0.0.1:5173/cos/${STORE_HOST}/57/k%404.png`)
    // `Location` is the requested address without its protocol, with the "@" still encoded.
    expect(answer).toMatchObject({
      statusCode: 200,
      Location: `127.0.0.1:5173/cos/${STORE_HOST}/57/k%404.png`,
    })
  })
})
