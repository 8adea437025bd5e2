// The one reply shape of the API: every answer is HTTP 200 with a code in the body.

export const CODE = {
  ok: 200,
  /** Input that fails validation; deliberately not a code the client treats specially. */
  badRequest: 400,
  unauthorised: 401,
  notFound: 404,
  /** The acting user may not do this, or the thing is not there for him. */
  refused: 601,
  error: 500,
} as const

export const MSG = {
  ok: '操作成功',
  unauthorised: '登录状态已过期',
  notFound: '请求的接口不存在',
  badRequest: '参数错误',
  error: '系统错误',
} as const

export interface OkEnvelope<T> {
  code: typeof CODE.ok
  msg: string
  data: T
}

export interface PageEnvelope<T> {
  code: typeof CODE.ok
  msg: string
  rows: T[]
  total: number
}

export interface FailEnvelope {
  code: number | string
  msg: string
}

export function ok<T>(data: T): OkEnvelope<T> {
  return { code: CODE.ok, msg: MSG.ok, data }
}

export function page<T>(rows: T[], total: number): PageEnvelope<T> {
  return { code: CODE.ok, msg: MSG.ok, rows, total }
}

export function fail(code: number | string, msg: string): FailEnvelope {
  return { code, msg }
}
