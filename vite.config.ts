import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type ViteDevServer } from 'vite'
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

// The entry loads the app's main chunk only once the storage is read; the built page asks for it at once.
function preloadMain(): Plugin {
  let base = '/'
  return {
    name: 'kestrune-preload-main',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml(_html, { bundle }) {
      const main = Object.values(bundle ?? {}).find(
        (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('/src/main.ts'),
      )
      return main
        ? [
            {
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${main.fileName}` },
              injectTo: 'head',
            },
          ]
        : []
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
    preloadMain(),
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
    // A screen's chunk names its own imports, which load with it; start-up need not carry a list of every
    // screen's scripts to preload (it grows with each screen). Style sheets stay listed: they are loaded
    // only through that list.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
  },
}))
