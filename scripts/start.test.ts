// `npm start` stopped by a signal leaves no program of its own running and frees both ports.
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { connect } from 'node:net'
import { describe, expect, it } from 'vitest'

/**
 * The URL of the parent folder as a plain path, so npm starts in the project root wherever the
 * tests are run from.
 */
const root = new URL('..', import.meta.url).pathname
const BACKEND_PORT = 9480
const APP_PORT = 9490

/**
 * A failed connection resolves false instead of rejecting, so the answer can be polled before the
 * servers are up.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port })
    socket.once('connect', () => (socket.destroy(), resolve(true)))
    socket.once('error', () => resolve(false))
  })
}

/**
 * The check runs before the deadline is looked at, so a condition that already holds passes at
 * once, and a slow last check still counts.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, ms = 60_000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** Every living process below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number>()
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8')
      // The program name stands in parentheses and may itself hold spaces or ")", so the split
      // starts after the last one: "12 (a b) S 7" gives "S", the state, then "7", the parent.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
      if (fields[0] !== 'Z') parents.set(Number(name), Number(fields[1]))
    } catch {
      // ended while read
    }
  }
  const found: number[] = []
  // Goes down through children of children; `pid` itself is not in the result.
  const walk = (parent: number) => {
    for (const [child, of] of parents)
      if (of === parent) {
        found.push(child)
        walk(child)
      }
  }
  walk(pid)
  return found
}

function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z'
  } catch {
    return false
  }
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stopped by %s stops the stand-in and the app server',
    async (signal) => {
      const npm = spawn('npm', ['start'], {
        cwd: root,
        env: {
          ...process.env,
          KESTRUNE_BACKEND_PORT: String(BACKEND_PORT),
          KESTRUNE_APP_PORT: String(APP_PORT),
        },
        stdio: 'ignore',
        detached: true,
      })
      const pid = npm.pid!
      let started: number[] = []
      try {
        await until(
          async () => (await listening(BACKEND_PORT)) && (await listening(APP_PORT)),
          'both servers',
        )
        // Taken before the signal: once npm has ended, its orphans get another parent and can no
        // longer be found from `pid`.
        started = descendants(pid)
        // Listens before the signal is sent, so the exit cannot be missed.
        const exited = new Promise((resolve) => npm.once('exit', resolve))
        npm.kill(signal)
        await exited
        await until(() => started.every((child) => !alive(child)), 'the programs to end', 10_000)
        // The ports are tried as well, which also catches a program started after the list was
        // taken.
        expect(await listening(BACKEND_PORT)).toBe(false)
        expect(await listening(APP_PORT)).toBe(false)
      } finally {
        // Leaves nothing behind when the test fails.
        for (const child of [pid, ...started])
          try {
            process.kill(child, 'SIGKILL')
          } catch {
            // ended
          }
      }
      // An empty list would pass the wait above without proving anything, so at least two programs
      // must have been found.
      expect(started.length).toBeGreaterThan(1)
    },
    90_000,
  )
})
