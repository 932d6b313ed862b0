// @vitest-environment node
// The team page's routes along the road, driven by the control interface as the walks drive it.
import { describe, expect, it } from 'vitest'
import { useDevshop } from '../testServer.ts'

let origin: string
useDevshop((running) => ({ origin } = running))

const control = (what: string, body?: unknown) =>
  fetch(`${origin}/__devshop/${what}`, { method: 'POST', body: JSON.stringify(body ?? {}) }).then((r) => r.json())

async function call(route: string, fields: Record<string, string | number> = {}, method = 'GET') {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const base = `${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}`
  const res =
    method === 'GET'
      ? await fetch(`${base}&${query}`)
      : await fetch(base, { method, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: query })
  return res.json()
}

const AMEI = '13800000003'
const WANG = '13800000001'

async function signIn(mobile: string): Promise<string> {
  return (await control('login', { mobile })).token
}

/** A team of goods 101 (three places, one winner) led by 阿美 with a paid order. */
async function ameiTeam(): Promise<{ token: string; teamid: number; orderid: number }> {
  const token = await signIn(AMEI)
  const t = await control('team', { mobile: AMEI, goodsId: 101 })
  return { token, teamid: t.teamid, orderid: t.orderid }
}

describe('a member\'s team from open to claimed', () => {
  it('shows the paid order while open, then the share to claim once the draw passed the member by', async () => {
    const { token, teamid, orderid } = await ameiTeam()
    let d = (await call('home.get_team_details', { teamid, token })).result
    expect(d).toMatchObject({ is_success: '0', n: 2, myorder: { id: orderid, status: 1, success: 0, order_type: 0, is_read_the_end: 0 }, next_hide_task: [], error: [] })
    expect(d.tuan_first_order).toMatchObject({ id: orderid, groupnum: 3, buyin_num: 1, status: 1, is_hide_task: 0 })
    await control('fill', { teamid, losers: [AMEI] })
    d = (await call('home.get_team_details', { teamid, token })).result
    expect(d).toMatchObject({ is_success: '1', n: 0, lasttime2: 0, myorder: { status: 6, success: 1, order_type: 2, mrstatus: 7, mrmoney_type: 1 } })
    expect(d.team.map((m: { order_type: number }) => m.order_type).sort()).toEqual([1, 2, 2])
    // A visitor sees no order of theirs, and the notice that the team is complete.
    const visitor = (await call('home.get_team_details', { teamid })).result
    expect(visitor.myorder).toBe(0)
    expect(visitor.error).toMatchObject({ goodid: 101 })
  })

  it('answers the advert with the seconds set, opens the packet once, and lists the team\'s packets', async () => {
    const { token, teamid, orderid } = await ameiTeam()
    expect((await call('groups.orders.getOrderGoodsImg', { id: orderid, token })).status).toBe(0)
    await control('fill', { teamid, losers: [AMEI] })
    await control('settings', { advtime: 2 })
    expect((await call('groups.orders.getOrderGoodsImg', { id: orderid, token })).result.advtime).toBe(2)
    expect((await call('groups.orders.receivemr', { id: orderid, token })).status).toBe(1)
    expect((await call('groups.orders.receivemr', { id: orderid, token })).status).toBe(1)
    const member = await (await fetch(`${origin}/__devshop/member?mobile=${AMEI}`)).json()
    expect(member.orders.find((o: { orderid: number }) => o.orderid === orderid).status).toBe(7)
    const bounty = (await call('home.get_groups_bounty', { teamid, token }, 'POST')).result
    expect(bounty.list).toHaveLength(2)
    expect(bounty.myorder.id).toBe(orderid)
    expect(bounty.currentInfo.count).toBe(2)
    const sum = bounty.list.reduce((a: number, r: { mr_money: string }) => a + Math.round(Number(r.mr_money) * 100), 0)
    expect((sum / 100).toFixed(2)).toBe(bounty.totalInfo.mrmoney)
    // The deposit goes back once, or on into a new team once.
    expect((await call('groups.orders.continueGroup', { id: orderid, token }, 'POST')).result.teamid).toBeGreaterThan(0)
    expect((await call('groups.orders.refundmrOrder', { id: orderid, token })).status).toBe(0)
    expect((await call('groups.orders.continueGroup', { id: orderid, token })).result.msg).toBe('该订单不能继续拼团')
  })

  it('answers a winner\'s trace with 0 once shipped, with a step that begins with a phone number', async () => {
    const { token, teamid, orderid } = await ameiTeam()
    await control('fill', { teamid, winners: [AMEI] })
    expect((await call('home.get_logistics', { orderid, token })).status).toBe(1)
    await control('ship', { orderid })
    const reply = await call('home.get_logistics', { orderid, token })
    expect(reply.status).toBe(0)
    expect(reply.result.express.list[0].step).toMatch(/^1[3-9]\d{9}/)
    expect((await call('home.get_team_details', { teamid, token })).result.myorder).toMatchObject({ status: 2, order_type: 1 })
  })

  it('marks a failed team\'s leader order -1 once the clock runs it out', async () => {
    const { teamid } = await ameiTeam()
    await control('clock', { ms: 25 * 3600_000 })
    const d = (await call('home.get_team_details', { teamid })).result
    expect(d).toMatchObject({ is_success: '0', lasttime2: 0, myorder: 0, tuan_first_order: { status: -1 } })
    expect(d.team).toHaveLength(1)
  })
})

describe('hidden tasks and terminator rewards', () => {
  it('shows a leader\'s hidden task, and pays the member who ended the run once', async () => {
    await control('member', { mobile: WANG, streak: { wins: 3 } })
    const led = await control('team', { mobile: WANG, goodsId: 101 })
    const token = await signIn(AMEI)
    const open = (await call('home.get_team_details', { teamid: led.teamid, token })).result
    expect(open.tuan_first_order).toMatchObject({ is_hide_task: 1, hide_task: { type: 2, num: 4, cover_reward: '15.00' } })
    const mine = await control('team', { mobile: AMEI, teamid: led.teamid })
    await control('fill', { teamid: led.teamid, winners: [AMEI] })
    const check = await call('activity.terminator.is_receive_money', { teamid: led.teamid, token })
    expect(check.result.data).toMatchObject({ type: 2, the_end: 0, num: 3, reward_total: '15.00' })
    const claims = await Promise.all([1, 2].map(() => call('activity.terminator.receive_money', { id: check.result.data.id, token })))
    expect(claims.map((c) => c.status).sort()).toEqual([0, 1])
    expect(claims.find((c) => c.status === 1).result.reward_value).toBe('15.00')
    expect((await call('activity.terminator.is_receive_money', { teamid: led.teamid, token })).status).toBe(0)
    // The leader lost the tower, and reads it once.
    const wang = await signIn(WANG)
    const lead = (await call('home.get_team_details', { teamid: led.teamid, token: wang })).result.myorder
    expect(lead.is_read_the_end).toBe(1)
    await call('activity.terminator.read_the_end', { order_id: lead.id, token: wang })
    expect((await call('home.get_team_details', { teamid: led.teamid, token: wang })).result.myorder.is_read_the_end).toBe(0)
    expect(mine.orderid).toBeGreaterThan(0)
  })

  it('offers the next streak on the team that took the run to two', async () => {
    await control('member', { mobile: AMEI, streak: { claims: 1 } })
    const { token, teamid } = await ameiTeam()
    await control('fill', { teamid, losers: [AMEI] })
    expect((await call('home.get_team_details', { teamid, token })).result.next_hide_task).toEqual({ type: '1', num: 2, reward: '15.00' })
  })
})

// After the draw: the deposit back to where it came from, the winner's address settled, and the
// won order summed up with its points.
const member = (mobile: string) => fetch(`${origin}/__devshop/member?mobile=${mobile}`).then((r) => r.json())

describe('the deposit after a lost draw', () => {
  it.each([
    ['wechat', true],
    ['credit', false],
  ])('a deposit paid by %s goes back the way it came, once', async (method, toWechat) => {
    const token = await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101, method })
    await control('fill', { teamid: t.teamid, losers: [AMEI] })
    const before = await member(AMEI)
    const order = before.orders.find((o: { orderid: number }) => o.orderid === t.orderid)
    expect(order.mrstatus).toBe(7)
    expect((await call('groups.orders.refundmrOrder', { id: t.orderid, token })).status).toBe(1)
    const after = await member(AMEI)
    expect(after.orders.find((o: { orderid: number }) => o.orderid === t.orderid).mrstatus).toBe(8)
    if (toWechat) {
      expect(after.wechatRefunds).toEqual([{ orderid: t.orderid, amount: order.amount }])
      expect(Number(after.balance)).toBeCloseTo(Number(before.balance), 2)
    } else {
      expect(after.wechatRefunds).toEqual([])
      expect(Number(after.balance)).toBeCloseTo(Number(before.balance) + Number(order.amount), 2)
    }
    // Refunded once: a second ask is refused and moves no money.
    expect((await call('groups.orders.refundmrOrder', { id: t.orderid, token })).status).toBe(0)
    expect((await member(AMEI)).balance).toBe(after.balance)
  })

  it('refuses another member\'s deposit, whoever the token names', async () => {
    await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101 })
    await control('fill', { teamid: t.teamid, losers: [AMEI] })
    const wang = await signIn(WANG)
    expect((await call('groups.orders.refundmrOrder', { id: t.orderid, token: wang })).status).toBe(0)
    expect((await member(AMEI)).orders.find((o: { orderid: number }) => o.orderid === t.orderid).mrstatus).toBe(7)
  })
})

describe("the winner's address and the won order", () => {
  it('keeps the address open until the winner confirms it, then settles it', async () => {
    const token = await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101 })
    await control('fill', { teamid: t.teamid, winners: [AMEI] })
    let got = await call('home.new_people.get_member_address', { id: t.orderid, token }, 'POST')
    expect(got.result).toMatchObject({ address: false, handle_status: 0 })
    expect((await call('order.new_order.address', { orderid: t.orderid, addressid: 7113, token })).status).toBe(1)
    got = await call('home.new_people.get_member_address', { id: t.orderid, token }, 'POST')
    expect(got.result).toMatchObject({ address: { id: 7113, province: '江苏省', address: '中山路18号', isdefault: 1 }, handle_status: 1 })
    expect(await call('order.new_order.address', { orderid: t.orderid, addressid: 7113, token })).toMatchObject({ status: 0, result: { message: '收货地址已确认，无法修改' } })
    // Nobody else reads it.
    const wang = await signIn(WANG)
    expect((await call('home.new_people.get_member_address', { id: t.orderid, token: wang }, 'POST')).status).toBe(0)
  })

  it('sums the won team up for the winner: the points credited at the draw, the order and its address', async () => {
    const token = await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101 })
    const before = (await member(AMEI)).points ?? 0
    await control('fill', { teamid: t.teamid, winners: [AMEI] })
    await call('order.new_order.address', { orderid: t.orderid, addressid: 7113, token })
    const s = (await call('home.api.get_team_details', { teamid: t.teamid, token }, 'POST')).result
    expect(s.myorder).toEqual({ id: t.orderid, addressid: 7113 })
    expect(s.score.num).toBeGreaterThan(0)
    expect(s.score.balance).toBe(before + s.score.num)
    const a = (await call('home.api.get_orderaddress', { aid: 7113, token }, 'POST')).result
    expect(a.address).toMatchObject({ id: 7113, realname: expect.any(String), isdefault: 1 })
    expect((await call('home.api.get_orderaddress', { aid: 0, token }, 'POST')).result.address).toBe(false)
    expect((await call('home.api.get_isnew', { token }, 'POST')).result).toHaveProperty('message')
  })

  it('gives a member who lost no points and no score line', async () => {
    const token = await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101 })
    await control('fill', { teamid: t.teamid, losers: [AMEI] })
    const s = (await call('home.api.get_team_details', { teamid: t.teamid, token }, 'POST')).result
    expect(s.score).toBe(0)
    expect(s.myorder).toMatchObject({ id: t.orderid })
  })
})
