/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { devshopPlugin } from './devshop/vite.ts'
import { rpxPlugin } from './build/rpx.ts'
import { secondServerPlugin } from './build/secondServer.ts'

// Domain-verification files are the operator's deployment content: copied into the build
// root when the deployment folder has any.
function verificationFiles(): Plugin {
  const dir = resolve(process.env.BRIVO_VERIFY_DIR || 'deploy/verify')
  return {
    name: 'brivo-verification-files',
    apply: 'build',
    generateBundle() {
      if (!existsSync(dir)) return
      for (const name of readdirSync(dir)) {
        if (!/^[A-Za-z0-9]{16}\.txt$/.test(name)) continue
        this.emitFile({ type: 'asset', fileName: name, source: readFileSync(join(dir, name)) })
      }
    },
  }
}

// The first page's own pieces (its parts, rows, kit components and styles) in one chunk, so the
// entry route is a handful of files; other pages stay a chunk each.
const FIRST_PAGE = resolve('src/pages/home/index.vue')
const SHELL = resolve('src/main.ts')
const FIRST_CHUNK = 'home'

function staticClosure(ctx: ChunkingContext, start: string): Set<string> {
  const seen = new Set<string>()
  const todo = [start]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const info = ctx.getModuleInfo(id)
    // Only what loads with the module: an import() is left for later.
    if (info) todo.push(...info.importedIds.filter((d) => !info.dynamicallyImportedIds.includes(d)))
  }
  return seen
}

// The shell (the framework, the kit's base and the app's start) in one chunk and the first
// page's own modules in another; the shell group goes first so the page's group leaves its
// modules where they are.
function chunkGroups(): Array<{ name: (id: string, ctx: ChunkingContext) => string | null; priority: number; debugName: string }> {
  let shell: Set<string> | null = null
  let own: Set<string> | null = null
  const sets = (ctx: ChunkingContext) => {
    if (!shell || !own) {
      const s = staticClosure(ctx, SHELL)
      shell = s
      own = new Set([...staticClosure(ctx, FIRST_PAGE)].filter((m) => !s.has(m)))
    }
    return { shell, own }
  }
  return [
    { name: (id, ctx) => (id !== SHELL && sets(ctx).shell.has(id) ? 'shell' : null), priority: 2, debugName: 'shell' },
    { name: (id, ctx) => (sets(ctx).own.has(id) ? FIRST_CHUNK : null), priority: 1, debugName: FIRST_CHUNK },
  ]
}

// The HTML asks for the first page's chunk and its styles with the entry, instead of after the
// entry has run.
function preloadFirstPage(): Plugin {
  return {
    name: 'brivo-preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {}
        const first = Object.values(bundle).find((c) => c.type === 'chunk' && c.name === FIRST_CHUNK)
        if (!first || first.type !== 'chunk') return
        const js: string[] = []
        const css: string[] = []
        const visit = (file: string) => {
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || js.includes(file)) return
          js.push(file)
          css.push(...(c.viteMetadata?.importedCss ?? []))
          c.imports.forEach(visit)
        }
        visit(first.fileName)
        const absent = (file: string) => !html.includes(`/${file}"`)
        return [
          ...js.filter(absent).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
          ...[...new Set(css)].filter(absent).map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

// The kit's components from their own folders: through the kit's index, every chunk that uses
// one component would reach all of them while chunks are planned.
function kitResolver() {
  const vant = VantResolver()
  return {
    type: 'component' as const,
    resolve(name: string) {
      const found = vant.resolve(name)
      if (!found || typeof found !== 'object' || !name.startsWith('Van')) return found
      const folder = found.name.replace(/[A-Z]/g, (c, at: number) => `${at ? '-' : ''}${c.toLowerCase()}`)
      return { ...found, from: `vant/es/${folder}` }
    },
  }
}

// The dev server pre-bundles every kit component with its styles. Their imports are written by
// the resolver above, after the dependency scan has read the sources, so the scan never sees
// them: each first use of a component would re-bundle and reload every open page. The rest a
// page can reach (lazily too, through the page table) the scan finds from index.html.
const kitEntries = readdirSync('node_modules/vant/es')
  .filter((d) => existsSync(`node_modules/vant/es/${d}/style/index.mjs`))
  .flatMap((d) => [`vant/es/${d}`, `vant/es/${d}/style/index`])

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [kitResolver()], dirs: [] }),
    verificationFiles(),
    preloadFirstPage(),
    devshopPlugin(),
    secondServerPlugin(),
  ],
  css: { postcss: { plugins: [rpxPlugin()] } },
  optimizeDeps: { include: ['vant', 'vue', 'dompurify', ...kitEntries] },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: { codeSplitting: { groups: chunkGroups() } },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    // A page's first mount in a fresh clone transforms the kit and the page cold.
    testTimeout: 20000,
    hookTimeout: 30000,
    projects: [
      // A page's rules are plain modules, tested without a DOM.
      { extends: true, test: { name: 'rules', environment: 'node', include: ['src/**/*.rules.test.ts'] } },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.ts', 'devshop/**/*.test.ts', 'build/**/*.test.ts'],
          exclude: ['src/**/*.rules.test.ts'],
        },
      },
    ],
  },
})
