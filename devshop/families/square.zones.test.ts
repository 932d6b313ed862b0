// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { listen } from '../standalone.ts'

let server: Server
let origin: string
beforeAll(async () => {
  ;({ server, origin } = await listen(0))
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

async function call(route: string, args: Record<string, string | number> = {}, method = 'POST') {
  const form = new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString()
  const base = `${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}`
  const res = method === 'GET' ? await fetch(`${base}&${form}`) : await fetch(base, { method, body: form, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  return res.json()
}

async function pageSizes(route: string, args: Record<string, string | number>): Promise<number[]> {
  const sizes: number[] = []
  for (let page = 1; page < 20; page++) {
    const n = (await call(route, { ...args, page })).result.list.length
    sizes.push(n)
    if (!n) return sizes
  }
  return sizes
}

beforeEach(() => fetch(`${origin}/__devshop/reset`, { method: 'POST' }))

describe('goods zones', () => {
  it.each([
    [1, [8, 8, 4, 0]],
    [2, [8, 2, 0]],
    [3, [8, 8, 8, 0]],
    [5, [8, 7, 0]],
    [9, [0]],
  ])('zone type %i pages as %o', async (type, sizes) => {
    expect(await pageSizes('square.getGoods', { type })).toEqual(sizes)
  })

  it('gives zone rows a wide picture, a seller name in each of its forms and a brand logo', async () => {
    const rows = (await call('square.getGoods', { type: 3, page: 1 })).result.list
    const names = new Set(((await call('square.getGoods', { type: 1, page: 1 })).result.list as Array<{ merchname: unknown }>).map((r) => r.merchname))
    expect(rows[0]).toMatchObject({ wide_img: expect.stringMatching(/^http.*\.jpg$/), groupnum: expect.any(Number), mrmoney_total: expect.any(String) })
    expect([...names]).toEqual(expect.arrayContaining(['', null, 'null']))
    expect(rows.some((r: { brand_logo: string }) => r.brand_logo === '')).toBe(true)
  })

  it('answers the brand goods whole by GET and the brand logos with their pictures', async () => {
    const goods = (await call('square.getGoods', { type: 4 }, 'GET')).result.list
    const logos = (await call('square.brand.get', {}, 'GET')).result.list
    expect(goods.length).toBeGreaterThan(0)
    expect(goods.every((g: { brand_logo: string }) => g.brand_logo)).toBe(true)
    expect(logos).toHaveLength(12)
    expect(logos[0].thumb).toMatch(/^http.*\/attachment\/brand\/.+\.png$/)
  })

  it('pages a search of many matches to an empty page past its total', async () => {
    const first = (await call('square.getopenteamlist', { page: 1, keywords: '批' })).result
    expect([first.total, first.pagesize]).toEqual([24, 10])
    expect(await pageSizes('square.getopenteamlist', { keywords: '批' })).toEqual([10, 10, 4, 0])
  })
})
