import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Only the platform layer touches browser globals; everything else goes through it.
const browserOnlyGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'location', 'fetch', 'XMLHttpRequest'].map(
  (name) => ({ name, message: 'Use the platform layer (src/platform) instead of the browser global.' }),
)

// Screens and components talk to the server only through the API layer.
const throughApi = [
  { name: '@/core/request', message: 'Call a function of src/api/ instead of the request function.' },
  { name: '@/core/helpers', importNames: ['GetApiUrl'], message: 'Call a function of src/api/ instead of building an API address.' },
]

/** The folders of src/ whose imports `folder` may not name; a type import is allowed where said. */
const upward = (folders, message, allowTypeImports = false) => ({
  group: folders.flatMap((f) => [`@/${f}`, `@/${f}/**`, `**/${f}`, `**/${f}/**`]),
  message,
  allowTypeImports,
})

function layerRules() {
  const above = 'may not import a layer above it (pages -> components -> domain -> api -> core -> platform).'
  const core = [
    upward(['api'], 'The core sits under the API layer: it may name API types, never call it.', true),
    upward(['domain', 'components', 'widgets', 'pages'], `The core ${above}`),
  ]
  const domain = [
    { group: ['vue', '@vue/*'], message: 'The domain is plain TypeScript, without Vue.' },
    upward(['platform', 'components', 'widgets', 'pages'], `The domain ${above}`),
  ]
  // [folder, reaches the server only through src/api, forbidden imports]
  const layers = [
    ['platform', true, [upward(['core', 'api', 'domain', 'components', 'widgets', 'pages'], `The platform layer ${above}`)]],
    ['core', false, core],
    ['api', false, [upward(['domain', 'components', 'widgets', 'pages'], `The API layer ${above}`, true)]],
    ['domain', true, domain],
    ['components', true, [upward(['pages'], `A component ${above}`)]],
    // Components use widgets; a widget using a component would close a circle.
    ['widgets', true, [upward(['components', 'pages'], 'A widget may not import a component or a screen: components use widgets.')]],
    ['pages', true, []],
  ]
  const rule = (api, patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { paths: api ? throughApi : [], patterns }] })
  return [
    ...layers.map(([folder, api, patterns]) => ({
      files: [`src/${folder}/**/*.{ts,vue}`],
      ignores: ['src/**/*.test.ts'],
      rules: rule(api, patterns),
    })),
    { files: ['src/*.{ts,vue}'], ignores: ['src/**/*.test.ts'], rules: rule(true, []) },
  ]
}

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
  // The layers: pages -> components (and widgets) -> domain -> api -> core -> platform. Nothing
  // imports upward, by alias or by a relative path; above the API layer the server is reached only
  // through its functions.
  ...layerRules(),
  // The app's notes go through its one logger; the simulator and the scripts are Node programs.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
  // Tests build small stand-in screens beside each other.
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
)
