// `npm start`: the stand-in backend and the app, for a person to use.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { ensureKeys, ensurePackages, root } from './setup.mjs'

ensurePackages()
const { publicKey, privateKeyFile } = ensureKeys()
const backendPort = process.env.KESTRUNE_BACKEND_PORT ?? '8787'
const appPort = process.env.KESTRUNE_APP_PORT ?? '5173'
const env = {
  ...process.env,
  KESTRUNE_BACKEND_PORT: backendPort,
  KESTRUNE_RSA_PRIVATE_KEY_FILE: privateKeyFile,
  // Uploads go to the stand-in's object store, through the page's own host.
  VITE_COS_DOMAIN: process.env.VITE_COS_DOMAIN ?? '{host}/cos/{Bucket}.cos.{Region}.myqcloud.com',
  VITE_RSA_PUBLIC_KEY: process.env.VITE_RSA_PUBLIC_KEY ?? publicKey,
}

// Each program runs in a process group of its own, so stopping the group also stops what it started
// (tsx runs the stand-in in a child node process); a wrapper such as npx would not pass the signal on.
const start = (script, args) =>
  spawn(process.execPath, [join(root, script), ...args], { cwd: root, env, stdio: 'inherit', detached: true })
const children = [
  start('node_modules/tsx/dist/cli.mjs', ['server/src/main.ts']),
  start('node_modules/vite/bin/vite.js', ['--host', '127.0.0.1', '--port', appPort, '--strictPort']),
]
const notice = setTimeout(
  () =>
    console.info(
      `\nKestruneOA: open http://127.0.0.1:${appPort}/ in a browser (a phone-sized window suits it).\n`,
    ),
  2500,
)

const running = (child) => child.exitCode === null && child.signalCode === null
const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal)
  } catch {
    // the group is gone already
  }
}

let stopping = false
const stop = (code) => {
  if (stopping) return
  stopping = true
  clearTimeout(notice)
  for (const child of children) signalGroup(child, 'SIGTERM')
  // A program that does not end on SIGTERM within five seconds is killed.
  const force = setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), 5000)
  const left = children.filter(running)
  let pending = left.length
  if (!pending) process.exit(code)
  for (const child of left)
    child.once('exit', () => {
      if (--pending) return
      // The groups may still hold a grandchild that outlived its parent.
      for (const each of children) signalGroup(each, 'SIGKILL')
      clearTimeout(force)
      process.exit(code)
    })
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
process.on('SIGHUP', () => stop(0))
for (const child of children) child.on('exit', (code) => stop(code ?? 1))
// A parent that ends without passing its signal on (a shell between npm and this script, a killed npm)
// leaves this script to init: it then stops too.
const parent = process.ppid
setInterval(() => process.ppid !== parent && stop(0), 500).unref()
