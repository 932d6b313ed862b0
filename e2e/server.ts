// The built app served with its own devshop (Vite's preview server); one per walk file, so
// files running side by side never share demo state.
import { build, preview, type PreviewServer } from 'vite'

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
