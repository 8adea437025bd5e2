// Request validation whose failures answer the error envelope instead of throwing.
import { zValidator } from '@hono/zod-validator'
import type { ValidationTargets } from 'hono'
import type { ZodType } from 'zod'
import { CODE, MSG, fail } from './envelope'

interface Issue {
  path: readonly PropertyKey[]
  message: string
}

export function describeIssues(issues: readonly Issue[]): string {
  const fields = [...new Set(issues.map((i) => i.path.map(String).join('.') || '请求'))]
  return `${MSG.badRequest}：${fields.join('、')}`
}

export function valid<Target extends keyof ValidationTargets, T extends ZodType>(target: Target, schema: T) {
  return zValidator(target, schema, (result, c) => {
    if (!result.success) return c.json(fail(CODE.badRequest, describeIssues(result.error.issues)))
  })
}

/** For routes outside the API: HTTP 400 with {msg}. */
export function validPlain<Target extends keyof ValidationTargets, T extends ZodType>(
  target: Target,
  schema: T,
) {
  return zValidator(target, schema, (result, c) => {
    if (!result.success) return c.json({ msg: describeIssues(result.error.issues) }, 400)
  })
}
