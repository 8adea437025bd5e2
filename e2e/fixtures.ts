// Shared set-up of the end-to-end tests: the stand-in backend's test routes, signing in by token, and
// a check that no page logs a console error.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { backendPort, startWorkerServers } from './servers'

/** This worker's stand-in (the app's pages reach it through their own preview, the config's baseURL). */
export const BACKEND = `http://127.0.0.1:${backendPort()}`

export interface FailOptions {
  path: string
  code?: number | string
  status?: number
  msg?: string
  times?: number
}

export interface ApiEnvelope<T> {
  code: number | string
  msg: string
  data?: T
  rows?: unknown[]
  total?: number
}

export class Backend {
  constructor(readonly request: APIRequestContext) {}

  private async call(
    method: 'GET' | 'POST',
    path: string,
    data?: unknown,
    headers?: Record<string, string>,
  ): Promise<unknown> {
    const res =
      method === 'GET'
        ? await this.request.get(`${BACKEND}${path}`, { headers })
        : await this.request.post(`${BACKEND}${path}`, { data, headers })
    expect(res.ok(), `${method} ${path} answered ${res.status()}`).toBeTruthy()
    const text = await res.text()
    return text ? (JSON.parse(text) as unknown) : undefined
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__test__/reset', {})
  }
  /** Posts to an operation of the API without the app, as a script would (with a token when given); answers the envelope. */
  async post(
    operation: string,
    data: unknown,
    token?: string,
  ): Promise<{ code: number | string; msg: string }> {
    const headers = token ? { 'X-Hvl-Token': token } : undefined
    return (await this.call('POST', `/api/quillmere/webApi${operation}`, data, headers)) as never
  }
  /** Calls an operation of the API as the token's user (GET, or POST with data); answers the envelope. */
  async api<T = unknown>(token: string, operation: string, data?: unknown): Promise<ApiEnvelope<T>> {
    const url = `${BACKEND}/api/quillmere/webApi${operation}`
    const headers = { 'X-Hvl-Token': token }
    const res =
      data === undefined
        ? await this.request.get(url, { headers })
        : await this.request.post(url, { headers, data })
    expect(res.ok(), `${operation} answered ${res.status()}`).toBeTruthy()
    return (await res.json()) as ApiEnvelope<T>
  }
  async token(phone: string): Promise<string> {
    const body = (await this.call('POST', '/__test__/token', { phone })) as {
      token?: string
      data?: { token: string }
    }
    const token = body.token ?? body.data?.token
    if (!token) throw new Error(`no token for ${phone}`)
    return token
  }
  fail(options: FailOptions): Promise<unknown> {
    return this.call('POST', '/__test__/fail', options)
  }
  /** Holds the operation's answers back; with `query`, only those of requests with these query values. */
  delay(path: string, ms: number, query?: Record<string, string>): Promise<unknown> {
    return this.call('POST', '/__test__/delay', { path, ms, ...(query && { query }) })
  }
  /** The SMS code last sent to the phone, while it is live. */
  async smsCode(phone: string): Promise<string> {
    const body = (await this.call('GET', `/__test__/sms?phone=${encodeURIComponent(phone)}`)) as {
      code: string
    }
    return body.code
  }
  /** Replaces a configured text ("platform_desc", ...). */
  setText(type: string, content: string): Promise<unknown> {
    return this.call('POST', '/__test__/text', { type, content })
  }
  patchUser(phone: string, patch: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/__test__/user', { phone, patch })
  }
  async last(path: string): Promise<{
    method: string
    headers: Record<string, string>
    query: Record<string, string>
    body: unknown
  } | null> {
    const body = (await this.call('GET', `/__test__/last?path=${encodeURIComponent(path)}`)) as Record<
      string,
      unknown
    >
    return (body?.data ?? body ?? null) as never
  }
}

/** Puts a token into the app's storage before any script of the page runs. */
export async function signInAs(page: Page, backend: Backend, phone: string): Promise<string> {
  const token = await backend.token(phone)
  await page.addInitScript((value) => {
    if (!localStorage.getItem('token') || localStorage.getItem('token') === '""')
      localStorage.setItem('token', JSON.stringify(value))
  }, token)
  return token
}

export interface ConsoleWatch {
  errors: string[]
  /** A console error that the test provokes on purpose (a forced HTTP failure logged by the browser). */
  allow(pattern: RegExp): void
}

interface Fixtures {
  backend: Backend
  consoleErrors: ConsoleWatch
}

interface WorkerFixtures {
  servers: void
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Started before any other fixture of the worker, stopped when the worker ends.
  servers: [
    async ({}, use) => {
      const servers = await startWorkerServers()
      await use()
      await servers.stop()
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  backend: async ({ request }, use) => {
    const backend = new Backend(request)
    await backend.reset()
    await use(backend)
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      const allowed: RegExp[] = []
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text())
      })
      page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
      await use({ errors, allow: (pattern) => allowed.push(pattern) })
      const unexpected = errors.filter((text) => !allowed.some((re) => re.test(text)))
      expect(unexpected, 'console errors on the page').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** The path of the screen on top, as the address bar shows it. */
export function screenPath(page: Page): string {
  return new URL(page.url()).pathname
}

export const topScreen = (page: Page) => page.locator('.page-frame:visible')

/**
 * Waits until the page stands still: no loading mask, and no transition or finite animation running for
 * a few frames in a row (spinners and shimmer loop for ever and do not count).
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let stillFrames = 0
        const moving = () =>
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime))
        const check = () => {
          stillFrames = moving() ? 0 : stillFrames + 1
          if (stillFrames >= 3) resolve()
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
  )
}

/** Scrolls the screen on top and resolves once the page has handled the scroll (a reach-bottom among it). */
export function scrollScreen(page: Page, to: number | 'bottom'): Promise<void> {
  return topScreen(page).evaluate(
    (el, where) =>
      new Promise<void>((resolve) => {
        const target = where === 'bottom' ? el.scrollHeight - el.clientHeight : where
        if (Math.abs(el.scrollTop - target) < 1) return resolve()
        // The screen's own listener on this element was added first, so it has run when this one does.
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTo(0, target)
      }),
    to,
  )
}
