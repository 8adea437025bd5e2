// Unused files, exports and packages (`npm test` runs it). The screens load lazily by their route paths
// (src/platform/screenMap.ts) and the harness cases by a glob, so their files are entries here.
import type { KnipConfig } from 'knip'

const config: KnipConfig = {
  entry: [
    'src/boot.ts',
    'src/pages/*/index.vue',
    'src/subPages/*/*.vue',
    'src/subPageA/*/*.vue',
    'src/thirdPages/*/*.vue',
    'src/thirdPages/sharedFile/components/memberList.vue',
    'src/test/harness/cases/*.vue',
    'server/src/main.ts',
    'server/tools/*.ts',
    'scripts/*.{mjs,ts}',
  ],
  project: ['src/**/*.{ts,vue}', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{mjs,ts}', '*.ts'],
  // A type that is part of an exported signature stays exported, so callers can name it.
  ignoreExportsUsedInFile: { interface: true, type: true },
  // Run by scripts/test.mjs through npx; typescript-eslint is the peer of the Vue lint config.
  ignoreDependencies: ['prettier', 'typescript-eslint', 'vue-tsc'],
}

export default config
