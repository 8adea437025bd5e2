import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const backendPort = Number(process.env.KESTRUNE_BACKEND_PORT ?? 8787)

// The paths the stand-in backend answers: the API, files, assets, object store, map and weather services.
const proxy = Object.fromEntries(
  ['/api', '/assets-folder', '/cos', '/ws', '/tianqi'].map((path) => [
    path,
    // The page's own host is kept, since the object store checks the host the client signed.
    { target: `http://127.0.0.1:${backendPort}`, changeOrigin: false },
  ]),
)

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      dts: 'components.d.ts',
      dirs: [],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    // The control harness exists in development and test builds only.
    __TEST_HARNESS__: JSON.stringify(mode !== 'production'),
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
  },
  build: {
    target: 'es2020',
    sourcemap: false,
  },
}))
