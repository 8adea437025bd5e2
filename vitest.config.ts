import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      environment: 'happy-dom',
      environmentMatchGlobs: undefined,
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  }),
)
