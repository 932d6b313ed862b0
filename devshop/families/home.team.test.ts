// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevshop } from '../testServer.ts'

/**
 * Assigned by the callback given to useDevshop, so call reads it at request time instead of
 * building a URL when the module loads.
 */
let origin: string
// The outer parentheses are required: without them the braces would be parsed as a function body,
// not as a destructuring assignment.
useDevshop((running) => ({ origin } = running))

/**
 * The route always travels in the URL. The fields join it for a GET and become the form body
 * otherwise. The HTTP status is not checked, so tests judge the status inside the JSON reply.
 */
async function call(route: string, fields: Record<string, string | number> = {}, method = 'POST') {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const base = `${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}`
  const res =
    method === 'GET'
      ? await fetch(`${base}&${query}`)
      : await fetch(base, { method, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: query })
  return res.json()
}

describe('team routes', () => {
  it('answers an open team with its goods, members, places and seconds left, and no own order for a visitor', async () => {
    const [open] = (await call('home.get_goods_team', { goodsid: 103 })).result.list
    const reply = await call('home.get_team_details', { teamid: open.teamid }, 'GET')
    expect(reply.status).toBe(1)
    const d = reply.result
    expect(d).toMatchObject({ is_success: '0', myorder: 0, tuan_first_order: { groupnum: 10 } })
    expect(d.goods.id).toBe(103)
    // An open team lists only the seats still held, so those and the free places must add up to
    // the group size of 10.
    expect(d.n).toBe(10 - d.team.length)
    expect(d.lasttime2).toBeGreaterThan(0)
  })

  it('refuses a team it does not know', async () => {
    expect((await call('home.get_team_details', { teamid: 1 }, 'GET')).status).toBe(0)
  })

  it.each([
    [101, [10, 4, 0]],
    [104, [0]],
  ])('pages the past teams of goods %i as %j rows', async (goodid, sizes) => {
    // Ten rows make a page, so sizes 10, 4, 0 mean 14 drawn teams: page 2 holds rows 11 to 14, and
    // page 3 is an empty list, not a failure.
    const got: number[] = []
    for (let page = 1; page <= sizes.length; page++) got.push((await call('home.api.getTeamRecord', { goodid, page })).result.list.length)
    expect(got).toEqual(sizes)
  })

  it('answers a past team as complete, drawn, with its winners counted in the record row', async () => {
    const [row] = (await call('home.api.getTeamRecord', { goodid: 103, page: 1 })).result.list
    expect(row.child).toHaveLength(row.groupnum - 1)
    // The row carries the leader's own seat and child holds the rest, so the row has to be counted
    // too in case the leader won.
    const winners = [row, ...row.child].filter((m: { order_type: number }) => m.order_type === 1).length
    expect(row.buyin_num).toBe(winners)
    const d = (await call('home.get_team_details', { teamid: row.teamid }, 'GET')).result
    expect(d).toMatchObject({ is_success: '1', n: 0 })
    expect(d.team.every((m: { order_type: number }) => m.order_type === 1 || m.order_type === 2)).toBe(true)
  })

  it('answers the terminator check with no reward, and -3 without a token', async () => {
    expect((await call('activity.terminator.is_receive_money', { teamid: 1 }, 'GET')).status).toBe(-3)
    const res = await fetch(`${origin}/__devshop/login`, { method: 'POST', body: JSON.stringify({ mobile: '13800000003' }) })
    // The login reply holds the token at its top level, not under result as the shop routes do.
    const { token } = await res.json()
    expect((await call('activity.terminator.is_receive_money', { teamid: 1, token }, 'GET')).status).toBe(0)
  })
})
