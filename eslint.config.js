import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// Layers: features → kit → core, never back. A feature reaches another only through that feature's
// index.ts and models/; a screen takes what it shares with its siblings from the feature's shared
// folders, not from a sibling screen.
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

function layerRule(patterns) {
  const message = 'This import crosses the layers (features → kit → core); see src/features/README.md.'
  return {
    'no-restricted-imports': ['error', { patterns: patterns.map((regex) => ({ regex, message })) }],
    'no-restricted-syntax': [
      'error',
      ...patterns.map((regex) => ({ selector: `ImportExpression > Literal[value=/${regex.replace(/\//g, '\\/')}/]`, message })),
    ],
  }
}

const UP_OR_ALIAS = '^(@/|(\\.\\./)+)'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  // Every line our code prints goes through src/core/log, the one place that calls the console.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/core/log/**', '**/*.test.ts'],
    rules: { 'no-console': 'error', 'vue/no-console': 'error' },
  },
  { files: ['src/core/**'], rules: layerRule([`${UP_OR_ALIAS}(kit|features)(/|$)`]) },
  { files: ['src/kit/**'], rules: layerRule([`${UP_OR_ALIAS}features(/|$)`]) },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**`],
    ignores: ['**/*.test.ts'],
    rules: layerRule([
      // another feature: only its index.ts and models/
      `^@/features/(?!${feature}/)[^/]+/(?!models(/|$)|index(\\.ts)?$)`,
      // a sibling screen: only its page (a tab of a container page)
      '^\\.\\./(\\.\\./)?(?!shared/|models/|question/)[a-z_]+/(?!([a-z_]+/)*(view|[A-Za-z]*Page)\\.vue$)',
    ]),
  })),
  // A test may drive a sibling screen of its own feature, never another feature's insides.
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**/*.test.ts`],
    rules: layerRule([`^@/features/(?!${feature}/)[^/]+/(?!models(/|$)|index(\\.ts)?$)`]),
  })),
]
