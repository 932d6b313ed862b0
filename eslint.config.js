import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Pages and components reach the phone only through src/platform.
const phoneGlobals = ['window', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location', 'history'].map((name) => ({
  name,
  message: 'Use the phone layer in src/platform instead.',
}))

const capacitor = { group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@capgo/*'], message: 'Use the phone layer in src/platform instead.' }

// A page's moves are its own: taken from useRouter() in setup, they are dropped once the page is
// no longer on top.
const appRouter = {
  regex: '^(\\.\\./)+router/router$',
  importNames: ['router'],
  message: "Take the page's moves from useRouter() in setup.",
}

// An import from a folder of src/ (not the page table src/pages.ts), by a relative path.
function layer(folders, what) {
  return {
    regex: `^(\\.\\./)+(${folders.join('|')})/`,
    message: `This layer may not import ${what}.`,
  }
}

// What the project owns; anything else in the tree (scratch files, build output, the phone
// projects) is not linted.
const owned = ['src/', 'devshop/', 'e2e/', 'build/', 'bench/', '*.config.ts', 'eslint.config.js']

export default tseslint.config(
  { ignores: ['*', ...owned.map((p) => `!${p}`)] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Vite loads its configuration's imports as Node does, which wants each file's extension.
    files: ['*.config.ts', 'devshop/**', 'build/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^\\.{1,2}/(?!.*\\.(ts|js|json)$)', message: "Write the file's extension." }] }],
    },
  },
  {
    files: ['src/test/**', '**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/pages/**', 'src/components/**', 'src/common/**', 'src/api/**', 'src/util/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...phoneGlobals],
      'no-restricted-imports': ['error', { patterns: [capacitor, appRouter] }],
    },
  },
  // The layers, top to bottom: pages → components / common → api → util → platform. Nothing
  // imports upward.
  {
    files: ['src/components/**', 'src/common/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, appRouter, layer(['pages'], 'a page module')] }] },
  },
  {
    files: ['src/api/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, layer(['pages', 'components', 'common', 'router', 'store'], 'a layer above the route modules')] }] },
  },
  {
    files: ['src/util/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor, layer(['pages', 'components', 'common', 'api', 'router', 'store', 'modules'], 'a layer above util')] }],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layer(['pages', 'components', 'common', 'api', 'util', 'router', 'store', 'modules'], 'anything but the phone layer and the configuration')] },
      ],
    },
  },
)
