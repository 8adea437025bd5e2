// Starts the stand-in backend on 127.0.0.1 and prints the demo accounts.
import { serve } from '@hono/node-server'
import { createApp } from './app'
import { DEFAULT_COS_BUCKET, DEFAULT_UPLOAD_LIMIT_MB } from './env'
import { seededAccounts } from './seed/users'

/**
 * Reads a size in megabytes from the environment and returns whole bytes; an unset or empty
 * variable takes the fallback. A fraction works too: "0.5" gives 524288.
 */
function megabytes(name: string, fallback: number): number {
  const text = process.env[name]
  const value = text ? Number(text) : fallback
  // Negated rather than written as value <= 0, because NaN fails every comparison: "abc" is
  // refused here just like "0" or "-5", and startup stops.
  if (!(value > 0)) throw new Error(`${name} must be a positive number of megabytes, not "${text}"`)
  return Math.floor(value * 1024 * 1024)
}

const port = Number(process.env.KESTRUNE_BACKEND_PORT ?? 8787)
const testMode = process.env.KESTRUNE_TEST_MODE === '1'
const demoPassword = process.env.KESTRUNE_DEMO_PASSWORD || 'demo1234'
const cosBucket = process.env.KESTRUNE_COS_BUCKET || DEFAULT_COS_BUCKET
const uploadLimitBytes = megabytes('KESTRUNE_UPLOAD_LIMIT_MB', DEFAULT_UPLOAD_LIMIT_MB)

const app = createApp({ testMode, demoPassword, cosBucket, uploadLimitBytes })

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  // Prints the port reported by the listening server, which differs from the configured one when
  // that is 0.
  console.info(`Stand-in backend on http://127.0.0.1:${info.port}/${testMode ? ' (test mode)' : ''}`)
  console.info(`Demo accounts (password "${demoPassword}"):`)
  for (const account of seededAccounts)
    console.info(`  ${account.phone}  ${account.nickName}  ${account.role}`)
})
