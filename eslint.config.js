import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Only the platform layer touches browser globals; everything else goes through it.
const browserOnlyGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'location', 'fetch', 'XMLHttpRequest'].map(
  (name) => ({ name, message: 'Use the platform layer (src/platform) instead of the browser global.' }),
)

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __CONTRA_URL__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...browserOnlyGlobals] },
  },
  // Screens and components talk to the server only through the API layer.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/api/**', 'src/core/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/core/request', message: 'Call a function of src/api/ instead of the request function.' },
            { name: '@/core/helpers', importNames: ['GetApiUrl'], message: 'Call a function of src/api/ instead of building an API address.' },
          ],
        },
      ],
    },
  },
  // The app's notes go through its one logger; the simulator and the scripts are Node programs.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
  // Tests build small stand-in screens beside each other.
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
)
