// Request validation whose failures answer the error envelope instead of throwing.
import { zValidator } from '@hono/zod-validator'
import type { ValidationTargets } from 'hono'
import type { ZodType } from 'zod'
import { CODE, MSG, fail } from './envelope'

interface Issue {
  path: readonly PropertyKey[]
  message: string
  code?: string
  origin?: string
  maximum?: number | bigint
}

// What a person calls the fields he types, for the sentence that refuses one too long.
const FIELD_LABELS: Record<string, string> = {
  folderName: '名称',
  itemName: '名称',
  typeName: '名称',
  projectName: '名称',
  name: '名称',
  docName: '文档名称',
  title: '标题',
  content: '内容',
  remark: '备注',
  addDescription: '说明',
  nickName: '姓名',
  organ: '工作单位',
  duties: '职务',
  personalSignature: '个性签名',
  location: '地点',
  weather: '天气',
  phone: '手机号',
  code: '验证码',
}

/** A refused length in words a user understands: a text of at most N characters, a list of at most N items. */
function tooLong(issue: Issue): string | undefined {
  if (issue.code !== 'too_big' || issue.maximum === undefined) return undefined
  const field = [...issue.path].reverse().find((part): part is string => typeof part === 'string')
  const label = (field && FIELD_LABELS[field]) || '输入的内容'
  if (issue.origin === 'string') return `${label}不能超过${issue.maximum}个字`
  if (issue.origin === 'array') return `一次最多${issue.maximum}项`
  return undefined
}

export function describeIssues(issues: readonly Issue[]): string {
  const sentence = issues.map(tooLong).find(Boolean)
  if (sentence) return sentence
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
