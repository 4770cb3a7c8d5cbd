import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import layers from './eslint/layers.js'

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results*/**',
      'playwright-report/**',
      'server/.data*/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A page imports its own folder, its area's common/ and the shared layers; src/rules and the
    // demo server stay browser-free (see src/pages/README.md and src/components/README.md).
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts'],
    plugins: { velmora: layers },
    rules: { 'velmora/layers': 'error' },
  },
  {
    // One door to the server: requests and uploads go through $ajax (src/services/ajax.ts), which
    // adds the token and runs the shared re-login; the rule names the few files that may bypass it.
    files: ['src/**/*.{ts,vue}'],
    plugins: { velmora: layers },
    rules: { 'velmora/door': 'error' },
  },
  {
    // Journeys run on the fixture's own demo server per worker, on freshly seeded data.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              allowTypeImports: true,
              message: "Import test and expect from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
  prettier,
)
