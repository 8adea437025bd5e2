// Fails when static imports between the modules of the app or of the stand-in backend form a cycle; type-only imports count too (a
// cycle of types is still a knot of modules), lazy import() calls do not.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { root } from './setup.mjs'

const src = join(root, 'src')
const server = join(root, 'server')
/**
 * The clause part may span lines, so a multi-line import list matches, and it is optional, so a
 * bare `import './x'` matches too. A lazy `import('./x')` does not, because whitespace must follow
 * the keyword.
 */
const IMPORT = /^\s*import\s+(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
const EXPORT_FROM = /^\s*export\s+[^'"]*?\sfrom\s+['"]([^'"]+)['"]/gm

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}

/**
 * Answers null for a package name, which keeps packages out of the graph. The isFile test makes a
 * folder fall through to its index: `@/a`, where `src/a` is a folder, ends at `src/a/index.ts`.
 */
function resolveImport(from, spec) {
  let base
  if (spec.startsWith('@/')) base = join(src, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

const graph = new Map()
const appFiles = files(src)
const standInFiles = files(server)
for (const file of [...appFiles, ...standInFiles]) {
  let text = readFileSync(file, 'utf8')
  if (file.endsWith('.vue'))
    text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const deps = new Set()
  for (const re of [IMPORT, EXPORT_FROM]) {
    for (const match of text.matchAll(re)) {
      const target = resolveImport(file, match[1])
      if (target) deps.add(target)
    }
  }
  graph.set(file, deps)
}

/**
 * A module without an entry is unvisited, an 'open' one is on the path being walked, and a 'done'
 * one has had its imports followed.
 */
const state = new Map()
const cycles = []
function visit(node, path) {
  state.set(node, 'open')
  path.push(node)
  // An import can resolve to a file that is no key of the graph, such as a stylesheet, hence the
  // empty fallback.
  for (const next of graph.get(node) ?? []) {
    // Meeting an open module closes a loop: with the path a, b, c and c importing b, the cycle
    // recorded is b, c, b.
    if (state.get(next) === 'open') cycles.push(path.slice(path.indexOf(next)).concat(next))
    else if (!state.has(next)) visit(next, path)
  }
  // The path array is shared by the whole recursion, so each visit must take its own node off
  // again.
  path.pop()
  state.set(node, 'done')
}
for (const node of graph.keys()) if (!state.has(node)) visit(node, [])

if (cycles.length) {
  for (const cycle of cycles)
    console.error(`import cycle: ${cycle.map((f) => relative(root, f)).join(' -> ')}`)
  process.exit(1)
}
console.info(
  `no import cycles among ${graph.size} modules (${appFiles.length} of the app, ${standInFiles.length} of the stand-in)`,
)
