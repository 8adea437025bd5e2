import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      css: false,
      // Caps against a hang, not a measure: on a busy machine a file's first test also pays for
      // transforming every module its screens import.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      restoreMocks: true,
      projects: [
        {
          extends: true,
          // One copy of the control kit: the bare name would load its CommonJS build beside the ES one the
          // components import, and controls of the two copies would not find each other.
          resolve: { alias: [{ find: /^vant$/, replacement: 'vant/es' }] },
          test: {
            name: 'app',
            include: ['src/**/*.test.ts'],
            environment: 'happy-dom',
            server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'server', include: ['server/**/*.test.ts'], environment: 'node' },
        },
        {
          extends: true,
          test: { name: 'scripts', include: ['scripts/**/*.test.ts'], environment: 'node' },
        },
      ],
    },
  }),
)
