import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type Rollup, type ViteDevServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { serviceSettings } from './src/settings.ts'
import { contentSecurityPolicy, headerPolicy, withPolicy } from './src/csp.ts'

const backendPort = Number(process.env.KESTRUNE_BACKEND_PORT ?? 8787)

// The paths the stand-in backend answers: the API, files, assets, object store, map and weather services.
const proxy = Object.fromEntries(
  ['/api', '/assets-folder', '/cos', '/ws', '/tianqi'].map((path) => [
    path,
    // The page's own host is kept, since the object store checks the host the client signed.
    { target: `http://127.0.0.1:${backendPort}`, changeOrigin: false },
  ]),
)

// A hot-reload socket of its own host or port needs its own connection source.
function hotReloadSources(server: ViteDevServer): string[] {
  const hmr = server.config.server.hmr
  if (typeof hmr !== 'object' || !(hmr.host || hmr.port || hmr.clientPort)) return []
  const protocol = hmr.protocol ?? 'ws'
  return [`${protocol}://${hmr.host ?? '*'}:${hmr.clientPort ?? hmr.port ?? '*'}`]
}

const settingsOf = (mode: string) =>
  serviceSettings(loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_'))

// The security policy goes into the page as a meta element, so it holds in the phone's WebView too.
function securityPolicy(mode: string): Plugin {
  const settings = settingsOf(mode)
  return {
    name: 'kestrune-security-policy',
    transformIndexHtml(html, { server }) {
      return withPolicy(
        html,
        contentSecurityPolicy(settings, server ? { devConnect: hotReloadSources(server) } : {}),
      )
    },
  }
}

// The entry loads the app's main chunk only once the storage is read, and the first screen (the
// workbench) only once start-up has run; the built page asks for all of them, and what they import, at once.
// They also carry the engine's hint that all their functions run at load: compiled in the background
// while they download instead of one by one on the page's thread as start-up first calls them.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

type OutputChunk = Rollup.OutputChunk
type Bundle = Record<string, { type: string } & Partial<OutputChunk>>

/** The chunks start-up runs (the entry, the main chunk, the workbench and their imports) and their sheets. */
function startUp(bundle: Bundle): { chunks: OutputChunk[]; preloads: string[]; sheets: string[] } {
  const all = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byName = new Map(all.map((c) => [c.fileName, c]))
  const starts = all.filter((c) =>
    ['/src/main.ts', '/src/pages/workbench/index.vue'].some((end) => c.facadeModuleId?.endsWith(end)),
  )
  // The sheets go in the order the app would add them: a chunk's imports' sheets before its own.
  const preloads = new Set<string>()
  const sheets = new Set<string>()
  const add = (file: string) => {
    const chunk = byName.get(file)
    if (!chunk || chunk.isEntry || preloads.has(file)) return
    preloads.add(file)
    chunk.imports.forEach(add)
    chunk.viteMetadata?.importedCss.forEach((css) => sheets.add(css))
  }
  starts.forEach((c) => add(c.fileName))
  const chunks = all.filter((c) => c.isEntry || preloads.has(c.fileName))
  return { chunks, preloads: [...preloads], sheets: [...sheets] }
}

function preloadStart(): Plugin {
  let base = '/'
  return {
    name: 'kestrune-preload-start',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      // After the build's own rewriting of the chunks (their preload lists go in at their top).
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startUp(bundle as Bundle).chunks)
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code
      },
    },
    transformIndexHtml(_html, { bundle }) {
      // Their style sheets too, as the page's own: the entry and the first screen would each wait for
      // theirs before they run, and asked only then, one round trip later.
      const { preloads, sheets } = startUp((bundle ?? {}) as Bundle)
      return [
        ...sheets.map((file) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        })),
        ...preloads.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        })),
      ]
    },
  }
}

// The control kit's icon font is inlined in its style sheet; the fallback copy it names on a foreign host
// would only be refused by the policy.
function localIconFont(): Plugin {
  return {
    name: 'kestrune-local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\("[^"]*"\)/g, '')
    },
  }
}

export default defineConfig(({ mode, command }) => ({
  plugins: [
    vue(),
    securityPolicy(mode),
    preloadStart(),
    localIconFont(),
    Components({
      resolvers: [VantResolver()],
      // Written by the builds that hold the test harness (dev, test, unit tests), whose screens are a
      // superset of the production build's; one writer, since `npm test` runs the two builds side by side.
      dts: mode !== 'production' && 'components.d.ts',
      dirs: [],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build' && {
        '@vue/devtools-api': fileURLToPath(new URL('./src/build/devtoolsApi.ts', import.meta.url)),
      }),
    },
  },
  define: {
    // The control harness exists in development and test builds only.
    __TEST_HARNESS__: JSON.stringify(mode !== 'production'),
    // Every component is written with the Composition API (the kit's too), so Vue's Options API stays out.
    __VUE_OPTIONS_API__: 'false',
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy,
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    proxy,
    // The built app's policy as a header too, with what a meta element cannot carry. The development
    // server sends none: its hot reload needs what the page's element allows it.
    headers: {
      'Content-Security-Policy': headerPolicy(settingsOf(mode)),
      'X-Content-Type-Options': 'nosniff',
    },
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    // Read by scripts/check-prod-build.mjs for the screens' own loads.
    manifest: true,
    // Start-up carries no list of every screen's scripts (it would grow with each screen): a screen's
    // imports load once its chunk runs, its style sheets with it. Below start-up an import brings its own
    // imports along, so a form's definition, frame and fields arrive together instead of level by level.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId }) =>
        /(^|\/)main-[\w-]+\.js$/.test(hostId) ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
  },
}))
