// Each Playwright worker runs against servers of its own: a stand-in backend (its own state) and a preview of
// the test build whose proxy reaches that stand-in. Their ports are the bases plus the worker's parallel
// index, so workers, and two runs with other bases, never share a server.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const BACKEND_BASE = Number(process.env.E2E_BACKEND_PORT ?? 8788)
const APP_BASE = Number(process.env.E2E_APP_PORT ?? 4174)

/** The parallel index of this worker (0 outside a worker, where the config is read first). */
function workerIndex(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0)
}

export const backendPort = (index = workerIndex()) => BACKEND_BASE + index
export const appPort = (index = workerIndex()) => APP_BASE + index

interface Server {
  name: string
  child: ChildProcess
  exited: Promise<void>
  stderr: string[]
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

/** A worker that replaces a failed one takes over its ports; its servers may still be closing them. */
async function waitForFreePort(port: number, index: number): Promise<void> {
  const deadline = Date.now() + 10_000
  while (!(await portIsFree(port))) {
    if (Date.now() > deadline)
      throw new Error(
        `port ${port} of end-to-end worker ${index} is taken; set E2E_BACKEND_PORT / E2E_APP_PORT`,
      )
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

function launch(name: string, args: string[], env: Record<string, string>): Server {
  // A process group of its own, so stopping it stops what it started (tsx and vite run node children); the
  // guard ends the group should this worker die without its teardown.
  const bin = join(root, 'node_modules', '.bin', args[0]!)
  const child = spawn(process.execPath, [join(root, 'e2e', 'guard.mjs'), bin, ...args.slice(1)], {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['pipe', 'ignore', 'pipe'],
  })
  const stderr: string[] = []
  child.stderr?.on('data', (chunk: Buffer) => stderr.push(chunk.toString()))
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  return { name, child, exited, stderr }
}

async function ready(server: Server, url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs
  let gone = false
  void server.exited.then(() => (gone = true))
  while (!gone) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) break
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(
    `${server.name} did not answer ${url}${gone ? ' (it exited)' : ''}:\n${server.stderr.join('')}`,
  )
}

async function stop(server: Server): Promise<void> {
  const pid = server.child.pid
  if (pid === undefined || server.child.exitCode !== null || server.child.signalCode !== null) return
  try {
    process.kill(-pid, 'SIGTERM')
  } catch {
    return
  }
  const timer = setTimeout(() => {
    try {
      process.kill(-pid, 'SIGKILL')
    } catch {
      // already gone
    }
  }, 5_000)
  await server.exited
  clearTimeout(timer)
}

export interface WorkerServers {
  backend: string
  app: string
  stop(): Promise<void>
}

/** Starts this worker's stand-in and preview and waits until both answer. */
export async function startWorkerServers(): Promise<WorkerServers> {
  const dist = process.env.E2E_DIST ?? 'dist-test'
  if (!existsSync(join(root, dist, 'index.html')))
    throw new Error(`no test build in ${dist}/: run node scripts/test.mjs "test build" first`)
  const index = workerIndex()
  const [bPort, aPort] = [backendPort(index), appPort(index)]
  for (const port of [bPort, aPort]) await waitForFreePort(port, index)

  // The test build encrypts passwords with the local key pair's public half (scripts/setup.mjs).
  const keyFile = join(root, 'server', '.keys', 'private.pem')
  const backend = launch('stand-in backend', ['tsx', 'server/src/main.ts'], {
    KESTRUNE_BACKEND_PORT: String(bPort),
    KESTRUNE_TEST_MODE: '1',
    ...(!process.env.KESTRUNE_RSA_PRIVATE_KEY_FILE &&
      existsSync(keyFile) && { KESTRUNE_RSA_PRIVATE_KEY_FILE: keyFile }),
  })
  const app = launch(
    'test build preview',
    ['vite', 'preview', '--outDir', dist, '--port', String(aPort), '--strictPort', '--bypass-lock'],
    { KESTRUNE_BACKEND_PORT: String(bPort) },
  )
  const servers = [backend, app]
  const stopAll = async () => {
    await Promise.all(servers.map(stop))
  }
  const backendURL = `http://127.0.0.1:${bPort}`
  const appURL = `http://127.0.0.1:${aPort}`
  try {
    await Promise.all([
      ready(backend, `${backendURL}/api/quillmere/webApi/common/getDatasByType/user_type`, 60_000),
      ready(app, `${appURL}/`, 60_000),
    ])
  } catch (error) {
    await stopAll()
    throw error
  }
  return { backend: backendURL, app: appURL, stop: stopAll }
}
