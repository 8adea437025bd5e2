// The private half of password encryption: the app encrypts each password with the public key (one
// RSAES-PKCS1-v1_5 block, base64, percent-encoded); only this server can read it.
import {
  constants,
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  privateDecrypt,
} from 'node:crypto'
import type { KeyObject } from 'node:crypto'
import { readFileSync } from 'node:fs'

const KEY_FILE_ENV = 'KESTRUNE_RSA_PRIVATE_KEY_FILE'

/** The smallest pad PKCS #1 v1.5 allows. */
const MIN_PAD = 8
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

let cached: KeyObject | undefined

/** Read once per process from the key file; without one, a pair made for this run only. */
export function passwordKey(): KeyObject {
  if (cached) return cached
  const file = process.env[KEY_FILE_ENV]
  if (file) {
    cached = createPrivateKey(readFileSync(file, 'utf8'))
  } else {
    cached = generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey
    console.warn(
      `${KEY_FILE_ENV} is not set: passwords are decrypted with a key made for this run, ` +
        'so logins from an app built without its public key will fail',
    )
  }
  return cached
}

/** The public key matching `passwordKey()`, as PEM. */
export function passwordPublicKey(key: KeyObject = passwordKey()): string {
  return createPublicKey(key).export({ type: 'spki', format: 'pem' }).toString()
}

/** The message inside a type-2 block 0x00 0x02 PS 0x00 M, or null when the block has another form. */
export function unpadPkcs1(block: Uint8Array): Uint8Array | null {
  if (block[0] !== 0 || block[1] !== 2) return null
  const separator = block.indexOf(0, 2)
  if (separator < 2 + MIN_PAD) return null
  return block.subarray(separator + 1)
}

/**
 * A password as the app sends it, in clear; null for anything that is not a ciphertext of this key.
 * Node refuses PKCS #1 v1.5 private decryption, so the block is decrypted raw and unpadded here.
 */
export function decryptPassword(wire: unknown, key: KeyObject = passwordKey()): string | null {
  if (typeof wire !== 'string') return null
  let base64: string
  try {
    base64 = decodeURIComponent(wire)
  } catch {
    return null
  }
  if (!BASE64.test(base64)) return null
  const cipher = Buffer.from(base64, 'base64')
  const size = (key.asymmetricKeyDetails?.modulusLength ?? 0) / 8
  if (cipher.length !== size) return null
  let block: Buffer
  try {
    block = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher)
  } catch {
    // a number not below the modulus
    return null
  }
  const message = unpadPkcs1(block)
  if (!message) return null
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(message)
  } catch {
    return null
  }
}
