import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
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
