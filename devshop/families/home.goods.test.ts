// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevshop } from '../testServer.ts'

/**
 * Filled by the callback once the server runs, so it can be read inside tests and helpers but not
 * while the `describe` body is being collected.
 */
let origin: string
useDevshop((running) => ({ origin } = running))

/**
 * The route goes in the query string and the fields, a token among them, in the form body, where
 * numbers become strings. Only the parsed reply is returned; the HTTP status is not checked.
 */
async function call(route: string, fields: Record<string, string | number> = {}) {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  })
  return res.json()
}

async function token(mobile = '13800000003'): Promise<string> {
  const res = await fetch(`${origin}/__devshop/login`, { method: 'POST', body: JSON.stringify({ mobile }) })
  return (await res.json()).token
}

describe('goods routes', () => {
  it('answers an unknown goods with goods 0, and a known one with absolute pictures and its open teams', async () => {
    expect(await call('home.get_goods2', { id: 99999 })).toEqual({ status: 1, result: { goods: 0 } })
    const { result } = await call('home.get_goods2', { id: 103 })
    expect(result.goods).toMatchObject({ id: 103, marke_type: 4, more_spec: '0', is_buy_new_people: 0 })
    expect(result.goods.thumb_url[0]).toMatch(/^http:\/\/.+\/attachment\/goods\/103_1\.jpg$/)
    expect(result.goods.team).toHaveLength(3)
    const teams = await call('home.get_goods_team', { goodsid: 103 })
    // Both routes take their teams from `openTeams`, so the ids must agree in order as well as in
    // content.
    expect(teams.result.list.map((t: { teamid: number }) => t.teamid)).toEqual(result.goods.team.map((t: { teamid: number }) => t.teamid))
  })

  // Each row ends with 0 to check that a page past the end is empty. A total of 7 in threes gives
  // 3, 3, 1; the empty setting falls back to pages of 10 with no cap, and its sizes add up to 48
  // seeded goods, so changing the seed's goods count changes this row.
  it.each([
    [{ pageSize: 3, total: 7 }, [3, 3, 1, 0]],
    [{}, [10, 10, 10, 10, 8, 0]],
  ])('pages the feed with %o as %j rows', async (feed, sizes) => {
    await fetch(`${origin}/__devshop/settings`, { method: 'POST', body: JSON.stringify({ feed }) })
    const got: number[] = []
    for (let page = 1; page <= sizes.length; page++) got.push((await call('home.get_goods', { page, keywords: '' })).result.list.length)
    expect(got).toEqual(sizes)
  })

  it('refuses a visitor\'s like with status 0, and counts a member\'s like and unlike once each', async () => {
    expect((await call('member.favorite.toggle', { id: 101, isfavorite: 1 })).status).toBe(0)
    const t = await token()
    // Read first so that the checks are relative to the seeded count.
    const before = (await call('home.get_goods2', { id: 101, token: t })).result.goods.favorite
    await call('member.favorite.toggle', { id: 101, isfavorite: 1, token: t })
    // The repeat is deliberate: `isfavorite` states the wanted result rather than flipping it, so
    // two likes must add 1, not 2.
    await call('member.favorite.toggle', { id: 101, isfavorite: 1, token: t })
    let goods = (await call('home.get_goods2', { id: 101, token: t })).result.goods
    expect([goods.isFavorite, goods.favorite]).toEqual([1, before + 1])
    await call('member.favorite.toggle', { id: 101, isfavorite: 0, token: t })
    goods = (await call('home.get_goods2', { id: 101, token: t })).result.goods
    expect([goods.isFavorite, goods.favorite]).toEqual([0, before])
  })
})
