// The built app served with its own devshop (Vite's preview server); one per walk file, so
// files running side by side never share demo state.
import { mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { stripVTControlCharacters } from 'node:util'
import { build, createLogger, createServer, preview, type Logger, type PreviewServer, type ViteDevServer } from 'vite'

export async function buildApp(outDir: string): Promise<void> {
  await build({ configLoader: 'bundle', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

export async function serveApp(outDir: string, port = 0): Promise<{ origin: string; close(): Promise<void> }> {
  const server: PreviewServer = await preview({
    configLoader: 'bundle',
    build: { outDir },
    preview: { port, host: '127.0.0.1', strictPort: false, open: false },
    logLevel: 'warn',
  })
  const addr = server.httpServer.address()
  const p = typeof addr === 'object' && addr ? addr.port : port
  return {
    origin: `http://127.0.0.1:${p}`,
    close: () => server.close(),
  }
}

export interface DevApp {
  origin: string
  close(): Promise<void>
  /** What the dependency optimizer said after the server had started: late finds and reloads. */
  optimizerNews(): string[]
  /** Full-page reloads the server sent to the browsers. */
  reloadsSent(): number
  /**
   * Waits until the server has nothing under way: no request being answered and no dependency
   * found at a first use still waiting to be bundled. A rerun and the reload it brings are
   * over by then.
   */
  idle(): Promise<void>
}

const OPTIMIZER_NEWS = /optimized dependencies changed|dependenc(y|ies) optimized|new dependencies found|consider adding/

/**
 * The dev server as `npm start` runs it (same config, so with the devshop), with a dependency
 * cache of its own that starts empty, so every first use is met as a newcomer meets it.
 */
export async function serveDev(): Promise<DevApp> {
  const cacheDir = mkdtempSync(join('node_modules', '.vite-walk-'))
  const news: string[] = []
  const base = createLogger('warn')
  const logger: Logger = {
    ...base,
    info(msg, options) {
      if (OPTIMIZER_NEWS.test(msg)) news.push(stripVTControlCharacters(msg))
      base.info(msg, options)
    },
  }
  let reloads = 0
  const server: ViteDevServer = await createServer({
    configLoader: 'bundle',
    cacheDir,
    customLogger: logger,
    server: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  })
  const hot = server.environments.client.hot
  const send = hot.send.bind(hot) as (...args: unknown[]) => void
  hot.send = ((...args: unknown[]) => {
    if ((args[0] as { type?: string } | undefined)?.type === 'full-reload') reloads++
    send(...args)
  }) as typeof hot.send
  await server.listen()
  let answering = 0
  server.httpServer!.on('request', (_req, res) => {
    answering++
    res.on('close', () => answering--)
  })
  const optimizer = server.environments.client.depsOptimizer
  const busy = () => answering > 0 || optimizer?.scanProcessing !== undefined || Object.keys(optimizer?.metadata.discovered ?? {}).length > 0
  const addr = server.httpServer!.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  return {
    origin: `http://127.0.0.1:${port}`,
    async close() {
      await server.close()
      rmSync(cacheDir, { recursive: true, force: true })
    },
    optimizerNews: () => [...news],
    reloadsSent: () => reloads,
    async idle() {
      const until = Date.now() + 60_000
      for (let calm = 0; calm < 3; ) {
        calm = busy() ? 0 : calm + 1
        if (Date.now() > until) throw new Error('the dev server did not come to rest')
        await new Promise((r) => setTimeout(r, 50))
      }
    },
  }
}
