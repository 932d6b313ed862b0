// @vitest-environment node
// After the draw: the deposit back to where it came from, the winner's address settled, and the
// won order summed up with its points.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { listen } from '../standalone.ts'
import type { Devshop } from '../server.ts'

let server: Server
let shop: Devshop
let origin: string
beforeAll(async () => {
  ;({ server, shop, origin } = await listen(0))
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
// There is no shared token here: each test signs in after the reset as the member it needs.
beforeEach(() => shop.reset())

/**
 * Talks to the control interface. A POST without a body sends "{}", so the server still gets valid
 * JSON; a GET drops the body, and its arguments belong in `what`.
 */
const control = (what: string, body?: unknown, method = 'POST') =>
  fetch(`${origin}/__devshop/${what}`, method === 'GET' ? {} : { method, body: JSON.stringify(body ?? {}) }).then((r) => r.json())

/**
 * One set of fields for both methods: in the url for GET, as form data for POST. The token is
 * passed as an ordinary field, so a test decides call by call who is asking.
 */
async function call(route: string, fields: Record<string, string | number> = {}, method = 'GET') {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const base = `${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}`
  const res =
    method === 'GET'
      ? await fetch(`${base}&${query}`)
      : await fetch(base, { method, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: query })
  return res.json()
}

/**
 * Address 7113 in the tests below belongs to this member, so the address checks depend on this
 * number.
 */
const AMEI = '13800000003'
const WANG = '13800000001'
const signIn = async (mobile: string): Promise<string> => (await control('login', { mobile })).token
/**
 * Reads the member from the control side: balance, points, orders and WeChat refunds, so effects
 * are checked apart from the shop route that caused them.
 */
const member = (mobile: string) => control(`member?mobile=${mobile}`, undefined, 'GET')

describe('the deposit after a lost draw', () => {
  // Runs once per payment method. The flag says where the money should turn up: in the WeChat
  // refunds or on the balance.
  it.each([
    ['wechat', true],
    ['credit', false],
  ])('a deposit paid by %s goes back the way it came, once', async (method, toWechat) => {
    const token = await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101, method })
    // Naming the loser fixes the outcome of the draw, which the test could not rely on otherwise.
    await control('fill', { teamid: t.teamid, losers: [AMEI] })
    const before = await member(AMEI)
    const order = before.orders.find((o: { orderid: number }) => o.orderid === t.orderid)
    // Goes from 7 to 8 with the refund: 7 is the deposit still to be returned, 8 the returned one.
    expect(order.mrstatus).toBe(7)
    expect((await call('groups.orders.refundmrOrder', { id: t.orderid, token })).status).toBe(1)
    const after = await member(AMEI)
    expect(after.orders.find((o: { orderid: number }) => o.orderid === t.orderid).mrstatus).toBe(8)
    if (toWechat) {
      // The whole list is compared, so a second refund entry would fail too. The balance must stay
      // as it was.
      expect(after.wechatRefunds).toEqual([{ orderid: t.orderid, amount: order.amount }])
      expect(Number(after.balance)).toBeCloseTo(Number(before.balance), 2)
    } else {
      expect(after.wechatRefunds).toEqual([])
      // For a deposit paid from the balance, the order's amount is added to what was there after
      // the draw; no WeChat refund is recorded. The comparison allows for float noise below half a
      // cent.
      expect(Number(after.balance)).toBeCloseTo(Number(before.balance) + Number(order.amount), 2)
    }
    // Refunded once: a second ask is refused and moves no money.
    expect((await call('groups.orders.refundmrOrder', { id: t.orderid, token })).status).toBe(0)
    // The status alone would not prove it, so the balance is compared with the one after the first
    // refund.
    expect((await member(AMEI)).balance).toBe(after.balance)
  })

  it('refuses another member\'s deposit, whoever the token names', async () => {
    await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101 })
    await control('fill', { teamid: t.teamid, losers: [AMEI] })
    // Wang is properly signed in, so the refusal rests on whose order it is and not on a missing
    // session.
    const wang = await signIn(WANG)
    expect((await call('groups.orders.refundmrOrder', { id: t.orderid, token: wang })).status).toBe(0)
    // The order still stands at 7, so its owner can claim the deposit after the refused try.
    expect((await member(AMEI)).orders.find((o: { orderid: number }) => o.orderid === t.orderid).mrstatus).toBe(7)
  })
})

describe("the winner's address and the won order", () => {
  it('keeps the address open until the winner confirms it, then settles it', async () => {
    const token = await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101 })
    await control('fill', { teamid: t.teamid, winners: [AMEI] })
    let got = await call('home.new_people.get_member_address', { id: t.orderid, token }, 'POST')
    // Winning alone settles no address: until the winner confirms one, address is false rather
    // than an object, and handle_status is 0.
    expect(got.result).toMatchObject({ address: false, handle_status: 0 })
    expect((await call('order.new_order.address', { orderid: t.orderid, addressid: 7113, token })).status).toBe(1)
    got = await call('home.new_people.get_member_address', { id: t.orderid, token }, 'POST')
    expect(got.result).toMatchObject({ address: { id: 7113, province: '江苏省', address: '中山路18号', isdefault: 1 }, handle_status: 1 })
    // The same address id is sent again and still refused: confirming is final, whatever the
    // second request holds.
    expect(await call('order.new_order.address', { orderid: t.orderid, addressid: 7113, token })).toMatchObject({ status: 0, result: { message: '收货地址已确认，无法修改' } })
    // Nobody else reads it.
    const wang = await signIn(WANG)
    expect((await call('home.new_people.get_member_address', { id: t.orderid, token: wang }, 'POST')).status).toBe(0)
  })

  it('sums the won team up for the winner: the points credited at the draw, the order and its address', async () => {
    const token = await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101 })
    // Taken before the draw, since the draw itself credits the points. Read after fill, it would
    // already include them and the sum below would not add up.
    const before = (await member(AMEI)).points ?? 0
    await control('fill', { teamid: t.teamid, winners: [AMEI] })
    await call('order.new_order.address', { orderid: t.orderid, addressid: 7113, token })
    const s = (await call('home.api.get_team_details', { teamid: t.teamid, token }, 'POST')).result
    expect(s.myorder).toEqual({ id: t.orderid, addressid: 7113 })
    expect(s.score.num).toBeGreaterThan(0)
    // The balance shown is the one after crediting: with 100 points before and 20 won, it has to
    // say 120.
    expect(s.score.balance).toBe(before + s.score.num)
    const a = (await call('home.api.get_orderaddress', { aid: 7113, token }, 'POST')).result
    expect(a.address).toMatchObject({ id: 7113, realname: expect.any(String), isdefault: 1 })
    // An id of 0 finds no address and answers false in place of the object.
    expect((await call('home.api.get_orderaddress', { aid: 0, token }, 'POST')).result.address).toBe(false)
    expect((await call('home.api.get_isnew', { token }, 'POST')).result).toHaveProperty('message')
  })

  it('gives a member who lost no points and no score line', async () => {
    const token = await signIn(AMEI)
    const t = await control('team', { mobile: AMEI, goodsId: 101 })
    await control('fill', { teamid: t.teamid, losers: [AMEI] })
    const s = (await call('home.api.get_team_details', { teamid: t.teamid, token }, 'POST')).result
    // For a loser score is the plain number 0 and not an object with num and balance, so a client
    // has to check it before reading those. The order is still named.
    expect(s.score).toBe(0)
    expect(s.myorder).toMatchObject({ id: t.orderid })
  })
})
