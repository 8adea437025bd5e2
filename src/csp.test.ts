/*
 * Checks the policy text built from service settings, both as a whole string and directive by
 * directive, then its two ways of delivery: a meta element in the page and a response header.
 * Settings go through `serviceSettings` first, so the tests cover the path from build variables to
 * finished policy. Values that cannot be written as a host source must throw with the variable's
 * name.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, headerPolicy, storeSource, withPolicy } from './csp'
import { serviceSettings } from './settings'

/**
 * Returns the sources of one directive without its name, or undefined if the policy lacks it. The
 * space after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('the security policy', () => {
  it('for the built-in settings', () => {
    // The object store is the only outside host here: the other default addresses add no source of
    // their own, since 'self' covers the page's origin.
    expect(contentSecurityPolicy(serviceSettings({}))).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' blob: data: https://kestrune-1300000000.cos.ap-beijing.myqcloud.com; " +
        "media-src 'self' blob: data: https://kestrune-1300000000.cos.ap-beijing.myqcloud.com; " +
        "font-src 'self' data:; " +
        "connect-src 'self' blob: data: https://kestrune-1300000000.cos.ap-beijing.myqcloud.com; " +
        "frame-src http: https:; object-src 'none'; base-uri 'self'; form-action 'self'",
    )
  })

  it('lets the app reach and show every configured service, once each, and runs only its own scripts', () => {
    const policy = contentSecurityPolicy(
      serviceSettings({
        VITE_API_ORIGIN: 'https://oa.example.com',
        VITE_FILE_BASE: 'https://files.example.com/api/files/',
        VITE_ASSETS_BASE: 'https://oa.example.com/assets-folder/tavenport_oa/',
        VITE_MAP_BASE: 'https://maps.example.net',
        VITE_WEATHER_BASE: 'http://weather.example.org:8080/',
        VITE_COS_BUCKET: 'oa-125',
        VITE_COS_REGION: 'ap-shanghai',
        VITE_COS_DOMAIN: '{Bucket}.cos.{Region}.myqcloud.com',
      }),
      { devConnect: ['ws://*:24678'] },
    )
    const services = [
      'https://oa.example.com',
      'https://files.example.com',
      'oa-125.cos.ap-shanghai.myqcloud.com',
      'https://maps.example.net',
      'http://weather.example.org:8080',
    ]
    expect(directive(policy, 'img-src')).toStrictEqual(["'self'", 'blob:', 'data:', ...services])
    // The development socket is added to connections alone; the image sources above do not contain
    // it.
    expect(directive(policy, 'connect-src')).toStrictEqual([
      "'self'",
      'blob:',
      'data:',
      ...services,
      'ws://*:24678',
    ])
    expect(directive(policy, 'script-src')).toStrictEqual(["'self'"])
  })

  // For example, 'cdn.example.com/{Bucket}/{Region}' is filled to 'cdn.example.com/b-1/ap-beijing'
  // and cut at the first slash. The null row needs no source, as 'self' already stands for the
  // page's host.
  it.each([
    ['no domain: the public host, over https', '', 'https://b-1.cos.ap-beijing.myqcloud.com'],
    ['the page’s own host', '{host}/cos/{Bucket}.cos.{Region}.myqcloud.com', null],
    [
      'a pattern, with the page’s scheme',
      '{Bucket}.cos.{Region}.myqcloud.com',
      'b-1.cos.ap-beijing.myqcloud.com',
    ],
    ['a host of our own with a path', 'cdn.example.com/{Bucket}/{Region}', 'cdn.example.com'],
    ['a scheme and port', 'https://cdn.example.com:8443/{Bucket}', 'https://cdn.example.com:8443'],
  ])('takes the object store’s source from its domain: %s', (_case, domain, source) => {
    expect(storeSource(domain, 'b-1', 'ap-beijing')).toBe(source)
  })

  // 'cos.{host}' fails because the placeholder is accepted only at the start of a domain;
  // elsewhere its braces remain and do not match a host.
  it.each([
    ['VITE_COS_DOMAIN', { VITE_COS_DOMAIN: "x.example.com; script-src 'unsafe-inline'" }],
    ['VITE_COS_DOMAIN', { VITE_COS_DOMAIN: 'cos.{host}' }],
    ['VITE_API_ORIGIN', { VITE_API_ORIGIN: "https://oa.example.com;script-src 'unsafe-inline'" }],
    ['VITE_MAP_BASE', { VITE_MAP_BASE: 'https://maps example.net' }],
  ])('refuses a %s that is no plain host', (name, values) => {
    expect(() => contentSecurityPolicy(serviceSettings(values))).toThrow(name)
  })

  // Single quotes can stay because the attribute is enclosed in double quotes; `withPolicy`
  // escapes only ampersands and double quotes.
  it('stands right after the character set of the page, its quotes kept', () => {
    const html = '<html><head>\n<meta charset="UTF-8" />\n<title>t</title></head></html>'
    const page = withPolicy(html, "default-src 'self'")
    expect(page).toContain(
      '<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n<title>',
    )
  })
})

describe('the policy as a header', () => {
  it('is the page’s policy, and no other origin may frame the app', () => {
    const settings = serviceSettings({})
    expect(headerPolicy(settings)).toBe(`${contentSecurityPolicy(settings)}; frame-ancestors 'none'`)
  })
})
