// The content security policy the built page carries, and what it refuses.
import { test, expect } from './fixtures'

interface Violation {
  directive: string
  blocked: string
}

test('the page carries the policy, and an inline script and a foreign connection are refused', async ({
  page,
  consoleErrors,
}) => {
  // These must be allowed before the page loads, because the refusals below are provoked on
  // purpose and the browser logs both of them to the console. Each pattern accepts two wordings.
  consoleErrors.allow(/Executing inline script violates|Refused to execute inline script/)
  consoleErrors.allow(/Connecting to 'https:\/\/elsewhere\.example\/' violates|Refused to connect/)
  await page.goto('/')
  await expect(page.getByTestId('workbench')).toBeVisible()

  const policy = await page.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  )
  // The closing semicolon matters: it proves that 'self' is the only source in this directive,
  // whereas the `connect-src` pattern below leaves room for further sources.
  expect(policy).toContain("script-src 'self';")
  expect(policy).toContain('frame-src http: https:;')
  expect(policy).toMatch(/connect-src 'self' blob: data:/)

  const violations = await page.evaluate(async () => {
    // The listener is attached before the script is inserted and the fetch starts, so neither
    // event can be missed.
    const seen: Violation[] = []
    // The events are queued as tasks (one for each copy of the policy, header and element); the wait ends
    // once both directives have reported.
    const both = new Promise<void>((resolve) =>
      document.addEventListener('securitypolicyviolation', (event) => {
        seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI })
        const directives = new Set(seen.map((v) => v.directive))
        if (directives.has('connect-src') && directives.has('script-src-elem')) resolve()
      }),
    )
    const script = document.createElement('script')
    script.textContent = 'window.__inlineRan = true'
    document.head.appendChild(script)
    // Both outcomes become strings, so a refused request doesn't reject the whole evaluation.
    const fetched = await fetch('https://elsewhere.example/').then(
      () => 'answered',
      () => 'refused',
    )
    await both
    return { seen, fetched, ran: 'inlineRan' in window }
  })
  expect(violations.ran).toBe(false)
  expect(violations.fetched).toBe('refused')
  // `arrayContaining` tolerates repeats and any order, since one refusal may be reported more than
  // once.
  expect(violations.seen).toEqual(
    expect.arrayContaining([
      { directive: 'script-src-elem', blocked: 'inline' },
      { directive: 'connect-src', blocked: 'https://elsewhere.example/' },
    ]),
  )
})
