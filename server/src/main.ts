// Starts the stand-in backend on 127.0.0.1 and prints the demo accounts.
import { serve } from '@hono/node-server'
import { createApp } from './app'
import { seededAccounts } from './seed/users'

const port = Number(process.env.KESTRUNE_BACKEND_PORT ?? 8787)
const testMode = process.env.KESTRUNE_TEST_MODE === '1'
const demoPassword = process.env.KESTRUNE_DEMO_PASSWORD || 'demo1234'

const app = createApp({ testMode, demoPassword })

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.info(`Stand-in backend on http://127.0.0.1:${info.port}/${testMode ? ' (test mode)' : ''}`)
  console.info(`Demo accounts (password "${demoPassword}"):`)
  for (const account of seededAccounts)
    console.info(`  ${account.phone}  ${account.nickName}  ${account.role}`)
})
