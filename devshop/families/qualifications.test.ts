// @vitest-environment node
// Opening a team with a welfare or daily-grab qualification: only the member's own unused,
// valid one of the route's kind, for its own goods, at its opening price.
import { describe, expect, it } from 'vitest'
import { useDevshop } from '../testServer.ts'
import type { Devshop } from '../server.ts'
import { memberByMobile, newToken } from '../state.ts'

/**
 * The running shop gives direct access to its state, used here to issue tokens; everything else
 * goes over HTTP through `origin`.
 */
let shop: Devshop
let origin: string
useDevshop((running) => ({ shop, origin } = running))

const WANG = '13800000001'
const AMEI = '13800000003'
type Row = Record<string, string | number>

/**
 * Issues a token straight from the state, without a login request. A GET carries the fields and
 * token in the query; a POST carries them as a form body and leaves just the route in the URL.
 */
function client(mobile: string) {
  const token = newToken(shop.state, memberByMobile(shop.state, mobile).id)
  return async (route: string, fields: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'POST') => {
    const query = new URLSearchParams(Object.entries({ ...fields, token }).map(([k, v]) => [k, String(v)])).toString()
    const base = `${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}`
    const res = method === 'GET' ? await fetch(`${base}&${query}`) : await fetch(base, { method, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: query })
    return res.json()
  }
}

/**
 * The order form for opening a team: heads is 1 and teamid empty, so no existing team is joined.
 * Callers vary only the qualification, the goods and the address.
 */
const submit = (qualificaid: string | number, id: string | number, aid: string | number) => ({
  qualificaid, id, realname: '王', mobile: '13700001111', message: '', weight: '0', submit: '提交订单', groups: '',
  mrmoney_type: 1, type: 'groups', heads: 1, group_type: 0, teamid: '', aid, option_id: 0, buy_num: '', new_people_order: 0,
})

/**
 * Gives a client, the member's first address and a reader of unused qualifications. Status 0
 * leaves out expired ones, so what it returns can be used.
 */
async function setUp(mobile = WANG) {
  const call = client(mobile)
  const [aid] = (await call('member.address.getList', { page: 1 }, 'GET')).result.list.map((a: { id: number }) => a.id)
  const unused = async (route: string) => (await call(route, { page: 1, status: 0 }, 'GET')).result.list as Row[]
  return { call, aid, unused }
}

describe('opening a team with a qualification', () => {
  it.each([
    ['welfare', 'member.welfare_group.get_list', 'groups.orders.welfare_confirm2'],
    ['daily grab', 'member.oneyuan_group.get_list', 'groups.orders.oneyuan_confirm2'],
  ])('a %s previews and places at its opening price, is then in use, and cannot open a second team', async (_, list, confirm) => {
    const { call, aid, unused } = await setUp()
    const [q] = await unused(list)
    // Preview and placement share one route; GET asks for the price and POST places the order.
    const preview = await call(confirm, { qualificaid: q.id, type: 'groups', id: q.g_id, teamid: '', option_id: 0 }, 'GET')
    expect(preview.result.list.goods.groupsprice).toBe(q.opengroup_peice)
    const placed = await call(confirm, submit(q.id, q.g_id, aid))
    expect(placed.status).toBe(1)
    expect(placed.result.list.price).toBe(q.opengroup_peice)
    const inUse = (await call(list, { page: 1, status: 1 }, 'GET')).result.list as Row[]
    // Comparing the whole list also proves that no other qualification of this kind is in use.
    expect(inUse.map((r) => [r.id, r.qstatus, r.teamid])).toEqual([[q.id, 1, placed.result.list.teamid]])
    // The identical form is refused the second time, so what changed is the qualification's use.
    expect(await call(confirm, submit(q.id, q.g_id, aid))).toMatchObject({ status: 0, result: { message: '资格不存在或已使用' } })
  })

  // Every case starts from a valid welfare qualification of WANG and changes one thing: who
  // orders, which route is used, or which goods are asked for.
  it.each([
    ['another member\'s', AMEI, 'groups.orders.welfare_confirm2', false, '资格不存在或已使用'],
    ['one of the other kind', WANG, 'groups.orders.oneyuan_confirm2', false, '资格不存在或已使用'],
    ['one for other goods', WANG, 'groups.orders.welfare_confirm2', true, '该资格不能用于这件商品'],
  ])('refuses %s', async (_, mobile, route, otherGoods, message) => {
    const [q] = await (await setUp()).unused('member.welfare_group.get_list')
    // The address comes from the member who places the order, so it cannot be the cause of the
    // refusal.
    const { call, aid } = await setUp(mobile)
    expect(await call(route, submit(q.id, otherGoods ? 109 : q.g_id, aid))).toMatchObject({ status: 0, result: { message } })
  })

  it('refuses an expired one', async () => {
    const { call, aid } = await setUp()
    // Read with the empty status because the unused filter drops expired rows. The seed must hold
    // at least one, or `expired.id` below throws.
    const all = (await call('member.welfare_group.get_list', { page: 1, status: '' }, 'GET')).result.list as Row[]
    const expired = all.find((r) => r.is_time_out === 1)!
    expect(await call('groups.orders.welfare_confirm2', submit(expired.id, expired.g_id, aid))).toMatchObject({ status: 0, result: { message: '资格已过期' } })
  })
})
