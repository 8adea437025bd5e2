// What the document operations share: an id as the app sends it, and a refusal told as the envelope's
// code and message.
import { z } from 'zod'
import { CODE } from '../envelope'
import { describeIssues } from '../validate'

/** A number, or its digits as text, below 2^53 either way, so that Number() keeps every digit. */
export const idValue = z.union([
  z.number().int().min(1).max(Number.MAX_SAFE_INTEGER),
  z
    .string()
    .regex(/^\d{1,16}$/)
    .refine((s) => Number.isSafeInteger(Number(s))),
])

export interface Refusal {
  code: number
  msg: string
}

export const refusal = (msg: string): Refusal => ({ code: CODE.refused, msg })

/** Input that names what it may not: the fields in the message, as a failed validation names them. */
export const badFields = (...fields: string[]): Refusal => ({
  code: CODE.badRequest,
  msg: describeIssues(fields.map((f) => ({ path: [f], message: '' }))),
})

export function isRefusal(value: object): value is Refusal {
  return 'code' in value && 'msg' in value
}
