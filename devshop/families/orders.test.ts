// @vitest-environment node
// The order lists over the engine's real orders: tabs, keyword, counts and paging; cancelling;
// the bounty figures; the qualification lists following the teams their orders opened; the
// mystery groups and the daily-grab rounds.
import { describe, expect, it } from 'vitest'
import { useDevshop } from '../testServer.ts'

/**
 * Assigned by the callback below once the devshop runs. The helpers read it when called, so they
 * can be defined before it has a value.
 */
let origin: string
// The parentheses make this a destructuring assignment; a bare brace after the arrow would open a
// function body.
useDevshop((running) => ({ origin } = running))

const control = (what: string, body?: unknown) =>
  fetch(`${origin}/__devshop/${what}`, { method: 'POST', body: JSON.stringify(body ?? {}) }).then((r) => r.json())

/**
 * Fields travel in the query string even for a POST, which is sent without a body.
 */
async function call(route: string, fields: Record<string, string | number> = {}, method = 'GET') {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const base = `${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}`
  const res = method === 'GET' ? await fetch(`${base}&${query}`) : await fetch(`${base}&${query}`, { method })
  return res.json()
}

/**
 * The tests count on this member starting without orders: they expect exact lists and totals made
 * up of what they add themselves. WANG, in contrast, comes with a history.
 */
const AMEI = '13800000003'
const WANG = '13800000001'
const signIn = async (mobile: string): Promise<string> => (await control('login', { mobile })).token

type Row = Record<string, string | number>
/**
 * Collects pages up to and including the first empty one, so a complete result ends with an empty
 * array. The bound of 19 pages keeps a route that ignores `page` from looping forever.
 */
async function allPages(token: string, fields: Record<string, string | number>): Promise<Row[][]> {
  const pages: Row[][] = []
  for (let page = 1; page < 20; page++) {
    const list = (await call('groups.orders.get_list', { page, ...fields, token }, 'POST')).result.list as Row[]
    pages.push(list)
    if (!list.length) break
  }
  return pages
}

describe('the order lists', () => {
  it('lists a member\'s road by tab, with the counts of the tabs', async () => {
    // Builds one order for each outcome, oldest first: won, lost, still open, unpaid. The lists
    // answer newest first, so the expectations name them in reverse.
    const token = await signIn(AMEI)
    const won = await control('team', { mobile: AMEI, goodsId: 101 })
    await control('fill', { teamid: won.teamid, winners: [AMEI] })
    const lost = await control('team', { mobile: AMEI, goodsId: 109 })
    await control('fill', { teamid: lost.teamid, losers: [AMEI] })
    const open = await control('team', { mobile: AMEI, goodsId: 105 })
    const unpaid = await control('team', { mobile: AMEI, goodsId: 121, paid: false })
    const ids = async (status: string) => (await call('groups.orders.get_list', { page: 1, status, token }, 'POST')).result.list.map((o: Row) => o.id)
    expect(await ids('101')).toEqual([unpaid.orderid, open.orderid, lost.orderid, won.orderid])
    // The empty status is a tab of its own, the open paid teams, and not a request for everything;
    // that is 101.
    expect(await ids('')).toEqual([open.orderid])
    expect(await ids('6')).toEqual([lost.orderid])
    expect(await ids('3')).toEqual([won.orderid])
    const reply = await call('groups.orders.get_list', { page: 1, status: '101', token }, 'POST')
    expect(reply).toMatchObject({ status: 1, result: { ptzNum: 1, dlsNum: 1, dshNum: 1, wzfNum: 1 } })
    // Unpacked in the order proved above: unpaid, open, lost, won.
    const [u, o, l, w] = reply.result.list
    expect(u).toMatchObject({ status: 0, success: 0, teamid: String(unpaid.teamid), is_dayday: 0 })
    // Countdowns are checked against a lower bound because time passes between placing the order
    // and reading it.
    expect(Number(u.unpaidtime)).toBeGreaterThan(800)
    expect(o).toMatchObject({ status: 1, success: 0, unpaidtime: 0 })
    expect(Number(o.endtime)).toBeGreaterThan(3600)
    // The lost and the won order both have success 1, since both teams formed. What tells them
    // apart is status 6 against 1 and order_type 2 against 1.
    expect(l).toMatchObject({ status: 6, success: 1, order_type: 2, mrstatus: 7, is_continue: 1, endtime: 0 })
    expect(w).toMatchObject({ status: 1, success: 1, order_type: 1, is_have_address: 0, handle_status: 0, goodid: 101 })
  })

  it('pages the long-standing member\'s history by 5 and finds an order by number or by a goods word', async () => {
    const token = await signIn(WANG)
    const pages = await allPages(token, { status: '101' })
    // Fifteen orders fill three pages exactly, so the end shows only as a fourth, empty page.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 5, 0])
    const all = pages.flat()
    // Fifteen distinct ids prove that no order is repeated on two pages, and so none is skipped.
    expect(new Set(all.map((o) => o.id)).size).toBe(15)
    // The default sort compares numbers as text. That still puts -1 first, because the minus sign
    // sorts before digits.
    expect(all.filter((o) => o.teamid === '0').map((o) => o.status).sort()).toEqual([-1, 1, 2, 3])
    // The kinds of order the cards draw: a leader's streak, reused and refunded deposits, qualifications.
    expect(all.some((o) => o.is_hide_task === 1 && o.id === Number(o.teamid))).toBe(true)
    // An order whose id equals its team id is the leader's, so this one belongs to a member who
    // joined.
    expect(all.some((o) => o.is_hide_task === 2 && o.id !== Number(o.teamid))).toBe(true)
    expect(all.filter((o) => o.mrstatus === 9)).toHaveLength(1)
    expect(all.filter((o) => o.is_oneyuan === 1)).toHaveLength(2)
    expect(all.filter((o) => o.is_dayday === 1)).toHaveLength(1)
    // Index 7 falls on the second page, so the search must look beyond the first five orders to
    // find it.
    const one = all[7]
    const byNumber = (await call('groups.orders.get_list', { status: 101, page: 1, keyword: String(one.orderno), token }, 'POST')).result.list
    expect(byNumber.map((o: Row) => o.id)).toEqual([one.id])
    const word = String(one.title).slice(0, 2)
    const byWord = (await call('groups.orders.get_list', { status: 101, page: 1, keyword: word, token }, 'POST')).result.list
    // Needed before the next check, since `every` is true of an empty list.
    expect(byWord.length).toBeGreaterThan(0)
    expect(byWord.every((o: Row) => String(o.title).includes(word))).toBe(true)
  })

  it('cancels an unpaid order once, and the team it led with it', async () => {
    const token = await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101, paid: false })
    expect(await call('order.cancel_order', { id: t.orderid, token })).toMatchObject({ status: 1 })
    // The same call again is refused because the first one left the order no longer cancellable.
    expect(await call('order.cancel_order', { id: t.orderid, token })).toMatchObject({ status: 0 })
    const team = await (await fetch(`${origin}/__devshop/team?teamid=${t.teamid}`)).json()
    expect(team.state).toBe('failed')
    // Somebody else's order is not the member's to cancel.
    const other = await control('team', { mobile: WANG, goodsId: 101, paid: false })
    expect(await call('order.cancel_order', { id: other.orderid, token })).toMatchObject({ status: 0, result: { message: '订单不存在' } })
  })

  it('adds many orders for a long list', async () => {
    const token = await signIn(AMEI)
    // Forty orders make eight full pages and an empty ninth, well within the limit of `allPages`.
    await control('orders', { mobile: AMEI, count: 40 })
    const pages = await allPages(token, { status: '101' })
    expect(pages.flat()).toHaveLength(40)
  })
})

describe('the bounty figures', () => {
  it('shows the balance, the frozen part and the shares taken', async () => {
    const token = await signIn(AMEI)
    // The losing order is the one whose share is then received, so the team has to be filled
    // before `receivemr` is called.
    const t = await control('team', { mobile: AMEI, goodsId: 109, mrmoney_type: 2 })
    await control('fill', { teamid: t.teamid, losers: [AMEI] })
    await call('groups.orders.receivemr', { id: t.orderid, token })
    const r = (await call('member.my_bounty', { token })).result
    expect(Number(r.dj_bounty)).toBeGreaterThan(0)
    expect(Number(r.my_bounty)).toBeGreaterThan(0)
    // The periods nest: today's shares are part of the month's, and the month's part of the total.
    // Comparing them avoids fixing amounts.
    expect(Number(r.lj_bounty)).toBeGreaterThanOrEqual(Number(r.month_bounty))
    expect(Number(r.month_bounty)).toBeGreaterThanOrEqual(Number(r.day_bounty))
  })
})

describe('the qualification lists', () => {
  it('pages the daily grabs by 10, sends the unused ones under 待使用 and the formed under 已成团', async () => {
    const token = await signIn(WANG)
    // Asks for three pages whatever comes back, so the last number shows what lies past the end.
    const sizes = async (route: string, status: string) => {
      const got: number[] = []
      for (let page = 1; page <= 3; page++) got.push((await call(route, { page, status, token })).result.list.length)
      return got
    }
    // The seeded member holds 14 daily grabs and 12 welfare qualifications; the tests below draw
    // on the same set.
    expect(await sizes('member.oneyuan_group.get_list', '')).toEqual([10, 4, 0])
    expect(await sizes('member.welfare_group.get_list', '')).toEqual([10, 2, 0])
    const formed = (await call('member.welfare_group.get_list', { page: 1, status: 2, token })).result.list
    expect(formed).toHaveLength(2)
    expect(formed.every((q: Row) => q.success === 1 && Number(q.teamid) > 0)).toBe(true)
    const unused = (await call('member.welfare_group.get_list', { page: 1, status: 0, token })).result.list
    expect(unused.every((q: Row) => q.qstatus === 0 && q.is_time_out === 0 && Number(q.lasttime) > 0)).toBe(true)
  })

  it('follows the team an order placed with a qualification opened', async () => {
    const token = await signIn(WANG)
    const [q] = (await call('member.welfare_group.get_list', { page: 1, status: 0, token })).result.list
    // The team is opened for the qualification's own goods, as it is valid for no others.
    const t = await control('team', { mobile: WANG, goodsId: q.g_id, qualificaid: q.id })
    const inUse = (await call('member.welfare_group.get_list', { page: 1, status: 1, token })).result.list
    // Exactly one row means that none was in use before this order.
    expect(inUse).toHaveLength(1)
    // Here `status` is the order's, 1 for paid, while `qstatus` is the qualification's.
    expect(inUse[0]).toMatchObject({ id: q.id, qstatus: 1, teamid: t.teamid, status: 1 })
    expect(Number(inUse[0].num)).toBeGreaterThan(0)
    const orders = (await call('groups.orders.get_list', { page: 1, status: '', token }, 'POST')).result.list
    // The new order comes first in the list. A welfare qualification marks its order with
    // is_oneyuan and not is_dayday, although the daily-grab routes carry the name oneyuan_group.
    expect(orders[0]).toMatchObject({ id: t.orderid, is_oneyuan: 1, is_dayday: 0 })
  })
})

describe('the mystery groups and the daily-grab rounds', () => {
  it.each([
    ['home.api.get_list', { status: 0 }, [10, 3, 0]],
    ['member.oneyuan_group.get_team_list', { type: 0 }, [6, 0]],
    ['member.oneyuan_group.get_team_list', { type: 1 }, [10, 10, 3, 0]],
  ])('%s %j pages as %j', async (route, fields, sizes) => {
    const got: number[] = []
    // The number of expected sizes sets how many pages are read, and each list ends in 0 to cover
    // the page past the end. No token is sent, so these routes must answer a visitor.
    for (let page = 1; page <= sizes.length; page++) got.push((await call(route, { page, ...fields }, 'POST')).result.list.length)
    expect(got).toEqual(sizes)
  })
})
