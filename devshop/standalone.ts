// The devshop on its own: `npm run devshop` (PORT, default 8787), on 127.0.0.1 only.
import { createServer, type Server } from 'node:http'
import { createDevshop, type Devshop } from './server.ts'

export function listen(port = 0): Promise<{ server: Server; shop: Devshop; origin: string }> {
  const shop = createDevshop()
  const server = createServer((req, res) => shop.handle(req, res))
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address()
      const p = typeof addr === 'object' && addr ? addr.port : port
      resolve({ server, shop, origin: `http://127.0.0.1:${p}` })
    })
  })
}

const isMain = process.argv[1] && /standalone\.ts$/.test(process.argv[1])
if (isMain) {
  void listen(Number(process.env.PORT ?? 8787)).then(({ origin }) => console.log(`devshop on ${origin}/app/`))
}
