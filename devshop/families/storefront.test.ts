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

const control = (method: string, what: string, body?: unknown) =>
  fetch(`${origin}/__devshop/${what}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json())

async function call(route: string, args: Record<string, string | number> = {}, method = 'POST') {
  const form = new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString()
  const base = `${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}`
  const res = method === 'GET'
    ? await fetch(`${base}&${form}`)
    : await fetch(base, { method, body: form, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  return res.json()
}

const signIn = async (mobile: string) => (await control('POST', 'login', { mobile })).token as string

beforeEach(() => control('POST', 'reset'))

describe('storefront lists', () => {
  it('pages the join-team list by tens in every tab, ending with a shorter page', async () => {
    for (const type of [1, 2, 3, 4]) {
      const first = await call('square.getjointeamlist', { page: 1, type, isapp: 1 })
      const pages = Math.ceil(first.result.total / 10)
      const last = await call('square.getjointeamlist', { page: pages, type, isapp: 1 })
      expect(first.result.list).toHaveLength(10)
      expect(last.result.list.length).toBeLessThan(10)
      expect(last.result.list.length).toBeGreaterThan(0)
    }
  })

  it('orders 即将结束 by the time left and 快速成团 by places still needed', async () => {
    const soon = (await call('square.getjointeamlist', { page: 1, type: 4, isapp: 1 })).result.list
    const fast = (await call('square.getjointeamlist', { page: 1, type: 2, isapp: 1 })).result.list
    const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b)
    expect(soon.map((t: { lasttime: number }) => t.lasttime)).toEqual(sorted(soon.map((t: { lasttime: number }) => t.lasttime)))
    expect(fast.map((t: { groupSteam: number }) => t.groupSteam)).toEqual(sorted(fast.map((t: { groupSteam: number }) => t.groupSteam)))
  })

  it('ends the goods list of a category with an empty page, and finds goods by keyword', async () => {
    const all = await call('square.getopenteamlist', { page: 1, categoryid: '' })
    const cate = await call('square.getopenteamlist', { page: 1, categoryid: 1 })
    const beyond = await call('square.getopenteamlist', { page: 99, categoryid: '' })
    const found = await call('square.getopenteamlist', { page: 1, keywords: '耳机' })
    expect([all.result.pagesize, beyond.result.list.length]).toEqual([10, 0])
    expect(cate.result.total).toBeLessThan(all.result.total)
    expect(found.result.list.every((g: { title: string }) => g.title.includes('耳机'))).toBe(true)
  })

  it('prefixes no "全部" itself and names only categories that have goods', async () => {
    const { result } = await call('square.homeinfo')
    expect(result.category.map((c: { name: string }) => c.name)).toEqual(['数码', '美妆', '食品', '家居', '母婴'])
    expect(result.list.goods4.every((g: { name: string }) => g.name)).toBe(true)
  })
})

describe('new-user welfare and notices', () => {
  it.each([
    ['13800000002', { code: 1, floating_window: 0, is_buyin_welfare: 0, bonus_payable: 0 }],
    ['13800000001', { code: 0, floating_window: 1, is_buyin_welfare: 1, get_bonus: 35 }],
    ['13800000003', { code: 0, floating_window: 1, is_buyin_welfare: 0, bonus_payable: 0 }],
  ])('answers %s in both forms alike', async (mobile, status) => {
    const token = await signIn(mobile)
    const post = await call('square.isNewPeople', { type: 1, token })
    const get = await call('square.isNewPeople', { token }, 'GET')
    expect(post.result).toMatchObject(status)
    expect(get.result).toEqual(post.result)
  })

  it('pays a bonus once and moves on to the next one', async () => {
    const token = await signIn('13800000001')
    const first = await call('home.new_people.get_bonus', { id: 7001, token })
    const again = await call('home.new_people.get_bonus', { id: 7001, token })
    const status = await call('square.isNewPeople', { type: 1, token })
    expect([first.status, again.status]).toEqual([1, 0])
    expect(status.result).toMatchObject({ get_bonus: 40, bonus_payable: { id: 7002 } })
  })

  it('shows a streak notice until it is read', async () => {
    const token = await signIn('13800000001')
    expect((await call('home.openHideTeam', { token }, 'GET')).result).toEqual({ type: 1, num: 3, reward: '5.00' })
    expect((await call('home.readHideTeam', { token }, 'GET')).status).toBe(1)
    expect((await call('home.openHideTeam', { token }, 'GET')).status).toBe(0)
    expect((await call('home.openHideTeam', {}, 'GET')).status).toBe(0)
  })

  it('tells a member\'s follow state, and a visitor nothing', async () => {
    const follower = await signIn('13800000001')
    const other = await signIn('13800000003')
    expect((await call('member.isfollow', { token: follower })).result.follow).toBe(1)
    expect((await call('member.isfollow', { token: other })).result.follow).toBe(0)
    expect((await call('member.isfollow')).status).toBe(0)
  })
})

describe('package download', () => {
  it('serves the offered package, and the status the control sets', async () => {
    const { result } = await call('verify.appversion', { type: 0 }, 'GET')
    const ok = await fetch(result.url)
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'application/vnd.android.package-archive'])
    await control('POST', 'settings', { download: 404 })
    expect((await fetch(result.url)).status).toBe(404)
  })
})
