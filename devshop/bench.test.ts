// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { inflateSync } from 'node:zlib'
import { listen } from './standalone.ts'

let server: Server
let origin: string
// Port 0 lets the system pick a free port, so the tests must take the address from origin. Both
// tests share this one server and its settings, which is why each begins with a reset.
beforeAll(async () => {
  ;({ server, origin } = await listen(0))
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

const settings = (body: unknown) => fetch(`${origin}/__devshop/settings`, { method: 'POST', body: JSON.stringify(body) })

describe('devshop switches for the bench', () => {
  it('serves placeholders as SVG by default and as PNG of the same size once raster is asked', async () => {
    await fetch(`${origin}/__devshop/reset`, { method: 'POST' })
    const svg = await fetch(`${origin}/attachment/banner/home-summer.jpg`)
    expect(svg.headers.get('content-type')).toBe('image/svg+xml')
    await settings({ artwork: 'raster' })
    const res = await fetch(`${origin}/attachment/banner/home-summer.jpg`)
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await res.arrayBuffer())
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
    // The signature takes 8 bytes and the chunk's length and type 4 each, so IHDR data starts at
    // byte 16: width there, height at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([750, 320])
    // The picture data is whole: every row is there after its filter byte.
    const idat = bytes.indexOf('IDAT')
    // The chunk's length sits in the four bytes before its type and the data starts four bytes
    // after it. Reading one chunk is enough because png writes a single IDAT.
    const raw = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)))
    expect(raw.length).toBe(320 * (1 + 750 * 3))
  })

  it('makes the all-goods list as long as asked, with ids of their own, and leaves other lists alone', async () => {
    await fetch(`${origin}/__devshop/reset`, { method: 'POST' })
    await settings({ longList: 250, longListPage: 100 })
    const page = (n: number, cate = '') =>
      fetch(`${origin}/app/index.php?r=square.getopenteamlist&page=${n}&categoryid=${cate}`, { method: 'POST' }).then((r) => r.json())
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)))
    // Page 3 covers indexes 200 to 249, and page 4 would start at 300, past the total, so it is
    // empty rather than an error.
    expect(pages.map((p) => p.result.list.length)).toEqual([100, 100, 50, 0])
    const ids = pages.flatMap((p) => p.result.list.map((g: { id: number }) => g.id))
    expect(new Set(ids).size).toBe(250)
    const cate = (await page(1, '1')).result
    // A page size of 10 instead of 100 shows that the long list settings did not reach this
    // category's list.
    expect(cate.pagesize).toBe(10)
  })
})
