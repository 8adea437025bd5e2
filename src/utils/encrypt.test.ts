/*
 * Checks the password encryption against Node's own RSA, with a key pair generated for the run.
 * Each ciphertext is opened with the private key and its padding is inspected byte by byte, so the
 * tests cover the block's form as well as the text. The limits follow from the key size: 1024 bits
 * make a block of 128 bytes, of which 11 are overhead, leaving 117 for the message.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { encrypt, encryptForWire } from './encrypt'

const pair = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
})
// The setting holds the base64 body of the key without its marker lines.
const keyBody = pair.publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '')

/** Decrypts without padding and checks the PKCS #1 v1.5 type-2 form by hand. */
function decrypt(base64: string): string {
  // Without padding removal the whole 128-byte block comes back, so the marks and the filler can
  // be checked below.
  const block = privateDecrypt(
    { key: pair.privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(base64, 'base64'),
  )
  expect(block[0]).toBe(0)
  expect(block[1]).toBe(2)
  // The filler holds no zero, so the first zero after the two marks ends it. With 117 message
  // bytes it stands at index 10, the lowest place allowed.
  const separator = block.indexOf(0, 2)
  // At least eight random non-zero pad bytes.
  expect(separator).toBeGreaterThanOrEqual(10)
  // The fatal mode throws on malformed UTF-8, such as an emoji written as two separately encoded
  // surrogates, instead of quietly replacing it.
  return new TextDecoder('utf-8', { fatal: true }).decode(block.subarray(separator + 1))
}

describe('encrypt', () => {
  it.each([
    ['ASCII', 'demo1234'],
    ['Chinese', '密码ab12'],
    ['outside the BMP', 'pass🔑word1'],
    ['the longest ASCII text that fits', 'x'.repeat(117)],
    ['39 Chinese characters (117 bytes)', '密'.repeat(39)],
  ])('round-trips %s through the private key', (_name, text) => {
    expect(decrypt(encrypt(text, keyBody))).toBe(text)
  })

  it('accepts the key as a full PEM text as well', () => {
    expect(decrypt(encrypt('demo1234', pair.publicKey))).toBe('demo1234')
  })

  it('gives a different 172-character base64 text on every call', () => {
    const first = encrypt('demo1234', keyBody)
    const second = encrypt('demo1234', keyBody)
    // 128 bytes are 42 groups of three and two bytes over: 43 groups of four characters, the last
    // ending in one "=".
    expect(first).toMatch(/^[A-Za-z0-9+/]{171}=$/)
    expect(second).toHaveLength(172)
    expect(first).not.toBe(second)
  })

  it.each([
    ['118 ASCII bytes', 'x'.repeat(118)],
    ['40 Chinese characters (120 bytes)', '密'.repeat(40)],
    ['30 emoji (120 bytes, 60 UTF-16 units)', '🔑'.repeat(30)],
  ])('refuses %s with "密码过长"', (_name, text) => {
    // The emoji case shows that bytes are counted: its 60 UTF-16 units would pass a limit of 117,
    // its 120 bytes do not.
    expect(() => encrypt(text, keyBody)).toThrow(new Error('密码过长'))
  })

  it.each([
    ['no key', ''],
    ['a key that does not parse', 'bm90IGEga2V5'],
  ])('throws instead of answering false with %s', (_name, key) => {
    expect(() => encrypt('demo1234', key)).toThrow(Error)
  })
})

describe('encryptForWire', () => {
  it('percent-encodes "+", "/" and "=" and decodes back to the ciphertext', () => {
    const seen = new Set<string>()
    // Enough ciphertexts that each of the three characters turns up.
    for (let i = 0; i < 40; i++) {
      const wire = encryptForWire('demo1234', keyBody)
      expect(wire).not.toMatch(/[+/=]/)
      for (const escape of ['%2B', '%2F', '%3D']) if (wire.includes(escape)) seen.add(escape)
      expect(decrypt(decodeURIComponent(wire))).toBe('demo1234')
    }
    // "%3D" turns up in every round, as each ciphertext ends in "=". The other two depend on
    // chance, but 40 rounds give 6840 characters, about 107 of each on average.
    expect([...seen].sort()).toEqual(['%2B', '%2F', '%3D'])
  })
})
