// Mounts the devshop into Vite's dev and preview servers, so one port serves app and shop.
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { createDevshop } from './server.ts'

export function devshopPlugin(): Plugin {
  const shop = createDevshop()
  const mount = (server: ViteDevServer | PreviewServer): void => {
    server.middlewares.use((req, res, next) => shop.handle(req, res, next))
  }
  return {
    name: 'brivo-devshop',
    configureServer: mount,
    configurePreviewServer: mount,
  }
}
