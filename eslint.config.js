import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

const PHONE = 'Use the phone layer in src/platform instead.'
const SERVER = 'Call the typed route modules of src/api.'
const MARKUP = 'Show server HTML with RichText, which sanitises it.'

// Below the phone layer nothing reaches the phone but through src/platform: neither the
// facilities nor the window under any of its names.
const phoneNames = ['window', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location', 'history', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'indexedDB', 'caches', 'open']
const windowNames = ['self', 'top', 'parent', 'frames', 'opener']
const phoneGlobals = [
  ...[...phoneNames, ...windowNames].map((name) => ({ name, message: PHONE })),
  { name: 'require', message: 'Import the module.' },
]
const capacitor = '^@(capacitor|capacitor-community|aparajita|capgo)/'

// A page's moves are its own: taken from useRouter() in setup, they are dropped once the page is
// no longer on top.
const appRouter = {
  regex: '^\\.?\\.?/(.*/)?router/[./]*router(\\.[jt]s)?$',
  importNames: ['router'],
  message: "Take the page's moves from useRouter() in setup.",
}

// A module path that passes through one of `folders` of src/, however it is spelt: `../x/`,
// `./../x/`, `../y/../x/`, `../../src/x/`, `/src/x/`. An entry is a folder name or the regex of
// its ending.
function through(folders) {
  return `^\\.?\\.?/(.*/)?(${folders.map((f) => (/^\w+$/.test(f) ? `${f}(/|$)` : f)).join('|')})`
}
// The page files, but not the page table src/pages.ts (the placeholder reads its titles).
const PAGE_FILES = 'pages/'
const PAGES = 'pages(/|\\.ts$|$)'

// The request client and the transport under it are the route modules' own.
const RAW_CLIENT = '^\\.?\\.?/(.*/)?util/[./]*request(\\.[jt]s)?$'
const TRANSPORT = '^\\.?\\.?/(.*/)?platform/[./]*http(\\.[jt]s)?$'

/** A path regex as the regex literal of a selector. */
const literal = (source) => `/${source.replace(/\//g, '\\/')}/i`

// Options of a layer: `above`, what it may not import (and `what` that is, for the message);
// `phone`, false for the phone layer itself; `moves`, true where moves come from useRouter();
// `client`, true where the request client is out of reach, but for the names in `allowClient`.
function imports({ above = [], what, phone = true, client = false, allowClient = [], moves = false }) {
  const patterns = []
  if (phone) patterns.push({ regex: capacitor, message: PHONE })
  if (moves) patterns.push(appRouter)
  if (above.length) patterns.push({ regex: through(above), message: `This layer may not import ${what}.` })
  if (client) {
    patterns.push({ regex: RAW_CLIENT, allowTypeImports: true, ...(allowClient.length ? { allowImportNames: allowClient } : {}), message: SERVER })
    patterns.push({ regex: TRANSPORT, allowTypeImports: true, allowImportNames: ['TransportError'], message: SERVER })
  }
  return ['error', { patterns }]
}

// What an import statement does not show: an import() (or a type's import()) by a literal
// path, an import() of a computed path, a glob, the window reached through globalThis or the
// document, the client installed on the app, and markup written by script.
function syntax({ above = [], what, phone = true, client = false }) {
  const out = []
  const dynamic = (re, message) => out.push({ selector: `:matches(ImportExpression, TSImportType)[source.value=${literal(re)}]`, message })
  if (above.length) dynamic(through(above), `This layer may not import ${what}.`)
  out.push({ selector: "ImportExpression[source.type!='Literal']", message: 'Name the module: a computed import() path cannot be checked.' })
  out.push({ selector: "MemberExpression[object.type='MetaProperty'][property.name=/^glob/]", message: 'Only the page table loads files by pattern.' })
  if (client) {
    out.push({ selector: `ImportExpression[source.value=${literal(RAW_CLIENT)}]`, message: SERVER })
    out.push({ selector: `ImportExpression[source.value=${literal(TRANSPORT)}]`, message: SERVER })
    out.push({ selector: "MemberExpression[property.name='$myHttp']", message: SERVER })
  }
  if (!phone) return ['error', ...out]
  dynamic(capacitor, PHONE)
  const names = `/^(${[...phoneNames, ...windowNames, 'globalThis'].join('|')})$/`
  const member = `MemberExpression:matches([property.name=${names}], [property.value=${names}])`
  const cast = ':matches(TSAsExpression, TSNonNullExpression, TSTypeAssertion, TSSatisfiesExpression)'
  out.push(
    { selector: `${member}[object.name='globalThis']`, message: PHONE },
    { selector: `${member} > ${cast}.object Identifier[name='globalThis']`, message: PHONE },
    { selector: `VariableDeclarator[init.name='globalThis'] > ObjectPattern > Property[key.name=${names}]`, message: PHONE },
    { selector: "MemberExpression[property.name='defaultView']", message: PHONE },
    { selector: 'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]', message: MARKUP },
    { selector: 'CallExpression > MemberExpression.callee[property.name=/^(insertAdjacentHTML|setHTMLUnsafe)$/]', message: MARKUP },
    { selector: "CallExpression > MemberExpression.callee[object.name='document'][property.name=/^(write|writeln)$/]", message: MARKUP },
    { selector: 'Property[key.name=/^(innerHTML|outerHTML)$/]', message: MARKUP },
  )
  return ['error', ...out]
}

// The same in templates: markup bound as a property (v-html is its own rule), and the client.
function templateSyntax({ client = false }) {
  const out = [
    { selector: "VAttribute[directive=true][key.name.name='bind'][key.argument.name=/^(innerhtml|outerhtml|inner-h-t-m-l|outer-h-t-m-l)$/i]", message: MARKUP },
    { selector: 'Property[key.name=/^(innerHTML|outerHTML)$/]', message: MARKUP },
  ]
  if (client) out.push({ selector: "Identifier[name='$myHttp']", message: SERVER })
  return ['error', ...out]
}

function layer(files, options) {
  const rules = {
    '@typescript-eslint/no-restricted-imports': imports(options),
    'no-restricted-syntax': syntax(options),
  }
  if (options.phone !== false) {
    rules['no-restricted-globals'] = ['error', ...phoneGlobals]
    rules['vue/no-restricted-syntax'] = templateSyntax(options)
  }
  return { files, ignores: ['**/*.test.ts'], rules }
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
      'vue/no-v-html': 'error',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // The one place server HTML is drawn, through the sanitiser.
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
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
  // The layers, top to bottom: pages → components / common → api → util → platform. Nothing
  // imports upward, and only the route modules of src/api call the server.
  layer(['src/pages/**'], { client: true, moves: true }),
  layer(['src/components/**', 'src/common/**'], { above: [PAGE_FILES], what: 'a page module', client: true, moves: true }),
  // The action guard and the paged list own the calls they start.
  layer(['src/common/mechanisms/action.ts', 'src/common/mechanisms/pagedList.ts'], { above: [PAGE_FILES], what: 'a page module', client: true, allowClient: ['withOwner', 'withUnsure', 'CallOwner'], moves: true }),
  layer(['src/api/**'], { above: [PAGES, 'components', 'common', 'router', 'store', 'modules'], what: 'a layer above the route modules' }),
  layer(['src/util/**'], { above: [PAGES, 'components', 'common', 'api', 'router', 'store', 'modules'], what: 'a layer above util' }),
  layer(['src/platform/**'], {
    above: [PAGES, 'components', 'common', 'api', 'util', 'router', 'store', 'modules'],
    what: 'anything but the phone layer and the configuration',
    phone: false,
  }),
)
