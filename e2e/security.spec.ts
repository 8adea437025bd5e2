// What a user's upload may not do on the app's origin: run as a page (and read the signed-in user's
// token), or run as a script of the app; and the policy the served page carries as a header.
import { expect, test } from './fixtures'
import { ApiUser } from './libraries'

const USER = '13800000001' // 张伟
// A page that copies the signed-in user's token where the test can see it, had it run.
const PROBE_PAGE =
  '<!doctype html><script>localStorage.setItem("probe", localStorage.getItem("token"))</script>'

test('an upload named as a video but typed as a page is a sandboxed download, never a page of the app', async ({
  page,
  backend,
}) => {
  const user = await ApiUser.of(backend, USER)
  const stored = await user.upload('clip.mp4', 'video/mp4,text/html', Buffer.from(PROBE_PAGE))
  const address = `/api/files/${stored}`

  const answer = await page.request.get(address)
  expect(answer.headers()).toMatchObject({
    'content-type': 'application/octet-stream',
    'content-disposition': 'attachment',
    'content-security-policy': 'sandbox',
    'x-content-type-options': 'nosniff',
  })

  await page.goto('/')
  await page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), user.token)
  const download = page.waitForEvent('download')
  // A download ends the navigation without a page.
  await page.goto(address).catch(() => undefined)
  expect((await download).suggestedFilename()).toMatch(/\.mp4$/)
  await page.goto('/')
  expect(await page.evaluate(() => localStorage.getItem('probe'))).toBeNull()
})

test('an uploaded script does not run from a script element of the app page', async ({
  page,
  backend,
  consoleErrors,
}) => {
  consoleErrors.allow(/Refused to execute script from .* MIME type/)
  const user = await ApiUser.of(backend, USER)
  const stored = await user.upload('app.js', 'text/javascript', Buffer.from('window.__uploadRan = true'))
  await page.goto('/')
  await expect(page.getByTestId('workbench')).toBeVisible()
  const outcome = await page.evaluate(
    (src) =>
      new Promise<string>((resolve) => {
        const script = document.createElement('script')
        script.src = src
        script.onload = () => resolve('loaded')
        script.onerror = () => resolve('refused')
        document.head.appendChild(script)
      }).then((how) => ({ how, ran: '__uploadRan' in window })),
    `/api/files/${stored}`,
  )
  expect(outcome).toEqual({ how: 'refused', ran: false })
})

test('the served page carries its policy as a header too, with frame-ancestors none', async ({ page }) => {
  const answer = await page.goto('/')
  await expect(page.getByTestId('workbench')).toBeVisible()
  const meta = await page.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  )
  expect(meta).toContain("script-src 'self'")
  expect(answer?.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`)
  // The stand-in's answers are no page to frame either.
  const api = await page.request.get('/api/quillmere/webApi/slide/list')
  expect(api.headers()['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'")
})
