// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevshop } from '../testServer.ts'
import type { Devshop } from '../server.ts'
import { memberByMobile, newToken } from '../state.ts'
import { ledgerOf, walletOf } from '../engine/wallet.ts'
import { addressesOf } from '../engine/addresses.ts'

/**
 * Tests write points and bounty straight into the state through `shop`, then act through the
 * routes at `origin`.
 */
let shop: Devshop
let origin: string
useDevshop((running) => ({ shop, origin } = running))

const AMEI = '13800000003'
/**
 * A function, not a constant, because `shop` has no value yet when this line runs.
 */
const member = () => memberByMobile(shop.state, AMEI)

/**
 * Keeps URL arguments and form fields apart, since the payment route reads its values from the
 * body. On a POST, `args` go in the URL and `form` with the token in the body; on a GET all of
 * them go in the query, where a form field replaces an argument of the same name.
 */
function client(mobile = AMEI) {
  const token = newToken(shop.state, memberByMobile(shop.state, mobile).id)
  return async (route: string, args: Record<string, string | number> = {}, form: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'POST') => {
    const q = new URLSearchParams(Object.entries(method === 'GET' ? { ...args, ...form, token } : args).map(([k, v]) => [k, String(v)])).toString()
    const base = `${origin}/app/index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r=${route}${q ? `&${q}` : ''}`
    const body = new URLSearchParams(Object.entries({ ...form, token }).map(([k, v]) => [k, String(v)])).toString()
    const res = method === 'GET' ? await fetch(base) : await fetch(base, { method, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
    return res.json()
  }
}

/**
 * A valid exchange of three pieces of goods 306, sent to the member's second address. `over` is
 * spread last, so a test can spoil a single field and leave the rest valid.
 */
const pay = (call: ReturnType<typeof client>, over: Record<string, string | number> = {}) =>
  call('order.xcx_score_pay.creditpay', {}, { num: 3, id: 306, storeid: 0, addressid: addressesOf(shop.state, member().id)[1].id, paytype: 'balance', ...over })

describe('points shop routes', () => {
  it('takes three times the points and the money of a piece, ships to the chosen address, and logs the exchange', async () => {
    const call = client()
    // Raised above the 1200 points the exchange costs; the member's starting 860 would not be
    // enough.
    walletOf(shop.state, member()).points = 5000
    // Copied, because `walletOf` hands out the live wallet and the exchange changes it in place.
    const before = { ...walletOf(shop.state, member()) }
    const paid = await pay(call)
    expect(paid.status).toBe(1)
    const logid = paid.result.logid
    expect(logid).toBeGreaterThan(0)
    const after = walletOf(shop.state, member())
    // Three pieces at 400 points and 4.90 each: 3 × 400 = 1200 points, and 3 × 490 = 1470 in the
    // wallet's hundredths.
    expect([before.points - after.points, before.bounty - after.bounty]).toEqual([1200, 1470])
    // The two newest ledger rows are this exchange's, one per currency, negative as money going
    // out. `arrayContaining` leaves their order open.
    expect(ledgerOf(shop.state, member().id).slice(0, 2).map((r) => [r.kind, r.amount])).toEqual(expect.arrayContaining([['points', -1200], ['bounty', -1470]]))
    expect((await call('home.api.lottery', {}, { num: 3, logid, id: 306 })).status).toBe(1)
    const detail = (await call('home.api.logdetail', { mid: 1, id: logid, shine: 1 })).result
    // The log holds the totals for three pieces, while the goods below keep the figures for one.
    expect(detail.log).toMatchObject({ status: 1, credit: 1200, money: '14.70', time_send: 0, time_finish: 0 })
    expect(detail.goods).toMatchObject({ credit: 400, money: '4.90' })
    // A different city from the default address in the last test, which shows that the chosen
    // address was used.
    expect(detail.address).toMatchObject({ city: '苏州市' })
    const [row] = (await call('home.api.scoreordergetlist', { page: 1, mid: 1 })).result.list
    expect(row).toMatchObject({ id: logid, credit: 1200 })
    const [join] = (await call('home.api.getlistlog', { mid: 1, goodsid: 306, page: 1 })).result.list
    expect(join.nickname).toBe('阿美')
  })

  // Each case overrides just the fields that cause its refusal. The points case relies on the
  // starting balance, which goods 308 exceeds.
  it.each([
    ['no address of the member', { addressid: 7101 }, '请选择收货地址'],
    ['a quantity that is not whole', { num: '1.5' }, '兑换数量有误'],
    ['a sold-out goods', { id: 305, num: 1 }, '商品已兑完'],
    ['more points than the member has', { id: 308, num: 1 }, '您的积分不足'],
    ['another way of paying', { paytype: 'wechat' }, '暂不支持该支付方式'],
  ])('refuses %s and moves nothing', async (_, over, message) => {
    const call = client()
    const before = { ...walletOf(shop.state, member()) }
    const r = await pay(call, over)
    // `toEqual` fixes the whole reply: a refusal carries logid 0, where a success has a positive
    // one.
    expect(r).toEqual({ status: 0, result: { message, logid: 0 } })
    expect(walletOf(shop.state, member())).toEqual(before)
  })

  it('refuses a short balance, and stock beyond what is left', async () => {
    const call = client()
    walletOf(shop.state, member()).points = 5000
    // Points suffice, but 1000 is less than the 1470 due, so the balance is the one thing lacking.
    walletOf(shop.state, member()).bounty = 1000
    expect((await pay(call)).result.message).toBe('余额不足')
    // Both balances are now ample, so that 21 pieces can fail on stock alone.
    walletOf(shop.state, member()).points = 999999
    walletOf(shop.state, member()).bounty = 9999999
    expect((await pay(call, { id: 308, num: 21 })).result.message).toBe('库存不足')
  })

  it('says by canbuy whether the member may exchange, and pages the goods and the join log', async () => {
    const call = client()
    const goods = async (id: number) => (await call('home.api.getscoreshopdetail', { id, mid: 1 })).result.goods
    // The 14 joins agree with the join log read below, which pages as 10 and 4.
    expect(await goods(301)).toMatchObject({ canbuy: 1, buymsg: '', total: 200, joins: 14, price: '59.00', money: '9.90' })
    expect(await goods(305)).toMatchObject({ canbuy: 0, buymsg: '商品已兑完' })
    expect(await goods(308)).toMatchObject({ canbuy: 0, buymsg: '您的积分不足' })
    // `Promise.all` keeps the order of the page numbers, whichever reply arrives first.
    const pages = await Promise.all([1, 2, 3].map((page) => call('home.api.getscoreshop', { mid: 1, page })))
    expect(pages.map((p) => p.result.list.length)).toEqual([6, 2, 0])
    const logs = await Promise.all([1, 2].map((page) => call('home.api.getlistlog', { mid: 1, goodsid: 301, page })))
    expect(logs.map((p) => p.result.list.length)).toEqual([10, 4])
    // 860 is the starting figure. Tests above overwrite these points, so this holds only when each
    // test begins with a fresh state.
    expect((await call('home.api.memberList')).result.member).toEqual({ id: member().id, credit1: 860 })
    expect((await call('home.api.scoreordercreate', {}, { num: 1, id: 301, optionid: 0, mid: 1 }, 'GET')).result).toMatchObject({ title: expect.stringContaining('保温杯'), credit: 500, money: '9.90' })
    // An empty `aid` asks for no particular address and gets the default one.
    expect((await call('home.api.get_address', {}, { aid: '' }, 'GET')).result.address).toMatchObject({ isdefault: 1, city: '南京市' })
  })
})
