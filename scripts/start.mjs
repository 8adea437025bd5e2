// `npm start`: the stand-in backend and the app, for a person to use.
import { spawn } from 'node:child_process'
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

const children = [
  spawn('npx', ['tsx', 'server/src/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { cwd: root, env, stdio: 'inherit' }),
]
setTimeout(
  () =>
    console.info(
      `\nKestruneOA: open http://127.0.0.1:${appPort}/ in a browser (a phone-sized window suits it).\n`,
    ),
  2500,
)

const stop = () => {
  for (const child of children) child.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', (code) => code && stop())
