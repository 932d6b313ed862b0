/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { devshopPlugin } from './devshop/vite.ts'
import { rpxPlugin } from './build/rpx.ts'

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

// Pre-bundle every Vant style entry so the dev server does not reload on first use of one.
const vantStyles = readdirSync('node_modules/vant/es')
  .filter((d) => existsSync(`node_modules/vant/es/${d}/style/index.mjs`))
  .map((d) => `vant/es/${d}/style/index`)

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver()], dirs: [] }),
    verificationFiles(),
    devshopPlugin(),
  ],
  css: { postcss: { plugins: [rpxPlugin()] } },
  optimizeDeps: { include: ['vant', 'vue', 'dompurify', ...vantStyles] },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devshop/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    // A page test's first open transforms the page and its kit inside the test; on a busy
    // machine that alone can pass the default 5 s.
    testTimeout: 15000,
    hookTimeout: 30000,
  },
})
