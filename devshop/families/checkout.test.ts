// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevshop } from '../testServer.ts'
import type { Devshop } from '../server.ts'
import { findTeam } from '../engine/orders.ts'
import { memberByMobile, newToken } from '../state.ts'
import { walletOf } from '../engine/wallet.ts'
import { fill, ship } from '../engine/orders.ts'

let shop: Devshop
let origin: string
// Tests get the running shop itself besides its address, so they can read or change state directly
// and still send real requests.
useDevshop((running) => ({ shop, origin } = running))

const tokenOf = (mobile: string) => newToken(shop.state, memberByMobile(shop.state, mobile).id)

/**
 * Signs the member in once and returns a caller bound to that token. The token is spread last, so
 * fields can't replace it. Two clients side by side stand for two members.
 */
function client(mobile = '13800000003') {
  const token = tokenOf(mobile)
  return async (route: string, fields: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'POST') => {
    const query = new URLSearchParams(Object.entries({ ...fields, token }).map(([k, v]) => [k, String(v)])).toString()
    const base = `${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}`
    const res = method === 'GET' ? await fetch(`${base}&${query}`) : await fetch(base, { method, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: query })
    return res.json()
  }
}

/**
 * The fields of a preview. An empty teamid opens a new team; tests that join one overwrite it.
 */
const groupStart = { type: 'groups', heads: 1, group_type: 0, id: 109, teamid: '', option_id: 0 }
/**
 * A full order form for a new team, in which `over` replaces single fields. Address id and teamid
 * start empty, so each test supplies its own. The weight is deliberately not a real price, as the
 * first test shows.
 */
const submitOf = (over: Record<string, string | number> = {}) => ({
  qualificaid: '', id: 109, realname: '李美', mobile: '13700001111', message: '', weight: '0.01', submit: '提交订单', groups: '',
  mrmoney_type: 2, type: 'groups', heads: 1, group_type: 0, teamid: '', aid: '', option_id: 0, buy_num: '', new_people_order: 0, ...over,
})

describe('order confirmation routes', () => {
  it('previews and places a new team at the shop\'s own price, whatever weight the client sends', async () => {
    const call = client()
    const preview = await call('groups.orders.confirm2', groupStart, 'GET')
    expect(preview.status).toBe(1)
    // The preview of a new team reports mode '1', while the form sent later chooses 2; the stored
    // team must carry the choice from the form.
    expect(preview.result.list).toMatchObject({ is_head: 1, mrmoney_type: '1', goods: { goodsnum: 1 } })
    const price = preview.result.list.goods.groupsprice
    const [aid] = (await call('member.address.getList', { page: 1 }, 'GET')).result.list.map((a: { id: number }) => a.id)
    const placed = await call('groups.orders.confirm2', submitOf({ aid }))
    expect(placed.status).toBe(1)
    const { teamid, orderid } = placed.result.list
    // A new team takes the id of its leader's order, so the two are equal here but not for someone
    // who joins later.
    expect(teamid).toBe(orderid)
    const order = await call('order.new_pay.getOrder', { orderid }, 'GET')
    // The price must equal the previewed one although the form said 0.01, so the client's figure
    // has no say.
    expect(order.result.list).toMatchObject({ price, order_type: 2, user_credit2: expect.stringMatching(/^\d+\.\d{2}$/) })
    expect(findTeam(shop.state, teamid)).toMatchObject({ mrmoney_type: 2, state: 'open' })
  })

  it('prices a direct purchase as quantity times the single price and lands it on the order centre', async () => {
    const call = client()
    const preview = await call('groups.orders.confirm2', { ...groupStart, type: 'single', option_id: -1, buy_num: 3 }, 'GET')
    const single = Number(preview.result.list.goods.singleprice)
    // With option_id -1 the option price is simply the single price.
    expect(preview.result.list.goods.option_price).toBe(preview.result.list.goods.singleprice)
    // An empty aid asks for the member's default address.
    const aid = (await call('order.get_address', { aid: '' }, 'GET')).result.address.id
    const placed = await call('groups.orders.confirm2', submitOf({ aid, type: 'single', option_id: -1, buy_num: 3 }))
    const order = (await call('order.new_pay.getOrder', { orderid: placed.result.list.orderid }, 'GET')).result.list
    // The price is a string with two decimals, so the product is formatted alike: three at 12.90
    // must read "38.70". Order type 1 marks the direct purchase, 2 the team order above.
    expect(order).toMatchObject({ price: (single * 3).toFixed(2), order_type: 1 })
    // A direct purchase has no team, which is told by teamid 0.
    expect(placed.result.list.teamid).toBe(0)
  })

  it('answers 400 with the ids of the order the member has in the team already, and refuses a full or expired team', async () => {
    const call = client()
    const aid = (await call('order.get_address', { aid: '' }, 'GET')).result.address.id
    const first = (await call('groups.orders.confirm2', submitOf({ aid }))).result.list
    // A second member joins the team with an address of their own, 7101.
    const leader = await client('13800000001')('groups.orders.confirm2', submitOf({ aid: 7101, teamid: first.teamid }))
    expect(leader.status).toBe(1)
    const again = await call('groups.orders.confirm2', submitOf({ aid, teamid: first.teamid }))
    // The answer is neither success nor a plain refusal: it gives the ids of the existing order,
    // so a client can go on to it. The order is still unpaid at this point, so an unpaid one
    // counts as well.
    expect(again).toMatchObject({ status: 400, result: { list: { teamid: first.teamid, orderid: first.orderid } } })
    expect(again.result.message).not.toBe('')
    // The joiner's preview names the leader's mode.
    const joiner = await client('13800000001')('groups.orders.confirm2', { ...groupStart, teamid: first.teamid }, 'GET')
    // Mode 2 was chosen by the leader. The preview gives it as a string although the order form
    // sent a number.
    expect(joiner.result.list).toMatchObject({ is_head: 0, mrmoney_type: '2' })

    const team = findTeam(shop.state, first.teamid)!
    // The 0 is the number of places left free, so the team is full afterwards.
    fill(shop.state, team, 0)
    const full = await client('13800000002')('groups.orders.confirm2', { ...groupStart, teamid: first.teamid }, 'GET')
    expect(full.status).toBe(0)
    // Either wording will do, as a filled team may be reported as full or as already ended.
    expect(full.result.message).toMatch(/满员|结束/)
  })

  it('refuses a province the settings name with the text of the shipping-region dialog', async () => {
    const call = client()
    // Set directly in the running state, so it applies to the next request.
    shop.state.settings.noShipProvinces = ['江苏省']
    const aid = (await call('order.get_address', { aid: '' }, 'GET')).result.address
    // Checks the premise first: were the default address in another province, the refusal below
    // would prove nothing.
    expect(aid.province).toBe('江苏省')
    const placed = await call('groups.orders.confirm2', submitOf({ aid: aid.id }))
    expect(placed).toMatchObject({ status: 0, result: { message: '对不起，您填写的收货地区暂不支持发货' } })
  })

  it('uses the qualification routes only with a qualification', async () => {
    const call = client()
    // No qualificaid is sent here, while the welfare preview below names one and passes.
    expect((await call('groups.orders.oneyuan_confirm2', groupStart, 'GET')).status).toBe(0)
    expect((await call('groups.orders.welfare_confirm2', { qualificaid: 7, ...groupStart }, 'GET')).status).toBe(1)
  })
})

describe('cashier routes', () => {
  // Places an unpaid team order for the given member and returns the caller with its ids, so each
  // cashier test starts just before payment.
  async function placed(mobile = '13800000003') {
    const call = client(mobile)
    const aid = (await call('order.get_address', { aid: '' }, 'GET')).result.address.id
    const { teamid, orderid } = (await call('groups.orders.confirm2', submitOf({ aid }))).result.list
    return { call, teamid, orderid }
  }

  it('pays from the balance once; a second completion answers "已支付!"', async () => {
    const { call, teamid, orderid } = await placed()
    const member = memberByMobile(shop.state, '13800000003')
    // The wallet is read from the state before paying, so the exact amount taken can be checked.
    const before = walletOf(shop.state, member).bounty
    const price = Number((await call('order.new_pay.getOrder', { orderid }, 'GET')).result.list.price)
    expect((await call('groups.pay.complete', { teamid, orderid, type: 'credit' })).status).toBe(1)
    // The wallet counts in hundredths, the route answers a decimal string. Rounding is needed
    // because 19.99 * 100 gives 1998.9999999999998 in floating point.
    expect(walletOf(shop.state, member).bounty).toBe(before - Math.round(price * 100))
    // A repeated completion is refused, so a double tap doesn't charge twice. Asking for a prepay
    // afterwards is turned down as well, in different words.
    expect(await call('groups.pay.complete', { teamid, orderid, type: 'credit' })).toMatchObject({ status: 0, result: { message: '已支付!' } })
    expect((await call('order.new_pay.app_pay', { teamid, orderid })).result.message).toBe('订单已支付')
  })

  it('completes a WeChat payment only after a prepay, and gives a prepay only for a live unpaid order', async () => {
    const { call, teamid, orderid } = await placed()
    // No prepay was fetched yet, so there is nothing to complete.
    expect(await call('groups.pay.complete', { teamid, orderid, type: 'wechat' })).toMatchObject({ status: 0 })
    const pay = await call('order.new_pay.app_pay', { teamid, orderid })
    // The keys are sorted because their order has no meaning; the comparison then demands exactly
    // these seven.
    expect(Object.keys(pay.result.list.wechat).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // A refused prepay explains itself in message, so a good one must not carry that field.
    expect(pay.result.message).toBeUndefined()
    expect((await call('groups.pay.complete', { teamid, orderid, type: 'wechat' })).status).toBe(1)
    const late = await placed('13800000001')
    // Moves the shop's clock on by 16 minutes instead of waiting, which is enough for the unpaid
    // order to lapse. It is placed by another member, as the first order is already paid.
    await fetch(`${origin}/__devshop/clock`, { method: 'POST', body: JSON.stringify({ ms: 16 * 60_000 }) })
    expect((await late.call('order.new_pay.app_pay', { teamid: late.teamid, orderid: late.orderid })).result.message).toMatch(/过期/)
  })

  it('refuses a short balance and draws the team when its last place is paid', async () => {
    const { call, teamid, orderid } = await placed()
    // One hundredth is left in the wallet, less than any price here, so the payment has to fail.
    walletOf(shop.state, memberByMobile(shop.state, '13800000003')).bounty = 1
    expect(await call('groups.pay.complete', { teamid, orderid, type: 'credit' })).toMatchObject({ status: 0, result: { message: '余额不足' } })
    const team = findTeam(shop.state, teamid)!
    // Leaves one place free, so the team is one member short of its draw.
    fill(shop.state, team, 1)
    expect(team.state).toBe('open')
    await call('order.new_pay.app_pay', { teamid, orderid })
    await call('groups.pay.complete', { teamid, orderid, type: 'wechat' })
    // The leader has paid, yet one place is still empty, so nothing is drawn.
    expect(team.state).toBe('open')
    // The one place left goes to another member, whose payment draws the team.
    const other = client('13800000001')
    const join = (await other('groups.orders.confirm2', submitOf({ aid: 7101, teamid }))).result.list
    // The draw hangs on payment and not on joining: the order placed on the line before takes the
    // last place, and paying it triggers the draw.
    await other('groups.pay.complete', { teamid, orderid: join.orderid, type: 'credit' })
    expect(team.state).toBe('drawn')
  })

  it('sells the spokesman level: an order, then a balance payment that makes the member "staff"', async () => {
    const call = client()
    const order = (await call('member.vip.vipOrderConfirm', {}, 'GET')).result.list
    expect(order).toMatchObject({ price: '99.00', credit2: expect.any(String) })
    // A prepay can be fetched without binding the member to it, as the same order is then
    // completed from the balance. Note the two keys: paying takes orderid, completing takes
    // orderno.
    expect((await call('member.vip.vipOrderPay', { orderid: order.orderid, pay_type: 'app' })).result.list.wechat.prepayid).toMatch(/^wx/)
    expect((await call('member.vip.vipOrderComplete', { orderno: order.orderno, pay_type: 'credit', is_app: 1 })).status).toBe(1)
    // Read from the state, as the level is the lasting effect of the sale.
    expect(memberByMobile(shop.state, '13800000003').level).toBe('staff')
  })
})

describe('address routes', () => {
  it('adds, lists, edits and deletes addresses; the first and a marked one become the default', async () => {
    const call = client('13800000002')
    // This member starts without addresses, so the default is false instead of an object.
    expect((await call('order.get_address', { aid: '' }, 'GET')).result.address).toBe(false)
    // An empty id adds an address, a filled one edits it. The region travels as one
    // comma-separated string.
    const form = (over: Record<string, string> = {}) => ({
      id: '', 'addressdata[realname]': '小新', 'addressdata[mobile]': '13912345678', 'addressdata[address]': '文三路1号',
      'addressdata[areas]': '浙江省,杭州市,西湖区', 'addressdata[datavalue]': '', 'addressdata[isdefault]': '0', ...over,
    })
    // Eleven digits starting with 12 are no valid mobile, so nothing is saved and the list below
    // starts clean.
    expect((await call('member.address.submit', form({ 'addressdata[mobile]': '12912345678' }))).status).toBe(0)
    const first = (await call('member.address.submit', form())).result.addressid
    const second = (await call('member.address.submit', form({ 'addressdata[address]': '文二路2号' }))).result.addressid
    let list = (await call('member.address.getList', { page: 1 }, 'GET')).result.list
    // The first address becomes the default although its form said '0'; the second stays unmarked.
    expect(list.map((a: { id: number; isdefault: number }) => [a.id, a.isdefault])).toEqual([[first, 1], [second, 0]])
    expect((await call('order.get_address', { aid: '' }, 'GET')).result.address.id).toBe(first)
    // A given aid picks that address, default or not.
    expect((await call('order.get_address', { aid: second }, 'GET')).result.address.id).toBe(second)
    // Edits the second address and marks it as default in one step, which also moves it to the
    // front of the list.
    await call('member.address.submit', form({ id: String(second), 'addressdata[address]': '文二路2号', 'addressdata[isdefault]': '1' }))
    list = (await call('member.address.getList', { page: 1 }, 'GET')).result.list
    expect(list[0]).toMatchObject({ id: second, isdefault: 1, address: '文二路2号' })
    // An empty id is refused here, whereas order.get_address takes it as a request for the
    // default.
    expect((await call('member.address.get', { id: '' }, 'GET')).status).toBe(0)
    expect((await call('member.address.delete', { id: first }, 'GET')).status).toBe(1)
    // Only the first address was deleted, so the edited one has to remain; the next check needs
    // it.
    expect((await call('member.address.getList', { page: 1 }, 'GET')).result.list).toHaveLength(1)
    // Another member's address is nobody else's to change.
    expect((await client('13800000003')('member.address.delete', { id: second }, 'GET')).status).toBe(0)
  })

  it('pages the long book ten at a time and sets the address of an order not yet shipped', async () => {
    const call = client('13800000001')
    // These are reads only, so they can run at once; Promise.all keeps the results in page order.
    // Twelve addresses give 10, 2 and 0.
    const pages = await Promise.all([1, 2, 3].map((page) => call('member.address.getList', { page }, 'GET')))
    expect(pages.map((p) => p.result.list.length)).toEqual([10, 2, 0])
    const { orderid } = (await call('groups.orders.confirm2', submitOf({ aid: 7101 }))).result.list
    expect((await call('order.new_order.address', { orderid, addressid: 7105 }, 'GET')).status).toBe(1)
    // The order held 7101 when placed, so finding 7105 in the state proves the change was stored
    // and not just accepted.
    expect(shop.state.orders.get(orderid)!.address!.id).toBe(7105)
    // Another member's address is not this member's to ship to.
    expect((await call('order.new_order.address', { orderid, addressid: 7113 }, 'GET')).status).toBe(0)
    // A direct purchase needs no draw, so it can be paid and shipped right away.
    const direct = (await call('groups.orders.confirm2', submitOf({ aid: 7101, type: 'single', option_id: -1, buy_num: 1 }))).result.list.orderid
    await call('groups.pay.complete', { teamid: 0, orderid: direct, type: 'credit' })
    // The result is checked because the refusal below means something only if the order really
    // shipped. Address 7105 is the member's own and was accepted above, so shipping is the one
    // thing in its way.
    expect(ship(shop.state, shop.state.orders.get(direct)!)).toBe(true)
    expect(await call('order.new_order.address', { orderid: direct, addressid: 7105 }, 'GET')).toMatchObject({ status: 0, result: { message: '订单已发货，无法修改地址' } })
  })
})
