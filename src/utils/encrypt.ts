// Password encryption for the wire: RSAES-PKCS1-v1_5 under the backend's public key, one block, base64.
// jsencrypt parses the key; the padding is our own because jsencrypt's counts UTF-16 units instead of
// bytes (a long non-ASCII text overruns the block) and writes characters outside the BMP as CESU-8.
import { JSEncrypt } from 'jsencrypt'
import { config } from '@/config'

const PASSWORD_TOO_LONG = '密码过长'

/** PKCS #1 v1.5 needs 11 bytes of the block for its own marks and padding. */
const PADDING_OVERHEAD = 11

interface RsaPublicKey {
  modulus: bigint
  exponent: bigint
  /** Length of the modulus in bytes: the size of the block and of the ciphertext. */
  size: number
}

// jsencrypt keeps modulus and exponent protected in its types, though they are plain fields.
interface ParsedKeyFields {
  n?: { toString(radix: number): string }
  e?: number
}

function parseKey(text: string): RsaPublicKey {
  if (!text.trim()) throw new Error('未配置密码加密公钥')
  const parser = new JSEncrypt()
  parser.setPublicKey(text)
  // With a key set, getKey() returns it; it generates a new pair only when none was set.
  const { n, e } = parser.getKey() as unknown as ParsedKeyFields
  if (!n || !e) throw new Error('密码加密公钥无效')
  const hex = n.toString(16)
  const modulus = BigInt('0x' + hex)
  return { modulus, exponent: BigInt(e), size: Math.ceil(modulus.toString(2).length / 8) }
}

function randomNonZero(length: number): Uint8Array {
  const out = new Uint8Array(length)
  crypto.getRandomValues(out)
  for (let i = 0; i < length; i++) {
    while (out[i] === 0) out[i] = crypto.getRandomValues(new Uint8Array(1))[0] ?? 0
  }
  return out
}

/** 0x00 0x02, random non-zero bytes, 0x00, the message (RFC 8017, 7.2.1). */
function pad(message: Uint8Array, size: number): Uint8Array {
  const block = new Uint8Array(size)
  const fillerLength = size - 3 - message.length
  block[1] = 2
  block.set(randomNonZero(fillerLength), 2)
  block.set(message, 3 + fillerLength)
  return block
}

function toBigInt(bytes: Uint8Array): bigint {
  let hex = ''
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0')
  return BigInt('0x' + (hex || '0'))
}

function toBytes(value: bigint, size: number): Uint8Array {
  const hex = value.toString(16).padStart(size * 2, '0')
  const out = new Uint8Array(size)
  for (let i = 0; i < size; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return out
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  let e = exponent
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
    e >>= 1n
  }
  return result
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * The password's UTF-8 bytes encrypted as one block, as standard base64 (172 characters for a
 * 1024-bit key). Throws Error('密码过长') when the text does not fit one block.
 */
export function encrypt(text: string, publicKey: string = config.rsaPublicKey): string {
  const key = parseKey(publicKey)
  const message = new TextEncoder().encode(text)
  if (message.length > key.size - PADDING_OVERHEAD) throw new Error(PASSWORD_TOO_LONG)
  const cipher = modPow(toBigInt(pad(message, key.size)), key.exponent, key.modulus)
  return toBase64(toBytes(cipher, key.size))
}

/** What a request body carries: the ciphertext percent-encoded, so "+", "/" and "=" arrive intact. */
export function encryptForWire(text: string, publicKey?: string): string {
  return encodeURIComponent(encrypt(text, publicKey))
}
