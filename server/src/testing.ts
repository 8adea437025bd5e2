// Helpers of the server's tests.
import type { Hono } from 'hono'
import { createBackend, type Backend } from './app'
import { API_BASE, TOKEN_HEADER } from './env'

// The shared test set-up clears localStorage after every test; Node 20 has none.
if (!('localStorage' in globalThis)) {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear: () => undefined }, configurable: true })
}

export const DEMO_PASSWORD = 'test-demo-pass'

export function testBackend(testMode = true): Backend {
  return createBackend({ testMode, demoPassword: DEMO_PASSWORD })
}

export interface CallOptions {
  method?: string
  token?: string
  headers?: Record<string, string>
  /** Sent as JSON. */
  json?: unknown
  /** Sent as it is. */
  body?: string
}

export interface Answer {
  status: number
  body: unknown
}

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data?: T
}

export async function call(app: Hono, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers }
  if (options.token !== undefined) headers[TOKEN_HEADER] = options.token
  let body = options.body
  if (options.json !== undefined) {
    headers['Content-Type'] ??= 'application/json'
    body = JSON.stringify(options.json)
  }
  const res = await app.request(path, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  })
  const text = await res.text()
  let parsed: unknown = text
  try {
    parsed = text ? (JSON.parse(text) as unknown) : null
  } catch {
    // not JSON: kept as text
  }
  return { status: res.status, body: parsed }
}

/** Calls an operation under the API base and returns its envelope; every API answer is HTTP 200. */
export async function callApi<T = unknown>(app: Hono, operation: string, options: CallOptions = {}) {
  const answer = await call(app, API_BASE + operation, options)
  if (answer.status !== 200) throw new Error(`${operation} answered HTTP ${answer.status}`)
  return answer.body as Envelope<T>
}

export async function tokenFor(app: Hono, phone: string): Promise<string> {
  const answer = await call(app, '/__test__/token', { json: { phone } })
  const token = (answer.body as { token?: string }).token
  if (!token) throw new Error(`no token for ${phone}`)
  return token
}

/** Calls operations as a seeded user: each call carries his token. */
export async function actingAs(app: Hono, phone: string) {
  const token = await tokenFor(app, phone)
  return <T = unknown>(operation: string, json?: unknown) => callApi<T>(app, operation, { token, json })
}
