/*
 * Runs the server's password decryption against the app's own encryptForWire, so both halves of
 * the wire format are tested together. unpadPkcs1 is tried first on hand-made blocks, then
 * decryptPassword on whole wire texts. passwordKey caches its key, so the public key taken here
 * and the private key used by default in decryptPassword belong to the same pair. The fixed sizes
 * of 64 and 128 bytes assume a 1024-bit key.
 */
import { constants, generateKeyPairSync, publicEncrypt } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { encryptForWire } from '../../src/utils/encrypt'
import { decryptPassword, passwordKey, passwordPublicKey, unpadPkcs1 } from './rsa'

/**
 * Fills up to 128 bytes with 7, which is not zero, so the tail never supplies a separator by
 * accident.
 */
const block = (...head: number[]) => Uint8Array.from([...head, ...Array(128 - head.length).fill(7)])

describe('unpadPkcs1', () => {
  it('takes the message after the first zero behind eight or more pad bytes', () => {
    // Eight pad bytes at indexes 2 to 9 put the zero at index 10, exactly the lowest position
    // accepted (2 + 8). The bytes 104 and 105 spell "hi".
    const form = Uint8Array.from([0, 2, 9, 9, 9, 9, 9, 9, 9, 9, 0, 104, 105])
    expect(Buffer.from(unpadPkcs1(form) ?? []).toString()).toBe('hi')
  })

  it.each([
    ['a first byte other than 0', block(1, 2, 9, 9, 9, 9, 9, 9, 9, 9, 0)],
    ['a signature block (type 1)', block(0, 1, 9, 9, 9, 9, 9, 9, 9, 9, 0)],
    ['a pad of seven bytes', block(0, 2, 9, 9, 9, 9, 9, 9, 9, 0)],
    ['no separator', block(0, 2)],
  ])('refuses %s', (_name, form) => {
    // With seven pad bytes the zero sits at index 9, one too low; without a separator indexOf
    // gives -1, which fails the same comparison.
    expect(unpadPkcs1(form)).toBeNull()
  })
})

describe('decryptPassword', () => {
  const publicKey = passwordPublicKey()

  it('reads what the app sends, percent-encoded or not', () => {
    const wire = encryptForWire('密码ab12🔑', publicKey)
    expect(decryptPassword(wire)).toBe('密码ab12🔑')
    // Base64 has no percent sign, so the decoding inside decryptPassword leaves an already decoded
    // text unchanged.
    expect(decryptPassword(decodeURIComponent(wire))).toBe('密码ab12🔑')
  })

  // Same key length as the server's, so its ciphertext passes the length check and has to be
  // refused at a later step.
  const other = generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey
  // Encrypts raw bytes, which lets a case carry a message that no JavaScript string would encode
  // to.
  const rawCipher = (bytes: Uint8Array, key = passwordKey()) =>
    encodeURIComponent(publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, bytes).toString('base64'))

  it.each([
    ['no text', undefined],
    ['the clear password', 'demo1234'],
    ['a broken escape', '%E0%A4%A'],
    ['base64 of the wrong length', encodeURIComponent(Buffer.alloc(64, 1).toString('base64'))],
    ['a number above the modulus', encodeURIComponent(Buffer.alloc(128, 0xff).toString('base64'))],
    ['bytes that are not UTF-8', rawCipher(Uint8Array.from([0xff, 0xfe]))],
    [
      'a ciphertext of another key',
      encryptForWire('demo1234', other.export({ type: 'spki', format: 'pem' }).toString()),
    ],
  ])('answers null for %s', (_name, wire) => {
    // The cases stop at different checks. "demo1234", for one, is valid base64 but decodes to 6
    // bytes instead of 128, so its length gives it away.
    expect(decryptPassword(wire)).toBeNull()
  })
})
