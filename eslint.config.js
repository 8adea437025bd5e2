import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'dist-bench/**',
      'server/.keys/**',
      'node_modules/**',
      'components.d.ts',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Type-aware: a promise where a plain callback is expected leaves its rejection unhandled, and a
      // switch over a union names every member (or says what the rest do).
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
      // The kit's controls come from the resolver (components.d.ts) and are written as van-* tags;
      // only its function APIs (showToast, ...) and types are imported by hand.
      'vue/component-name-in-template-casing': [
        'error',
        'kebab-case',
        { registeredComponentsOnly: false, ignores: ['/^(?!van-|Van)/'] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[importKind='value'][source.value=/^vant(\\/es)?$/] > ImportSpecifier[importKind='value'][imported.name=/^[A-Z]/]",
          message: 'Use the control as a van-* tag in the template; the resolver imports it.',
        },
        {
          selector:
            "ImportDeclaration[source.value=/platformCalls$/] > ImportSpecifier[imported.name='platformCalls'][local.name!='platformCalls']",
          message: 'The platform facade has one name: import it as platformCalls.',
        },
      ],
    },
  },
  {
    // The lower layers never reach up: start-up hands them what they need of the router and the store
    // through hooks (wireNavigation, wireAuthHooks, the page stack's onFrameBack). The route table
    // (router/routes), the store's types and the latest-answer primitive are plain leaves, open to all.
    files: [
      'src/platform/**',
      'src/utils/**',
      'src/api/**',
      'src/store/**',
      'src/config.ts',
      'src/settings.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/router(/(?!routes$).*)?$',
              message: 'Reach the router through a hook that start-up wires (router/wiring.ts).',
            },
            {
              regex: '^@/store(/(?!types$).*)?$',
              message: 'A lower layer gets the session through a hook (setAuthHooks) or a setting.',
            },
            {
              regex: '^@/(composables/(?!latestRequest$)|components/|pages/|subPages/|subPageA/|thirdPages/)',
              message: 'Screens and their shared parts sit above this layer; move the shared code down.',
            },
          ],
        },
      ],
    },
  },
  {
    // tests mount small host components of their own beside the one under test
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // the one place backend HTML is rendered, after sanitising
    files: ['src/components/InfoContent/index.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  prettier,
)
