import { defineConfig, devices } from '@playwright/test'
import { LAUNCH_ARGS, chromiumPath } from './e2e/browser'

// Ports of the test servers; settable so two runs on one machine do not collide.
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8788)
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4174)

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  // One stand-in backend holds the state; tests reset it, so they run one at a time.
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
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
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      url: `http://127.0.0.1:${BACKEND_PORT}/api/quillmere/webApi/common/getDatasByType/user_type`,
      env: { KESTRUNE_BACKEND_PORT: String(BACKEND_PORT), KESTRUNE_TEST_MODE: '1' },
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite preview --outDir ${process.env.E2E_DIST ?? 'dist-test'} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      env: { KESTRUNE_BACKEND_PORT: String(BACKEND_PORT) },
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
})

export { BACKEND_PORT }
