// The stand-in's signature of a payment request: HMAC-SHA256 over its fields with a demo key. The key is
// a setting of the stand-in (`KESTRUNE_PAY_KEY`); the app never holds it.
import { createHmac, timingSafeEqual } from 'node:crypto'

const DEFAULT_PAY_KEY = 'local-dev-pay-sandbox-key'

export function payKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.KESTRUNE_PAY_KEY || DEFAULT_PAY_KEY
}

export interface SignedFields {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
}

export function paySign(key: string, fields: SignedFields): string {
  const text = [fields.timeStamp, fields.nonceStr, fields.package, fields.signType].join('\n')
  return createHmac('sha256', key).update(text).digest('hex').toUpperCase()
}

export function signMatches(key: string, fields: SignedFields, sign: string): boolean {
  const wanted = Buffer.from(paySign(key, fields))
  const given = Buffer.from(sign)
  return given.length === wanted.length && timingSafeEqual(given, wanted)
}
