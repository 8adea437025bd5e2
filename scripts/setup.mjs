// Set-up shared by `npm start` and `npm test`: npm packages, the local key pair, and for the tests the
// system Chromium and a CJK font.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { generateKeyPairSync } from 'node:crypto'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function run(command, env = {}) {
  const result = spawnSync(command, {
    cwd: root,
    stdio: 'inherit',
    shell: true,
    env: { ...process.env, ...env },
  })
  if (result.status !== 0) throw new Error(`failed: ${command}`)
}

export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json')
  const lock = join(root, 'package-lock.json')
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return
  console.info('Installing npm packages (npm ci)...')
  run('npm ci --no-audit --no-fund', { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' })
}

/** The RSA pair of password encryption for local and test builds; never committed. */
export function ensureKeys() {
  const dir = join(root, 'server', '.keys')
  const pub = join(dir, 'public.pem')
  const priv = join(dir, 'private.pem')
  if (!existsSync(pub) || !existsSync(priv)) {
    mkdirSync(dir, { recursive: true })
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    })
    writeFileSync(pub, publicKey)
    writeFileSync(priv, privateKey, { mode: 0o600 })
  }
  return { publicKey: readFileSync(pub, 'utf8'), privateKeyFile: priv }
}

function which(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
  } catch {
    return ''
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return which('chromium') || which('chromium-browser') || ''
}

function hasCjkFont() {
  try {
    return /wqy|noto.*cjk|droid.*fallback/i.test(
      execSync('fc-list', { stdio: ['ignore', 'pipe', 'ignore'] }).toString(),
    )
  } catch {
    return existsSync('/usr/share/fonts/truetype/wqy')
  }
}

export function ensureBrowser() {
  const missing = []
  if (!findChromium()) missing.push('chromium')
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei')
  if (!missing.length) return
  if (process.getuid?.() === 0) {
    console.info(`Installing ${missing.join(' ')} from Debian's packages...`)
    run('apt-get update -qq', { DEBIAN_FRONTEND: 'noninteractive' })
    run(`apt-get install -y -qq ${missing.join(' ')}`, { DEBIAN_FRONTEND: 'noninteractive' })
    return
  }
  throw new Error(
    `The end-to-end tests need these Debian packages: ${missing.join(', ')}. ` +
      `Install them (sudo apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH.`,
  )
}

/** Settings of a build and a stand-in served together on this machine: the local key pair, uploads to the stand-in. */
export function localServiceEnv() {
  const { publicKey, privateKeyFile } = ensureKeys()
  return {
    ...process.env,
    // Uploads go to the stand-in's object store, through the page's own host.
    VITE_COS_DOMAIN: process.env.VITE_COS_DOMAIN ?? '{host}/cos/{Bucket}.cos.{Region}.myqcloud.com',
    VITE_RSA_PUBLIC_KEY: publicKey,
    KESTRUNE_RSA_PRIVATE_KEY_FILE: privateKeyFile,
  }
}
