// The devshop on a free port for one test file: started before its tests, back to the seed
// before each, closed after them. `started` hands the file its shop and origin.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { Server } from 'node:http'
import { listen } from './standalone.ts'
import type { Devshop } from './server.ts'

export function useDevshop(started: (running: { shop: Devshop; origin: string }) => void): void {
  let server: Server | undefined
  let shop: Devshop | undefined
  beforeAll(async () => {
    const running = await listen(0)
    server = running.server
    shop = running.shop
    started(running)
  })
  afterAll(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())))
  beforeEach(() => shop?.reset())
}
