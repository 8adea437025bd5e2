import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { LAUNCH_ARGS, chromiumPath } from './e2e/browser'
import { appPort } from './e2e/servers'

// Every worker starts its own stand-in and preview (e2e/fixtures.ts), so workers share no state. Half the
// cores carry the browsers, servers and builds side by side; E2E_WORKERS sets another number.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2))

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // Every test resets its worker's stand-in and signs in afresh, so any test may run in any worker.
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: [['list']],
  use: {
    // The config is read again in each worker, where the index is set: its pages reach its own preview.
    baseURL: `http://127.0.0.1:${appPort()}`,
    ...devices['iPhone 13'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: LAUNCH_ARGS,
    },
  },
})
