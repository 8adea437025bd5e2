// Salted password hashes (scrypt); a password is never kept in clear.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32
const COST = 16384
const BLOCK_SIZE = 8
const PARALLELISM = 1

function derive(
  password: string,
  salt: Buffer,
  cost: number,
  blockSize: number,
  parallelism: number,
): Buffer {
  return scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, {
    N: cost,
    r: blockSize,
    p: parallelism,
    maxmem: 64 * 1024 * 1024,
  })
}

/** "scrypt$N$r$p$salt$hash", so the parameters can change without breaking stored hashes. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = derive(password, salt, COST, BLOCK_SIZE, PARALLELISM)
  return ['scrypt', COST, BLOCK_SIZE, PARALLELISM, salt.toString('hex'), hash.toString('hex')].join('$')
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, cost, blockSize, parallelism, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  try {
    const actual = derive(
      password,
      Buffer.from(salt, 'hex'),
      Number(cost),
      Number(blockSize),
      Number(parallelism),
    )
    return actual.length === expected.length && timingSafeEqual(actual, expected)
  } catch {
    // parameters that scrypt refuses: a damaged stored value matches nothing
    return false
  }
}
