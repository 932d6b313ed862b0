// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { listen } from '../standalone.ts'

/**
 * Filled once in beforeAll and shared by the tests here; the helpers below read origin when
 * called, so they work only after that hook has run.
 */
let server: Server
let origin: string
beforeAll(async () => {
  ;({ server, origin } = await listen(0))
})
// server.close reports through a callback, so it is wrapped in a promise that the runner can wait
// for.
afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * An undefined body is left out of the request, so a bare POST such as reset sends none. The reply
 * is parsed as JSON in every case, so a control route that answered with anything else would
 * reject here.
 */
const control = (method: string, what: string, body?: unknown) =>
  fetch(`${origin}/__devshop/${what}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json())

/**
 * Arguments travel in the query string of a GET, numbers turned to text first, because
 * URLSearchParams takes string pairs.
 */
async function get(route: string, args: Record<string, string | number> = {}) {
  const query = new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString()
  return (await fetch(`${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}&${query}`)).json()
}

const signIn = async (mobile: string) => (await control('POST', 'login', { mobile })).token as string

// Likes are kept in the shop's state, so without a reset a like left by one test would change the
// counts the next one expects.
beforeEach(() => control('POST', 'reset'))

type Row = { id: number; openid: string; thumb_url: string[]; groups_goods_id: number; is_like: number; like_count: string }

/**
 * Reads pages until one holds fewer than ten rows. A feed of exactly 20 posts would end with an
 * empty third page, and the bound of nine pages stops the loop if short pages never come.
 */
async function allPosts(): Promise<Row[][]> {
  const pages: Row[][] = []
  for (let page = 1; page < 10; page++) {
    const rows = (await get('circle.get', { page })).result.list as Row[]
    pages.push(rows)
    if (rows.length < 10) break
  }
  return pages
}

describe('circle routes', () => {
  it('pages the feed by tens to a short last page, with several posters, 0 to 12 pictures and goods of the shop', async () => {
    const pages = await allPosts()
    // The seed makes 27 posts, hence 10, 10 and 7.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7])
    const posts = pages.flat()
    expect(new Set(posts.map((p) => p.openid)).size).toBeGreaterThan(3)
    const counts = new Set(posts.map((p) => p.thumb_url.length))
    // Picture counts repeat every 11 posts, so 27 posts run through the whole cycle and each of
    // these values turns up.
    for (const n of [0, 1, 9, 12]) expect(counts).toContain(n)
    const goods = await get('home.get_goods2', { id: posts[0].groups_goods_id })
    expect(goods.status).toBe(1)
  })

  it('refuses a visitor\'s like with status 0, and toggles a member\'s like', async () => {
    expect((await get('circle.like_sumbit', { circle_id: 7001 })).status).toBe(0)
    const token = await signIn('13800000003')
    const before = (await get('circle.get', { page: 1, token })).result.list[0] as Row
    // Post 7001 is the first seeded one, with (0 * 17) % 40 = 0 likes, so the count here is the
    // viewer's own like alone. It is compared as text because the row carries a string.
    expect([before.is_like, before.like_count]).toEqual([0, '0'])
    expect((await get('circle.like_sumbit', { circle_id: 7001, token })).status).toBe(1)
    const after = (await get('circle.get', { page: 1, token })).result.list[0] as Row
    expect([after.is_like, after.like_count]).toEqual([1, '1'])
    await get('circle.like_sumbit', { circle_id: 7001, token })
    expect((await get('circle.get', { page: 1, token })).result.list[0].is_like).toBe(0)
  })

  it('gives one post with its goods, and refuses an unknown one', async () => {
    const post = await get('circle.getCircle', { circle_id: 7001 })
    expect(post.status).toBe(1)
    expect(Object.keys(post.result.goods)).toEqual(expect.arrayContaining(['thumb', 'title', 'groupsprice', 'price', 'mrmoney_total']))
    // Seeded ids start at 7001, so 1 matches no post.
    expect((await get('circle.getCircle', { circle_id: 1 })).status).toBe(0)
  })

  it("gives a poster's person, their own posts paged and the open teams they lead", async () => {
    const openid = (await get('circle.get', { page: 1 })).result.list[0].openid as string
    const person = await get('spokesman.getPerson', { openid })
    expect(Object.keys(person.result)).toEqual(['nickname', 'avatar'])
    const first = await get('spokesman.getActive', { openid, page: 1 })
    const second = await get('spokesman.getActive', { openid, page: 2 })
    // The first poster writes the posts at even indexes, 0 to 26, which makes 14: a full page of
    // 10 and then 4.
    expect([first.result.list.length, second.result.list.length]).toEqual([10, 4])
    expect([...first.result.list, ...second.result.list].every((p: Row) => p.openid === openid)).toBe(true)
    const teams = (await get('spokesman.getGroupsMsg', { openid, page: 1 })).result.list
    expect(teams.length).toBeGreaterThan(0)
    expect(Object.keys(teams[0])).toEqual(expect.arrayContaining(['teamid', 'thumb', 'groupsprice', 'price', 'groupnum', 'mrmoneyTotal', 'title', 'teamMember', 'groupSteam']))
    expect((await get('spokesman.getPerson', { openid: 'nobody' })).status).toBe(0)
  })
})
