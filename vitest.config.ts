import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // One copy of the control kit: the bare name would load its CommonJS build beside the ES one the
    // components import, and controls of the two copies would not find each other.
    resolve: { alias: [{ find: /^vant$/, replacement: 'vant/es' }] },
    test: {
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      environment: 'happy-dom',
      css: false,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  }),
)
