// @vitest-environment node
// The layer rules of eslint.config.js, tried on snippets under made-up paths: each way round a
// rule that was once open stays closed, and the legitimate uses stay allowed.
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * One instance serves the whole file, since a test varies only the text and the path it hands
 * over. It is filled in the hook below, so nothing may use it while the tables are being
 * collected.
 */
let eslint: ESLint

beforeAll(() => {
  // Relative snippet paths such as src/common/probe.ts are resolved against this folder, so the
  // run has to start from the project's root for them to fall under the layers the configuration
  // describes.
  eslint = new ESLint({ cwd: process.cwd() })
})

/**
 * Lints a string as if it were stored at the given path; no such file has to exist, and the path
 * decides which layer's rules apply. The result keeps one entry for each message, so a rule that
 * fires twice is listed twice, and a warning counts the same as an error because severity is
 * dropped.
 */
async function rulesFired(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // A message that belongs to no rule, such as a parse error, has a null ruleId. Its text stands
  // in, so a snippet that doesn't parse fails the "allows" tests with a readable reason.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

/**
 * Static imports and re-exports are expected under this id. The core rule behind it doesn't look
 * at import() expressions, which is why those rows expect the syntax rule instead.
 */
const IMPORTS = '@typescript-eslint/no-restricted-imports'
/**
 * One id covers many selectors, so a match shows that some banned form was met, not which one.
 */
const SYNTAX = 'no-restricted-syntax'
/**
 * Reaching a facility through window, self or top is expected here, while the same reach through
 * globalThis is expected under the syntax rule.
 */
const GLOBALS = 'no-restricted-globals'

/**
 * Wraps a script and a template into a component the Vue parser accepts. The default template lets
 * a caller test the script alone, and an empty script lets it test the template alone.
 */
const vue = (script: string, template = '<div></div>') => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

// The same target is spelt several ways because a ban on path text has to catch each one. From
// src/components/goods, '../../../src/pages/home/index.rules' climbs to the root and comes back
// down into src/pages, just as '../../pages/home/index.rules' would.
describe('the layer rules', () => {
  it.each([
    ['a page loaded by import() from common', 'src/common/probe.ts', "export const p = () => import('../pages/home/index.vue')\n", SYNTAX],
    ['a page loaded by import() from a component', 'src/components/probe.ts', "export const p = () => import('./../pages/home/index.vue')\n", SYNTAX],
    ['a page in a type import() from common', 'src/common/probe.ts', "export type P = typeof import('../pages/home/index.vue')\n", SYNTAX],
    ['an import() of a computed path', 'src/common/probe.ts', "export const p = (name: string) => import(`../pages/${name}.vue`)\n", SYNTAX],
    ['files loaded by pattern', 'src/components/probe.ts', "export const p = import.meta.glob('../pages/*/*.vue')\n", SYNTAX],
    ['common by import() from a route module', 'src/api/probe.ts', "export const p = () => import('../common/mechanisms/action')\n", SYNTAX],
    ['a route module by import() from util', 'src/util/probe.ts', "export const p = () => import('./../api/order')\n", SYNTAX],
    ['util by import() from the phone layer', 'src/platform/probe.ts', "export const p = () => import('../util/values')\n", SYNTAX],
    ['a phone plugin by import() from a page', 'src/pages/home/probe.ts', "export const p = () => import('@capacitor/app')\n", SYNTAX],
    ['a page by a path starting ./../', 'src/common/probe.ts', "export { toPage } from './../pages/home/index.rules'\n", IMPORTS],
    ['a page by a detour through another folder', 'src/common/probe.ts', "export { toPage } from '../common/../pages/home/index.rules'\n", IMPORTS],
    ['a page by a path out of src and back', 'src/components/goods/probe.ts', "export { toPage } from '../../../src/pages/home/index.rules'\n", IMPORTS],
    ['a page by a root path', 'src/common/probe.ts', "export { toPage } from '/src/pages/home/index.rules'\n", IMPORTS],
    ['a page from a domain folder of common', 'src/common/order/probe.ts', "export { toPage } from '../../pages/home/index.rules'\n", IMPORTS],
    ['the store folder without a slash from a route module', 'src/api/probe.ts', "export { store } from '../store'\n", IMPORTS],
    ['the page table from a route module', 'src/api/probe.ts', "export { pageDef } from '../pages'\n", IMPORTS],
    ['a route module by a detour from util', 'src/util/probe.ts', "export { creditPay } from '../util/../api/order'\n", IMPORTS],
    ['util by ./../ from the phone layer', 'src/platform/probe.ts', "export { num } from './../util/values'\n", IMPORTS],
    ["the app's router in a page", 'src/pages/home/probe.ts', "import { router } from '../../router/router'\nexport const go = () => router.back()\n", IMPORTS],
    ["the app's router in a component by ./../", 'src/components/probe.ts', "import { router } from './../router/router'\nexport const go = () => router.back()\n", IMPORTS],
  ])('refuses %s', async (_, path, code, rule) => {
    // Only the named rule has to be among those fired; a snippet may break others too.
    expect(await rulesFired(path, code)).toContain(rule)
  })

  // These rows sit close to refused ones, to catch a ban that grows too wide: '../pages' is
  // refused to a route module but open to a component, and useRouter passes where router from the
  // same module doesn't.
  it.each([
    ['the page table from a component', 'src/components/probe.ts', "export { pageDef } from '../pages'\n"],
    ['a component from a page', 'src/pages/home/probe.ts', "export const p = () => import('../../components/empty.vue')\n"],
    ['a phone plugin from the phone layer', 'src/platform/probe.ts', "export const p = () => import('@capacitor/app')\n"],
    ['the configuration from the phone layer', 'src/platform/probe.ts', "export { $requestUrl } from '../config'\n"],
    ["a page's own moves", 'src/pages/home/probe.ts', "import { useRouter } from '../../router/router'\nexport const r = useRouter\n"],
  ])('allows %s', async (_, path, code) => {
    // An empty list means the whole configuration stays silent, not just the layer rules. A
    // snippet added here must therefore be free of unrelated complaints, such as an unused
    // variable.
    expect(await rulesFired(path, code)).toEqual([])
  })
})

describe('the phone globals', () => {
  it.each([
    ['globalThis.localStorage', 'export const s = globalThis.localStorage\n', SYNTAX],
    ['globalThis.fetch', 'export const f = globalThis.fetch\n', SYNTAX],
    ["globalThis['sessionStorage']", "export const s = globalThis['sessionStorage']\n", SYNTAX],
    ['a cast globalThis', 'export const n = (globalThis as unknown as Window).navigator\n', SYNTAX],
    ['a name taken out of globalThis', 'export const { location: l } = globalThis\n', SYNTAX],
    ['globalThis.window', 'export const w = globalThis.window\n', SYNTAX],
    ['the document\'s window', 'export const w = document.defaultView\n', SYNTAX],
    ['self.fetch', 'export const f = self.fetch\n', GLOBALS],
    ['window.localStorage', 'export const s = window.localStorage\n', GLOBALS],
    ['top.location', 'export const l = top?.location\n', GLOBALS],
  ])('refuses %s below the phone layer', async (_, code, rule) => {
    expect(await rulesFired('src/common/probe.ts', code)).toContain(rule)
  })

  // The ban goes by the name taken from globalThis, not by globalThis itself.
  it('allows globalThis for what is not a phone facility', async () => {
    expect(await rulesFired('src/common/probe.ts', 'export const raf = globalThis.requestAnimationFrame\n')).toEqual([])
  })

  it('allows the phone layer its own globals', async () => {
    // Both expressions are refused in the table above under src/common; only the path differs
    // here, so the permission comes from the layer.
    expect(await rulesFired('src/platform/probe.ts', 'export const f = globalThis.fetch\nexport const s = window.localStorage\n')).toEqual([])
  })
})

describe('the request client', () => {
  it.each([
    ['a page', 'src/pages/home/probe.ts', "import { api } from '../../util/request'\nexport const a = api\n", IMPORTS],
    ['a component', 'src/components/probe.ts', "import { myHttp } from './../util/./request'\nexport const a = myHttp\n", IMPORTS],
    ['common', 'src/common/probe.ts', "export { api } from '../util/request'\n", IMPORTS],
    ['common, by import()', 'src/common/probe.ts', "export const a = () => import('../util/request')\n", SYNTAX],
    ['a mechanism beside the action guard', 'src/common/mechanisms/probe.ts', "import { withOwner } from '../../util/request'\nexport const w = withOwner\n", IMPORTS],
    ['a page, the transport under the client', 'src/pages/home/probe.ts', "import { http } from '../../platform/http'\nexport const h = http\n", IMPORTS],
    ['a page, the action guard\'s owner', 'src/pages/home/probe.ts', "import { withOwner } from '../../util/request'\nexport const w = withOwner\n", IMPORTS],
    ['a page, the client installed on the app', 'src/pages/home/probe.ts', 'export const h = (p: { $myHttp: unknown }) => p.$myHttp\n', SYNTAX],
  ])('is out of reach of %s', async (_, path, code, rule) => {
    // The withOwner row uses a neighbour of action.ts in the same folder, which pins the
    // permission to particular files rather than to all of mechanisms.
    expect(await rulesFired(path, code)).toContain(rule)
  })

  it('is out of reach of a page template', async () => {
    // With the script left empty, a report can come only from the click handler.
    const page = vue('', "<button @click=\"$myHttp({ url: 'x' })\">x</button>")
    // Template expressions are checked by the Vue plugin's counterpart of the syntax rule, hence
    // the prefixed id.
    expect(await rulesFired('src/pages/home/probe.vue', page)).toContain('vue/no-restricted-syntax')
  })

  it.each([
    ['a page, its types', 'src/pages/home/probe.ts', "import type { Fields } from '../../util/request'\nexport const f: Fields = {}\n"],
    ['a page, the transport failure it tells apart', 'src/pages/home/probe.ts', "import { TransportError } from '../../platform/http'\nexport const t = TransportError\n"],
    ['the action guard, the owner of its calls', 'src/common/mechanisms/action.ts', "import { withOwner, type CallOwner } from '../../util/request'\nexport const w: [typeof withOwner, CallOwner?] = [withOwner]\n"],
    ['the paged list, the owner of its calls', 'src/common/mechanisms/pagedList.ts', "import { withOwner } from '../../util/request'\nexport const w = withOwner\n"],
    ['a route module', 'src/api/probe.ts', "import { api } from '../util/request'\nexport const a = api\n"],
  ])('is open to %s', async (_, path, code) => {
    // What is imported counts as well as from where: a page may take the Fields type or
    // TransportError from modules whose api and http are refused to it above.
    expect(await rulesFired(path, code)).toEqual([])
  })
})

describe('server HTML', () => {
  it.each([
    ['v-html in a page', 'src/pages/home/probe.vue', vue("const html = '<b>x</b>'", '<div v-html="html"></div>'), 'vue/no-v-html'],
    ['v-html in a component', 'src/components/probe.vue', vue("const html = '<b>x</b>'", '<div v-html="html"></div>'), 'vue/no-v-html'],
    ['a bound innerHTML', 'src/pages/home/probe.vue', vue("const html = '<b>x</b>'", '<div :innerHTML="html"></div>'), 'vue/no-restricted-syntax'],
    ['innerHTML set by script', 'src/common/probe.ts', 'export function put(el: HTMLElement, html: string): void {\n  el.innerHTML = html\n}\n', SYNTAX],
  ])('refuses %s', async (_, path, code, rule) => {
    // Each route to raw HTML has its own rule: the directive, the bound property in a template,
    // and the assignment in script.
    expect(await rulesFired(path, code)).toContain(rule)
  })

  it('is drawn by RichText, which sanitises it', async () => {
    // The directive is the one refused in the rows above, so the exception rests on the file's
    // path; moving or renaming the component means changing the configuration with it.
    const richText = vue("const safe = '<b>x</b>'", '<div v-html="safe"></div>')
    expect(await rulesFired('src/components/RichText.vue', richText)).toEqual([])
  })
})
