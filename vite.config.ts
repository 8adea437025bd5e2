import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const backendPort = Number(process.env.KESTRUNE_BACKEND_PORT ?? 8787)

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
    __TEST_HARNESS__: JSON.stringify(mode !== 'production' || process.env.KESTRUNE_HARNESS === '1'),
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/api': `http://127.0.0.1:${backendPort}`,
      '/assets-folder': `http://127.0.0.1:${backendPort}`,
      '/cos': `http://127.0.0.1:${backendPort}`,
      '/ws': `http://127.0.0.1:${backendPort}`,
      '/tianqi': `http://127.0.0.1:${backendPort}`,
    },
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    proxy: {
      '/api': `http://127.0.0.1:${backendPort}`,
      '/assets-folder': `http://127.0.0.1:${backendPort}`,
      '/cos': `http://127.0.0.1:${backendPort}`,
      '/ws': `http://127.0.0.1:${backendPort}`,
      '/tianqi': `http://127.0.0.1:${backendPort}`,
    },
  },
  build: {
    target: 'es2020',
    sourcemap: false,
  },
}))
